import { odataUrlLiteral } from "@platform/http/odata";

/** The list's date: day-month-year in the device's calendar, without leading zeros. */
export function listDateText(date: Date): string {
	return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

/**
 * The key date of a feedback: its UTC day without leading zeros and a midnight whose colons
 * are already percent-encoded, as the gateway addresses the record (2016-3-5T00%3A00%3A00.000).
 */
export function keyDateText(date: Date): string {
	const day = `${date.getUTCFullYear()}-${date.getUTCMonth() + 1}-${date.getUTCDate()}`;
	return `${day}T00%3A00%3A00.000`;
}

export interface FeedbackKey {
	p_usr_mob: string;
	p_product: string;
	p_trader_code: string;
	p_created_on: Date;
}

/** The feedback's entity address; the text keys go through the literal helper. */
export function feedbackKeyUri(record: FeedbackKey): string {
	const texts = (["p_usr_mob", "p_product", "p_trader_code"] as const)
		.map((field) => `${field}=${odataUrlLiteral(String(record[field]))}`)
		.join(",");
	return `gzu_feedback(${texts},p_created_on=datetime'${keyDateText(record.p_created_on)}')`;
}
