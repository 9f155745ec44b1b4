/** The icons in front of a question: answer hidden, answer shown. */
export const ANSWER_HIDDEN_ICON = "navigation-right-arrow";
export const ANSWER_SHOWN_ICON = "navigation-down-arrow";

export const CATEGORY_MODEL = "data_gzu_knr_categoryList";
export const FAQ_VIEW_MODEL = "faqViewModel";
export const FAQ_LIST_MODEL = "faqList";
export const PRODUCT_CATEGORY = "3";
const GENERAL_CATEGORY = "2";

export const SELECT_CATEGORY_TEXT = "Select a Category";
export const SELECT_PRODUCT_TEXT = "Select a Product";
export const PRODUCT_TITLE = "Product Related FAQ's";
export const GENERAL_TITLE = "General FAQ's";
export const MOBILE_TITLE = "Mobile Related FAQ's";

export interface Category {
	id: string;
	desc: string;
}

/** The fixed categories; the mobile app's description begins with a blank. */
export const FAQ_CATEGORIES: readonly Category[] = [
	{ id: "1", desc: " Mobile App" },
	{ id: GENERAL_CATEGORY, desc: "General" },
	{ id: PRODUCT_CATEGORY, desc: "Products" },
];

export interface FaqRow {
	r_question: string;
	r_answer: string;
	r_visible: boolean;
	icon_src: string;
	[field: string]: unknown;
}

export interface FaqViewData {
	prod_visiblility: boolean;
	noDataText: string;
	title?: string;
	productText?: string;
}

export function initialFaqView(): FaqViewData {
	return { prod_visiblility: false, noDataText: SELECT_CATEGORY_TEXT };
}

/** What a category choice does: the page model's new values and, unless products, the query. */
export interface CategoryChange {
	view: FaqViewData;
	/** The `r_faq_category` to ask for, or none when the product must be chosen first. */
	query?: string;
}

export function categoryChange(key: string): CategoryChange {
	if (key === PRODUCT_CATEGORY) {
		return {
			view: {
				prod_visiblility: true,
				title: PRODUCT_TITLE,
				productText: "",
				noDataText: SELECT_PRODUCT_TEXT,
			},
		};
	}
	return {
		view: {
			prod_visiblility: false,
			title: key === GENERAL_CATEGORY ? GENERAL_TITLE : MOBILE_TITLE,
			productText: "",
			noDataText: SELECT_CATEGORY_TEXT,
		},
		query: key,
	};
}

/** Rows marked closed: answer hidden, right-arrow icon. */
export function closedRows<T extends object>(
	rows: readonly T[],
): (T & {
	r_visible: boolean;
	icon_src: string;
})[] {
	return rows.map((row) => ({ ...row, r_visible: false, icon_src: ANSWER_HIDDEN_ICON }));
}

/** A press on a question: it opens (or, when open, closes) and every other answer closes. */
export function pressQuestion(rows: FaqRow[], pressed: number): void {
	rows.forEach((row, index) => {
		const opens = index === pressed && row.icon_src === ANSWER_HIDDEN_ICON;
		row.r_visible = opens;
		row.icon_src = opens ? ANSWER_SHOWN_ICON : ANSWER_HIDDEN_ICON;
	});
}
