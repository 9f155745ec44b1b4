/*
 * Builds the page for one feedback: product, comment and response status are read-only, while the
 * response can be edited as long as the record allows it. The fields bind to the global detail
 * model, so the page keeps no data of its own. A press of the button goes to the controller, and
 * changes made to the model's flags and value states reach the controls through the same bindings.
 */
import { FEEDBACK_DETAIL_MODEL, responseCaption } from "@app/knr_gzu/register/js/feedback-detail";
import { COMMENT_LIMIT } from "@app/knr_gzu/register/js/feedback-entry";
import { namedField } from "@app/knr_gzu/register/js/field-names";
import { ownPageContainer } from "@app/knr_gzu/register/js/own-page";
import { Button } from "@platform/controls/mobile/button";
import { Input } from "@platform/controls/mobile/input";
import { TextArea } from "@platform/controls/mobile/text-area";
import { type Controller, views } from "@platform/core";
import { getGlobalModel } from "@platform/model";
import {
	FEEDBACK_DETAIL_VIEW,
	type UiscFeedbackDetailController,
} from "./uisc_feedback_detail.controller";

/**
 * The model name goes before the path, so "/r_comment" is looked up in the named detail model and
 * not in a default one.
 */
const record = (path: string) => `{${FEEDBACK_DETAIL_MODEL}>${path}}`;

/** A flag the page leaves unset counts as true. */
const shownUnlessFalse = (path: string) => ({
	parts: [{ model: FEEDBACK_DETAIL_MODEL, path }],
	// Only false itself gives false: undefined, null, 0 and "" come out as true, so a record
	// without submit_visible still shows the button.
	formatter: (value: unknown) => value !== false,
});

views.register(FEEDBACK_DETAIL_VIEW, {
	createContent(controller: Controller | undefined) {
		const detail = controller as UiscFeedbackDetailController;
		const response = namedField(
			new TextArea({
				rows: 5,
				width: "100%",
				maxLength: COMMENT_LIMIT,
				placeholder: "Response pending",
				value: record("/r_knr_response"),
				editable: record("/response_editable"),
				valueState: record("/res_valueState"),
				showValueStateMessage: record("/res_showMessage"),
				valueStateText: record("/res_stateText"),
				// Typing takes back the error state only; the state text and the message flag keep
				// their last values.
				liveChange: () =>
					getGlobalModel(FEEDBACK_DETAIL_MODEL)?.setProperty("/res_valueState", "None"),
			}),
			"Response",
		);
		return ownPageContainer({
			title: "Feedback",
			scrolling: false,
			content: [
				namedField(
					new Input({
						editable: false,
						width: "100%",
						placeholder: "Product *",
						value: record("/p_product"),
					}),
					"Product",
				),
				namedField(
					new TextArea({ rows: 5, width: "100%", editable: false, value: record("/r_comment") }),
					"Comment",
				),
				namedField(
					new Input({
						editable: false,
						width: "100%",
						value: {
							parts: [{ model: FEEDBACK_DETAIL_MODEL, path: "/r_knr_response" }],
							formatter: responseCaption,
						},
					}),
					"Response status",
				).addStyleClass("knrResponseCaption"),
				response,
			],
			footerButton: new Button({
				text: "Submit.",
				type: "Emphasized",
				enabled: shownUnlessFalse("/submit_enable"),
				visible: shownUnlessFalse("/submit_visible"),
				press: () => detail.fnSubmitResponse(),
			}),
		});
	},
});
