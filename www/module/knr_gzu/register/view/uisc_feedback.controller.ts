/*
 * Takes product feedback from entry to answer. The products are loaded at the start, the input
 * lives in a global model bound to the page, and postFeedback checks it, builds the record and
 * sends it as a change set. The answer comes back as a toast, and only a saved feedback empties
 * the input. Every step reads the model anew, so there is no second copy of the input to keep in
 * step.
 */
import {
	COMMENT_MISSING,
	COMMENT_OK,
	CREATED_TEXT,
	FEEDBACK_TOAST_MS,
	FEEDBACK_VIEW_MODEL,
	type FeedbackViewData,
	failureText,
	feedbackProblem,
	feedbackRecord,
	initialFeedbackView,
	postAnswerText,
	SELECT_PRODUCT_TEXT,
} from "@app/knr_gzu/register/js/feedback-entry";
import {
	chosenProduct,
	handleProductSearch,
	openProductDialog,
	PRODUCT_LIST_MODEL,
} from "@app/knr_gzu/register/js/product-choice";
import { newGlobalModel } from "@app/library/common/js/metadata/named-models";
import { fnSendQuery } from "@app/library/common/js/requests/business-queries";
import { sendChangeSet } from "@app/library/common/js/save/change-set-answer";
import { currentTrader, currentUser } from "@app/library/common/js/state/session-values";
import { MessageToast } from "@platform/controls/mobile/toast";
import { Controller, controllers, type PlatformEvent } from "@platform/core";
import type { HttpRequestObject } from "@platform/http";
import { getGlobalModel } from "@platform/model";

export const FEEDBACK_VIEW = "module.knr_gzu.register.view.uisc_feedback";

function toast(text: string): void {
	// An empty text means there is nothing to tell, so no blank toast appears.
	if (text) MessageToast.show(text, { duration: FEEDBACK_TOAST_MS });
}

/** The XML error document of a failed request, as text; none when the answer was not XML. */
function errorDocument(request: HttpRequestObject): string | undefined {
	return request.responseXML ? request.responseText : undefined;
}

/** Product feedback: a product, a comment, posted once a day per product. */
export class UiscFeedbackController extends Controller {
	override onInit(): void {
		const view = this.getView();
		// The page can be used while the products are on their way; a failure is logged.
		fnSendQuery(
			"q_get_product",
			{},
			{
				async: true,
				success: (rows) => newGlobalModel(PRODUCT_LIST_MODEL, rows, view),
				error: (_request, _status, text) => console.error("q_get_product failed:", text),
			},
		);
		newGlobalModel(FEEDBACK_VIEW_MODEL, initialFeedbackView(), view);
	}

	productListData(): void {
		openProductDialog(this);
	}

	handleProductSearch(event: PlatformEvent): void {
		handleProductSearch(event);
	}

	handleProductSelect(event: PlatformEvent): void {
		const product = chosenProduct(event);
		if (!product) return;
		// The two belong together: the description is what the field shows, the material is what
		// the check and the record need.
		this.setValues({ productText: product.r_product_desc, product: product.p_material });
	}

	postFeedback(): void {
		const data = getGlobalModel(FEEDBACK_VIEW_MODEL)?.getData() as FeedbackViewData | undefined;
		if (!data) return;
		const problem = feedbackProblem(data);
		// The product comes first. With product and comment both missing, only the toast appears
		// and the comment field stays unmarked.
		if (problem === "product") {
			toast(SELECT_PRODUCT_TEXT);
			return;
		}
		if (problem === "comment") {
			// A missing comment is shown at its field by value state and text, not by a toast.
			this.setValues(COMMENT_MISSING);
			return;
		}
		// Takes away the mark of an earlier attempt before sending; otherwise the field would stay
		// red after the comment was filled in.
		this.setValues(COMMENT_OK);
		// User, trader and time are taken at the press, so a trader changed since the page was
		// opened counts.
		const record = feedbackRecord(
			data,
			{ user: currentUser(), trader: currentTrader() },
			new Date(),
		);
		sendChangeSet([{ requestUri: "gzu_feedback", method: "POST", data: record }], {
			async: true,
			success: (answer) => {
				// An answered request is not yet a saved feedback, as the change set inside can be
				// refused. The text made from the answer tells the two apart.
				const text = postAnswerText(answer);
				toast(text);
				// The input stays for another try unless the feedback was saved.
				if (text === CREATED_TEXT) this.setValues({ product: "", comment: "", productText: "" });
			},
			// The input is kept here too. An answer that is not XML hands undefined to
			// failureText.
			error: (request) => toast(failureText(errorDocument(request))),
		});
	}

	private setValues(values: object): void {
		const model = getGlobalModel(FEEDBACK_VIEW_MODEL);
		// Sets only the named fields: COMMENT_MISSING marks the comment field without touching the
		// chosen product.
		for (const [field, value] of Object.entries(values)) model?.setProperty(`/${field}`, value);
	}
}

controllers.register(FEEDBACK_VIEW, UiscFeedbackController);
