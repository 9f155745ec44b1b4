import { Grid } from "../../../../../platform/controls/layout/grid";
import { GridData } from "../../../../../platform/controls/layout/grid-data";
import { Button } from "../../../../../platform/controls/mobile/button";
import { Input } from "../../../../../platform/controls/mobile/input";
import { TextArea } from "../../../../../platform/controls/mobile/text-area";
import { type Controller, views } from "../../../../../platform/core";
import { COMMENT_LIMIT, FEEDBACK_VIEW_MODEL } from "../js/feedback-entry";
import { ownPageContainer } from "../js/own-page";
import { FEEDBACK_VIEW, type UiscFeedbackController } from "./uisc_feedback.controller";
import "../css/feedback.css";

const model = (path: string) => `{${FEEDBACK_VIEW_MODEL}>${path}}`;

views.register(FEEDBACK_VIEW, {
	createContent(controller: Controller | undefined) {
		const entry = controller as UiscFeedbackController;
		const picker = new Grid({
			hSpacing: 0,
			vSpacing: 0,
			content: [
				new Input({
					editable: false,
					placeholder: "Product *",
					value: model("/productText"),
					layoutData: new GridData({ span: "L10 M10 S10" }),
				}),
				new Button({
					icon: "value-help",
					tooltip: "Choose a product",
					press: () => entry.productListData(),
					layoutData: new GridData({ span: "L2 M2 S2" }),
				}),
			],
		}).addStyleClass("knrProductPicker");
		const comment = new TextArea({
			rows: 5,
			width: "100%",
			maxLength: COMMENT_LIMIT,
			placeholder: "Please write a comment.",
			value: model("/comment"),
			valueState: model("/com_valueState"),
			showValueStateMessage: model("/com_showMessage"),
			valueStateText: model("/com_stateText"),
		});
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
