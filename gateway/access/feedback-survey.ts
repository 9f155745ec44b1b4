import { CLOSED_FEEDBACK, OPEN_FEEDBACK } from "../queries/feedback-survey";
import {
	openQuery,
	type QueryRule,
	type RowTest,
	readOnlyForAll,
	type SetRule,
	traderOrLedRow,
	traderParameter,
	traderRow,
} from "./rules";

/** The longest comment or response the feedback record holds. */
export const FEEDBACK_TEXT_LIMIT = 255;
const ACTIVE_SURVEY = "Active";

function isBlank(value: unknown): boolean {
	return value === undefined || value === null || String(value).trim() === "";
}

function fitsText(value: unknown): boolean {
	return typeof value === "string" && value.length <= FEEDBACK_TEXT_LIMIT;
}

/** Feedback the session's user gives for one of its own traders. */
const ownNewFeedback: RowTest = (row, context) =>
	traderRow("p_trader_code")(row, context) && fitsText(row.r_comment);

const feedback: SetRule = {
	read: traderOrLedRow("p_trader_code"),
	create: ownNewFeedback,
	// given by the session's user, open, on the server's day
	serverSet: (_row, { subject }) => ({
		p_usr_mob: subject.userId,
		p_created_on: new Date(),
		s_status: OPEN_FEEDBACK,
	}),
	// A leader's user answers a feedback of a trader under the leader, once.
	update: (current, next, { subject }) =>
		subject.ledTraders.has(String(current.p_trader_code)) &&
		isBlank(current.r_knr_response) &&
		!isBlank(next.r_knr_response) &&
		fitsText(next.r_knr_response) &&
		next.s_status === CLOSED_FEEDBACK,
	writable: {
		create: ["p_product", "p_trader_code", "r_comment"],
		update: ["r_knr_response", "s_status"],
	},
};

const surveyAnswer: SetRule = {
	read: traderRow("r_trader_code"),
	// Once per trader and active survey, for one of the user's traders.
	create: (row, context) =>
		traderRow("r_trader_code")(row, context) &&
		!isBlank(row.r_survey_id) &&
		context.store
			.rows("gzu_survey")
			.some(
				(survey) => survey.p_survey_id === row.r_survey_id && survey.r_status === ACTIVE_SURVEY,
			) &&
		!context.store
			.rows("gzu_survey_txn_hdr")
			.some(
				(saved) =>
					saved.r_survey_id === row.r_survey_id && saved.r_trader_code === row.r_trader_code,
			),
	serverSet: (_row, { subject }) => ({ r_usr_mob: subject.userId }),
	writable: { create: ["r_trader_code", "r_survey_id"] },
	serverFields: ["r_usr_mob"],
};

/** An item is written with its header, in the same change set. */
const surveyAnswerItem: SetRule = {
	read: (row, context) =>
		context.store
			.rows("gzu_survey_txn_hdr")
			.some(
				(header) =>
					header.p_survey_txn_guid === row.k_survey_txn_guid &&
					traderRow("r_trader_code")(header, context),
			),
	create: (row, { createdBefore }) =>
		createdBefore.some(
			(created) =>
				created.set === "gzu_survey_txn_hdr" &&
				created.record.p_survey_txn_guid === row.k_survey_txn_guid,
		),
	// the header it belongs to is the one created before it
	writable: { create: ["k_item", "r_option1", "r_option2", "r_option3", "r_option4", "r_option5"] },
};

/** The FAQ's, the feedback's and the survey's lines of the business service's access table. */
export const feedbackSurveySets: Record<string, SetRule> = {
	gzu_faq: readOnlyForAll,
	gzu_survey: readOnlyForAll,
	gzu_survey_question: readOnlyForAll,
	gzu_feedback: feedback,
	gzu_survey_txn_hdr: surveyAnswer,
	gzu_survey_txn_item: surveyAnswerItem,
};

export const feedbackSurveyQueries: Record<string, QueryRule> = {
	q_get_product: openQuery,
	q_get_product_for_faq_view: openQuery,
	q_faq_ques_ans: openQuery,
	q_get_survey_s: openQuery,
	q_get_bp_type: traderParameter("k_trader_code"),
	q_get_feedbacks_for_leader: traderParameter("k_trader_code"),
	q_get_fb_by_tradercode: traderParameter("p_trader_code"),
	q_get_survey_txn: traderParameter("r_trader_code"),
};
