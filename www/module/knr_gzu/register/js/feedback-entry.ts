import type { ChangeSetAnswer } from "@app/library/common/js/save/change-set-answer";

export const FEEDBACK_VIEW_MODEL = "feedbackViewModel";
export const COMMENT_LIMIT = 255;
/** How long the entry page's own toasts stand. */
export const FEEDBACK_TOAST_MS = 3000;

export const SELECT_PRODUCT_TEXT = "Please select a product.";
export const COMMENT_MANDATORY_TEXT = "Comment is mandatory.";
export const CREATED_TEXT = "Sucessfully created";
export const DUPLICATE_TEXT = "Feedback already given for the selected Product today!";
export const CREATION_FAILED_TEXT = "Error occured during creation";
/** What the gateway's error says when the day's feedback for the product exists already. */
const DUPLICATE_SIGNAL = "Duplicate entry";

export interface FeedbackViewData {
	product: string;
	productText?: string;
	comment: string;
	com_valueState: "None" | "Error";
	com_showMessage: boolean;
	com_stateText: string;
}

export function initialFeedbackView(): FeedbackViewData {
	return {
		product: "",
		comment: "",
		com_valueState: "None",
		com_showMessage: false,
		com_stateText: "",
	};
}

/** The comment area's state for a comment that passed, or that is missing. */
export const COMMENT_OK = { com_valueState: "None", com_showMessage: false, com_stateText: "" };
export const COMMENT_MISSING = {
	com_valueState: "Error",
	com_showMessage: true,
	com_stateText: COMMENT_MANDATORY_TEXT,
};

/** Which check stops a post first; a comment of blanks only passes. */
export function feedbackProblem(data: FeedbackViewData): "product" | "comment" | undefined {
	if (!data.product) return "product";
	if (!data.comment) return "comment";
	return undefined;
}

export interface FeedbackRecord {
	p_product: string;
	r_comment: string;
	p_created_on: Date;
	p_usr_mob: string;
	p_trader_code: string;
}

export function feedbackRecord(
	data: FeedbackViewData,
	session: { user: string; trader: string },
	now: Date,
): FeedbackRecord {
	return {
		p_product: data.product,
		r_comment: data.comment,
		p_created_on: now,
		p_usr_mob: session.user,
		p_trader_code: session.trader,
	};
}

/** The toast for a post's answer: created only when the change set was applied. */
export function postAnswerText(answer: ChangeSetAnswer): string {
	if (answer.applied) return CREATED_TEXT;
	return failureText(answer.text);
}

/** The toast for a failed post's error document; none without one. */
export function failureText(errorDocument: string | undefined): string {
	if (errorDocument === undefined) return "";
	return errorDocument.includes(DUPLICATE_SIGNAL) ? DUPLICATE_TEXT : CREATION_FAILED_TEXT;
}
