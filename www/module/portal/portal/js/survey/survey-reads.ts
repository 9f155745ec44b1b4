import { fnGetQueryResource } from "@app/library/common/js/requests/business-queries";
import { FIXED_TENANT_VARIANT, GATEWAY_PATH } from "@app/library/common/js/requests/gateway-paths";
import { oUtility } from "@app/library/common/js/utility";
import { request } from "@platform/http";
import { odataUrlLiteral } from "@platform/http/odata";
import {
	answeredSurvey,
	type SurveyData,
	type SurveyItem,
	type SurveyRow,
	setModelSurvey,
} from "./active-survey";

type Read = { ok: true; d: unknown } | { ok: false; text: string };

/** A synchronous JSON read through the HTTP client, past the request wrapper. */
function readNow(resource: string): Read {
	let read: Read = { ok: false, text: "" };
	request({
		// The survey is read from tenant "2", whatever tenant the session holds.
		url: `${oUtility.ServerURL}${GATEWAY_PATH}${FIXED_TENANT_VARIANT}${resource}`,
		type: "GET",
		async: false,
		dataType: "json",
		success: (data) => {
			read = { ok: true, d: (data as { d?: unknown } | null)?.d };
		},
		error: (_request, _status, text) => {
			read = { ok: false, text };
		},
	});
	return read;
}

function rowsOf(d: unknown): Record<string, unknown>[] {
	const rows = (d as { results?: unknown } | undefined)?.results;
	return Array.isArray(rows) ? rows : [];
}

/**
 * The page model of the active survey: none to answer, to answer, or answered for the trader.
 * Undefined when a read failed, so that the page keeps what an earlier visit built.
 */
export function readActiveSurvey(trader: string): SurveyData | undefined {
	const survey = readNow(fnGetQueryResource("q_get_survey_s", { status: "Active" }));
	if (!survey.ok) {
		console.error("q_get_survey_s failed:", survey.text);
		return undefined;
	}
	const rows = rowsOf(survey.d) as SurveyRow[];
	const [first] = rows;
	if (!first) return setModelSurvey([], true);
	const saved = readNow(
		fnGetQueryResource("q_get_survey_txn", {
			r_survey_id: String(first.t_survey_id ?? ""),
			r_trader_code: trader,
		}),
	);
	if (!saved.ok) return undefined;
	const [answer] = rowsOf(saved.d);
	if (!answer) return setModelSurvey(rows, true);
	const header = readNow(
		`gzu_survey_txn_hdr(${odataUrlLiteral(String(answer.p_survey_txn_guid))})?$expand=dsr_survey_txn`,
	);
	if (!header.ok) return undefined;
	const items = (header.d as { dsr_survey_txn?: unknown } | undefined)?.dsr_survey_txn;
	return answeredSurvey(rows, rowsOf(items) as SurveyItem[]);
}
