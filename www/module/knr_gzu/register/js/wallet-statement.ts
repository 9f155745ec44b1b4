import type { StatusClass } from "@app/knr_gzu/js/list-rows";
import { fnGetJSONModel } from "@app/library/common/js/metadata/named-models";
import { fnSendQuery, type QueryRow } from "@app/library/common/js/requests/business-queries";
import { currentTrader } from "@app/library/common/js/state/session-values";
import { getGlobalModel } from "@platform/model";
import { logWalletQueryFailure } from "./wallet-answers";
import {
	loadWalletList,
	MEDIA_PATH,
	WALLET_MODEL,
	walletRows,
	writeRowField,
} from "./wallet-history";
import { type Period, pointsOnParameters } from "./wallet-period";

export const STATEMENT_QUERY = "q_get_wallet_trans_by_dates";
export const OPENING_POINTS_QUERY = "q_get_opening_points_for_stmt";
export const CLOSING_POINTS_QUERY = "q_get_closing_points_for_stmt";
export const STATEMENT_PICTURE = `${MEDIA_PATH}myImage.png`;

const REDEEM = "Redeem";
const CREDIT_TYPE = "IR";

/** What a statement row shows of its kind and status; a part left out is not written. */
export interface StatementMark {
	t_trans_type?: string;
	t_status_url?: string;
	colour?: StatusClass;
}

const DEBIT_STATUS_MARKS: Readonly<Record<string, Required<StatementMark>>> = {
	CREATED: {
		t_trans_type: REDEEM,
		t_status_url: `${MEDIA_PATH}question_mark.png`,
		colour: "statusOrange",
	},
	APPROVED: { t_trans_type: REDEEM, t_status_url: `${MEDIA_PATH}OK.png`, colour: "statusGreen" },
	REJECTED: {
		t_trans_type: REDEEM,
		t_status_url: `${MEDIA_PATH}cross-button.png`,
		colour: "statusRed",
	},
};

/** A row's kind, status picture and colour by its debit or credit code and status, compared exactly. */
export function statementMark(record: QueryRow): StatementMark {
	if (record.r_cr_dr === "DR") {
		const status = String(record.s_status);
		return Object.hasOwn(DEBIT_STATUS_MARKS, status)
			? (DEBIT_STATUS_MARKS[status] as StatementMark)
			: { t_trans_type: REDEEM };
	}
	if (record.r_cr_dr === "CR") return { t_trans_type: CREDIT_TYPE, colour: "statusBlue" };
	return {};
}

/** Writes every statement row's picture, kind and status picture. */
export function markStatementRows(): void {
	const model = getGlobalModel(WALLET_MODEL);
	if (!model) return;
	walletRows(model).forEach((record, row) => {
		writeRowField(model, row, "t_image_url", STATEMENT_PICTURE);
		const { colour: _colour, ...fields } = statementMark(record);
		for (const [field, value] of Object.entries(fields)) writeRowField(model, row, field, value);
	});
}

/** The shown points of a points answer: "0" for none, else the server's value, sign kept. */
export function shownPoints(points: unknown): unknown {
	return points === null || points === undefined ? "0" : points;
}

/** Sends a points query and writes its first row's value into the record at `/detail`. */
function loadPoints(query: string, day: string, field: string): void {
	fnSendQuery(query, pointsOnParameters(day, currentTrader()), {
		success: (rows) => {
			const model = fnGetJSONModel(WALLET_MODEL);
			const detail: unknown = model.getProperty("/detail");
			if (typeof detail !== "object" || detail === null) model.setProperty("/detail", {});
			const first = rows[0];
			if (first) model.setProperty(`/detail/${field}`, shownPoints(first[field]));
		},
		error: logWalletQueryFailure,
	});
}

/** The statement of the period: its transactions, then the opening and the closing points. */
export function loadStatement(period: Period): void {
	loadWalletList(STATEMENT_QUERY, period);
	loadPoints(OPENING_POINTS_QUERY, period.from, "t_opening_points");
	loadPoints(CLOSING_POINTS_QUERY, period.to, "t_closing_points");
}
