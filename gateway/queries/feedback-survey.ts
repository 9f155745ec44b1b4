/*
 * Answers product, FAQ, feedback and survey queries by filtering stored rows and shaping them for
 * display. The feedback queries hand a row test to a shared function that adds the status,
 * product, trader and creator texts; the product queries do the same with a test on the material.
 * Creator names come from the accounts, not the store, so the feedback path passes the whole query
 * context along.
 */
import { displayName } from "../accounts";
import type { EntityStore } from "../odata/entity-store";
import type { QueryContext, ServiceQueries } from "../odata/query-registry";
import type { Row } from "../odata/values";

/** The status a leader's response gives a feedback. */
export const CLOSED_FEEDBACK = "CLOSE";
/** The status of a feedback not answered yet. */
export const OPEN_FEEDBACK = "OPEN";
const STATUS_TEXTS: Readonly<Record<string, string>> = {
	[OPEN_FEEDBACK]: "Open",
	[CLOSED_FEEDBACK]: "Closed",
};
/**
 * Each survey question is answered with this many option fields, t_option1 to t_option5, filled
 * from r_option1 to r_option5; an option the row lacks becomes "", so the shape stays fixed.
 */
const OPTION_COUNT = 5;

function productDescription(store: EntityStore, material: Row[string]): string {
	const product = store.rows("gzu_products").find((row) => row.p_material === material);
	return String(product?.r_product_desc ?? "");
}

/**
 * Accounts are looked up by the number as text; without a match the details are undefined and
 * displayName still receives the number.
 */
function creatorName({ accounts }: QueryContext, mobile: Row[string]): string {
	return displayName(accounts.find(String(mobile))?.details, String(mobile));
}

/** A feedback row with the texts the lists show, newest first. */
function feedbackRows(context: QueryContext, keep: (row: Readonly<Row>) => boolean): Row[] {
	const { store } = context;
	const traders = store.rows("doohr_bp");
	// The added fields follow the spread, so they override stored ones of the same name:
	// s_created_by leaves here as a display name, not the stored value. A status without a text is
	// shown as its code.
	return store
		.rows("gzu_feedback")
		.filter(keep)
		.map(
			(row): Row => ({
				...row,
				t_status: STATUS_TEXTS[String(row.s_status)] ?? String(row.s_status ?? ""),
				t_product_desc: productDescription(store, row.p_product),
				t_name: String(traders.find((bp) => bp.p_bp_id === row.p_trader_code)?.r_org_name ?? ""),
				s_created_by: creatorName(context, row.p_usr_mob),
			}),
		)
		.sort((a, b) => Number(b.p_created_on) - Number(a.p_created_on));
}

function productRows(store: EntityStore, keep: (material: Row[string]) => boolean): Row[] {
	return store
		.rows("gzu_products")
		.filter((row) => keep(row.p_material))
		.map(({ p_material, r_product_desc }) => ({ p_material, r_product_desc }));
}

/** FAQ, product feedback and survey queries of the app variant. */
export const feedbackSurveyQueries: ServiceQueries = {
	q_get_product: (_parameters, { store }) => productRows(store, () => true),

	/** The products that have questions of their own. */
	q_get_product_for_faq_view: (_parameters, { store }) => {
		// The set is used to filter products, so a product with several questions is still listed
		// once.
		const asked = new Set(store.rows("gzu_faq").map((row) => row.r_product));
		return productRows(store, (material) => asked.has(material));
	},

	/** A category's questions; the product category's only with the product named. */
	q_faq_ques_ans: (parameters, { store }) => {
		const category = parameters.text("r_faq_category");
		// An omitted product and a question without one both count as "", so leaving the product
		// out finds just the general questions of the category, and naming one finds just that
		// product's.
		const product = parameters.optionalText("r_product") ?? "";
		return store
			.rows("gzu_faq")
			.filter((row) => row.r_faq_category === category && String(row.r_product ?? "") === product)
			.map(({ p_faq_id, r_faq_category, r_product, r_question, r_answer }) => ({
				p_faq_id,
				r_faq_category,
				r_product,
				r_question,
				r_answer,
			}));
	},

	q_get_bp_type: (parameters, { store }) => {
		const trader = parameters.text("k_trader_code");
		return store
			.rows("doohr_bp")
			.filter((row) => row.p_bp_id === trader)
			.map(({ p_bp_id, p_bp_type }) => ({ p_bp_id, p_bp_type }));
	},

	/** Feedback given for the traders under the leader. */
	q_get_feedbacks_for_leader: (parameters, context) => {
		const leader = parameters.text("k_trader_code");
		// Membership rests on r_leader_code alone; a code that no partner names as its leader
		// gives an empty set and so no feedback.
		const led = new Set(
			context.store
				.rows("doohr_bp")
				.filter((row) => row.r_leader_code === leader)
				.map((row) => row.p_bp_id),
		);
		return feedbackRows(context, (row) => led.has(row.p_trader_code));
	},

	q_get_fb_by_tradercode: (parameters, context) => {
		const trader = parameters.text("p_trader_code");
		return feedbackRows(context, (row) => row.p_trader_code === trader);
	},

	/** One row per question of the surveys in the status, in question order. */
	q_get_survey_s: (parameters, { store }) => {
		const status = parameters.text("status");
		const surveys = store.rows("gzu_survey").filter((row) => row.r_status === status);
		// Questions are sorted within their own survey, by number, so 10 follows 9 and not 1; the
		// surveys themselves keep stored order. A survey without questions adds no rows.
		return surveys.flatMap((survey) =>
			store
				.rows("gzu_survey_question")
				.filter((row) => row.k_survey_id === survey.p_survey_id)
				.sort((a, b) => Number(a.p_question_no) - Number(b.p_question_no))
				.map((row) => ({
					t_survey_id: survey.p_survey_id,
					t_survey_name: survey.r_survey_name,
					t_question: row.r_question,
					...Object.fromEntries(
						Array.from({ length: OPTION_COUNT }, (_, at) => [
							`t_option${at + 1}`,
							row[`r_option${at + 1}`] ?? "",
						]),
					),
				})),
		);
	},

	/** The saved answers of a survey for a trader. */
	q_get_survey_txn: (parameters, { store }) => {
		const survey = parameters.text("r_survey_id");
		const trader = parameters.text("r_trader_code");
		// Both survey and trader must match. The rows are transaction headers, so they tell which
		// transaction was saved and its r_usr_mob, without the chosen options.
		return store
			.rows("gzu_survey_txn_hdr")
			.filter((row) => row.r_survey_id === survey && row.r_trader_code === trader)
			.map(({ p_survey_txn_guid, r_survey_id, r_trader_code, r_usr_mob }) => ({
				p_survey_txn_guid,
				r_survey_id,
				r_trader_code,
				r_usr_mob,
			}));
	},
};
