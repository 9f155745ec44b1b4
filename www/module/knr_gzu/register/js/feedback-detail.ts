export const FEEDBACK_LIST_MODEL = "feedbackList";
export const FEEDBACK_DETAIL_MODEL = "feedbackDetail";
export const FEEDBACK_LIST_PAGE_ID = "knr_feedback_res";
export const FEEDBACK_DETAIL_VIEW_ID = "knr_feedback_res_detail";
/** Where a response leaves for on a device that is not a mobile browser. */
export const AFTER_RESPONSE_NAV = "knr_view_survey";

export const RESPONSE_PENDING_CAPTION = "Response Pending...";
export const RESPONSE_CAPTION = "Response from KNR";
export const RESPONSE_MANDATORY_TEXT = "Response is mandatory.";
export const RESPONSE_BLANK_MESSAGE = "Response can't be blank...!";
export const RESPONDED_MESSAGE = "Responded successfully";
export const CLOSED_STATUS = "CLOSE";

/** A feedback row with the detail page's flags kept in it. */
export interface FeedbackDetailRecord {
	p_usr_mob: string;
	p_product: string;
	p_trader_code: string;
	p_created_on: Date;
	r_comment?: string;
	r_knr_response?: string | null;
	response_editable?: boolean;
	submit_visible?: boolean;
	res_valueState?: string;
	res_showMessage?: boolean;
	res_stateText?: string;
	[field: string]: unknown;
}

/** The caption above the response: pending while the record has none (absent or null). */
export function responseCaption(response: unknown): string {
	return response === undefined || response === null ? RESPONSE_PENDING_CAPTION : RESPONSE_CAPTION;
}

/**
 * The flags for a leader or not: a leader answers a feedback without a response; everything
 * else is read-only without the submit button. A leader's open feedback keeps the button as it is.
 */
export function detailFlags(
	record: Pick<FeedbackDetailRecord, "r_knr_response">,
	leader: boolean,
): Pick<FeedbackDetailRecord, "response_editable" | "submit_visible"> {
	if (leader && !record.r_knr_response) return { response_editable: true };
	return { response_editable: false, submit_visible: false };
}

/** The response's problem, when it is absent or blank. */
export function isBlankResponse(response: unknown): boolean {
	return typeof response !== "string" || response.trim() === "";
}
