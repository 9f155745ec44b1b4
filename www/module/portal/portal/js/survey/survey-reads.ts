import { fnGetQueryResource } from "@app/library/common/js/requests/business-queries";
import { FIXED_TENANT_VARIANT, GATEWAY_PATH } from "@app/library/common/js/requests/gateway-paths";
import { requestSessionRead } from "@app/library/common/js/requests/session-reads";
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

/**
 * A synchronous JSON read through the HTTP client, past the request wrapper; a read whose answer
 * cannot change within the session (`session`) is fetched only the first time.
 */
function readNow(resource: string, { session = false } = {}): Read {
	let read: Read = { ok: false, text: "" };
	const sent = {
		// The survey is read from tenant "2", whatever tenant the session holds.
		url: `${oUtility.ServerURL}${GATEWAY_PATH}${FIXED_TENANT_VARIANT}${resource}`,
		async: false,
		success: (data: unknown) => {
			read = { ok: true, d: (data as { d?: unknown } | null)?.d };
		},
		error: (_request: unknown, _status: unknown, text: string) => {
			read = { ok: false, text };
		},
	};
	if (session) requestSessionRead(sent);
	else request({ ...sent, type: "GET", dataType: "json" });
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
	// The questions are a definition; whether the trader has answered them is read each time.
	const survey = readNow(fnGetQueryResource("q_get_survey_s", { status: "Active" }), {
		session: true,
	});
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
