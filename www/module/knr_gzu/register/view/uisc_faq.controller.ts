/*
 * Runs the FAQ page through global models: categories, products, the page's own values and the
 * question list. A chosen category sets the page values and then either empties the list or
 * queries its questions; a chosen product queries the questions of that product. The controls are
 * bound to these models, so the methods here change data and leave the controls alone.
 */
import {
	CATEGORY_MODEL,
	categoryChange,
	closedRows,
	FAQ_CATEGORIES,
	FAQ_LIST_MODEL,
	FAQ_VIEW_MODEL,
	type FaqRow,
	initialFaqView,
	PRODUCT_CATEGORY,
	pressQuestion,
} from "@app/knr_gzu/register/js/faq-questions";
import {
	chosenProduct,
	handleProductSearch,
	openProductDialog,
	PRODUCT_LIST_MODEL,
} from "@app/knr_gzu/register/js/product-choice";
import { newGlobalModel } from "@app/library/common/js/metadata/named-models";
import { fnSendQuery, type QueryRow } from "@app/library/common/js/requests/business-queries";
import { Controller, controllers, type PlatformEvent } from "@platform/core";
import { getGlobalModel } from "@platform/model";

export const FAQ_VIEW = "module.knr_gzu.register.view.uisc_faq";

/** The FAQ: questions by category, or by product; one answer open at a time. */
export class UiscFaqController extends Controller {
	override onInit(): void {
		this.fnLoadMOdels();
	}

	fnLoadMOdels(): void {
		const view = this.getView();
		// Each category is copied, so a change in the model cannot reach the shared
		// FAQ_CATEGORIES.
		newGlobalModel(
			CATEGORY_MODEL,
			FAQ_CATEGORIES.map((category) => ({ ...category })),
			view,
		);
		// The products are fetched once, ahead of the dialog that offers them; a failure is only
		// logged and the categories stay usable.
		fnSendQuery(
			"q_get_product_for_faq_view",
			{},
			{
				async: true,
				success: (rows) => newGlobalModel(PRODUCT_LIST_MODEL, closedRows(rows), view),
				error: (_request, _status, text) =>
					console.error("q_get_product_for_faq_view failed:", text),
			},
		);
		newGlobalModel(FAQ_VIEW_MODEL, initialFaqView(), view);
	}

	override onAfterRendering(): void {
		this.getView().addStyleClass("knrFaqScroll");
	}

	/** At every change of the category box's selected key, an empty one included. */
	onCategoryChange(key: string): void {
		const change = categoryChange(key);
		this.setViewValues(change.view);
		// An empty query is not a missing one: a cleared category gives "" and is sent as
		// r_faq_category='', while Products gives undefined and waits for a product with an empty
		// list. A plain truth test would mix up the two.
		if (change.query === undefined) {
			newGlobalModel(FAQ_LIST_MODEL, [], this.getView());
			return;
		}
		this.loadQuestions({ r_faq_category: change.query });
	}

	productListData(): void {
		openProductDialog(this);
	}

	handleProductSearch(event: PlatformEvent): void {
		handleProductSearch(event);
	}

	handleProductSelect(event: PlatformEvent): void {
		const product = chosenProduct(event);
		// Without a chosen product the shown text and the list stay as they are.
		if (!product) return;
		// The field shows the description and the query takes the material: "Storage water heater
		// 15 litre" is asked for as WH3001.
		getGlobalModel(FAQ_VIEW_MODEL)?.setProperty("/productText", product.r_product_desc);
		this.loadQuestions({ r_faq_category: PRODUCT_CATEGORY, r_product: product.p_material });
	}

	/** A press on the question of the row at this index of the list. */
	onQuestionPress(index: number): void {
		const model = getGlobalModel(FAQ_LIST_MODEL);
		const rows = model?.getData();
		if (!model || !Array.isArray(rows)) return;
		// The rows are changed in place, which the model does not notice by itself; without the
		// refresh below the answer would not open on the page.
		pressQuestion(rows as FaqRow[], index);
		model.refresh();
	}

	private setViewValues(values: object): void {
		const model = getGlobalModel(FAQ_VIEW_MODEL);
		// Each value is set at its own path, so fields that are not named keep their values;
		// replacing the whole data would lose them.
		for (const [field, value] of Object.entries(values)) model?.setProperty(`/${field}`, value);
	}

	/** Answers replace the list whenever they arrive; a failure leaves it as it is. */
	private loadQuestions(parameters: Record<string, string>): void {
		const view = this.getView();
		fnSendQuery("q_faq_ques_ans", parameters, {
			async: true,
			success: (rows: QueryRow[]) => newGlobalModel(FAQ_LIST_MODEL, closedRows(rows), view),
			error: (_request, _status, text) => console.error("q_faq_ques_ans failed:", text),
		});
	}
}

controllers.register(FAQ_VIEW, UiscFaqController);
