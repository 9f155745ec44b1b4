/*
 * Builds the feedback page from a product picker, a comment field and a submit button in the
 * footer. Input and error marks pass through the feedback view model in both directions, so the
 * button hands no values over and the controller reads them from there.
 */
import { COMMENT_LIMIT, FEEDBACK_VIEW_MODEL } from "@app/knr_gzu/register/js/feedback-entry";
import { namedField } from "@app/knr_gzu/register/js/field-names";
import { ownPageContainer } from "@app/knr_gzu/register/js/own-page";
import { productPicker } from "@app/knr_gzu/register/js/product-choice";
import { Button } from "@platform/controls/mobile/button";
import { TextArea } from "@platform/controls/mobile/text-area";
import { type Controller, views } from "@platform/core";
import { FEEDBACK_VIEW, type UiscFeedbackController } from "./uisc_feedback.controller";
import "@app/knr_gzu/register/css/feedback.css";

/**
 * Makes a binding to the feedback view model; model("/comment") names the model and the absolute
 * path "/comment" in it.
 */
const model = (path: string) => `{${FEEDBACK_VIEW_MODEL}>${path}}`;

views.register(FEEDBACK_VIEW, {
	createContent(controller: Controller | undefined) {
		const entry = controller as UiscFeedbackController;
		const picker = productPicker({
			placeholder: "Product *",
			value: model("/productText"),
			onValueHelp: () => entry.productListData(),
		});
		// The placeholder vanishes once text is typed; the name "Comment" stays for screen
		// readers, and the page's test expects it as aria-label.
		const comment = namedField(
			new TextArea({
				rows: 5,
				width: "100%",
				maxLength: COMMENT_LIMIT,
				placeholder: "Please write a comment.",
				value: model("/comment"),
				valueState: model("/com_valueState"),
				showValueStateMessage: model("/com_showMessage"),
				valueStateText: model("/com_stateText"),
			}),
			"Comment",
		);
		return ownPageContainer({
			title: "Feedback",
			scrolling: false,
			content: [picker, comment],
			footerButton: new Button({
				text: "Submit",
				icon: "save",
				type: "Emphasized",
				press: () => entry.postFeedback(),
			}),
		});
	},
});
