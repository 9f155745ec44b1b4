/*
 * Shows one feedback and lets a leader answer it. The record sits in a global model that must be
 * filled before the page starts; flags derived from the record and the leader check decide what
 * can be edited. A response is checked, sent as a change set that also closes the feedback, and
 * then locked on the page before it navigates away.
 */
import { feedbackKeyUri } from "@app/knr_gzu/register/js/feedback-dates";
import {
	AFTER_RESPONSE_NAV,
	CLOSED_STATUS,
	detailFlags,
	FEEDBACK_DETAIL_MODEL,
	type FeedbackDetailRecord,
	isBlankResponse,
	RESPONDED_MESSAGE,
	RESPONSE_BLANK_MESSAGE,
	RESPONSE_MANDATORY_TEXT,
} from "@app/knr_gzu/register/js/feedback-detail";
import { feedbackLeader } from "@app/knr_gzu/register/js/feedback-leader";
import { publishNavigation } from "@app/library/common/js/navigation/navigation-channel";
import { sendChangeSet } from "@app/library/common/js/save/change-set-answer";
import { oUtility } from "@app/library/common/js/utility";
import { Controller, controllers } from "@platform/core";
import { device } from "@platform/device/device";
import { errorText } from "@platform/http/odata";
import { getGlobalModel, type JSONModel } from "@platform/model";

export const FEEDBACK_DETAIL_VIEW = "module.knr_gzu.register.view.uisc_feedback_detail";

/** One feedback: read-only, or for a leader, answered once. */
export class UiscFeedbackDetailController extends Controller {
	/** Runs when the list creates the page and again after every tap on a row. */
	override onInit(): void {
		// Without the model nothing is bound, and setFlags returns early as well.
		const model = getGlobalModel(FEEDBACK_DETAIL_MODEL);
		if (model) this.getView().setModel(model, FEEDBACK_DETAIL_MODEL);
		// Must come before setFlags, which reads feedbackLeader.vIsLeader.
		feedbackLeader.check();
		this.setFlags();
	}

	override onAfterRendering(): void {
		this.setFlags();
	}

	fnSubmitResponse(): void {
		const model = getGlobalModel(FEEDBACK_DETAIL_MODEL);
		const record = model?.getData() as FeedbackDetailRecord | undefined;
		if (!model || !record) return;
		// A blank response ends here, with the field marked and a message added; nothing is sent.
		if (isBlankResponse(record.r_knr_response)) {
			model.setProperty("/res_valueState", "Error");
			model.setProperty("/res_showMessage", false);
			model.setProperty("/res_stateText", RESPONSE_MANDATORY_TEXT);
			oUtility.fnAddMessage(RESPONSE_BLANK_MESSAGE, "E");
			return;
		}
		// Response and closed status go in one PUT, so the feedback is not closed without its
		// answer. The call blocks until the reply, which leaves no room for a second press in
		// between.
		sendChangeSet(
			[
				{
					requestUri: feedbackKeyUri(record),
					method: "PUT",
					data: { r_knr_response: record.r_knr_response, s_status: CLOSED_STATUS },
				},
			],
			{
				async: false,
				success: (answer) => {
					// A reply alone is not enough: the page is locked and left only if the change
					// set was applied.
					if (answer.applied) this.responded(model);
				},
				error: (request) => {
					const text = errorText(request.responseText);
					// A message appears only when the answer is an XML document from which a text
					// could be read.
					if (request.responseXML && text) oUtility.fnAddMessage(text, "E");
				},
			},
		);
	}

	private responded(model: JSONModel): void {
		oUtility.fnAddMessage(RESPONDED_MESSAGE, "S");
		// Locks the page from here, without reading the record again.
		model.setProperty("/response_editable", false);
		model.setProperty("/submit_visible", false);
		publishNavigation(device.browser.mobile ? "back" : AFTER_RESPONSE_NAV);
	}

	private setFlags(): void {
		const model = getGlobalModel(FEEDBACK_DETAIL_MODEL);
		const record = model?.getData() as FeedbackDetailRecord | undefined;
		if (!model || !record) return;
		for (const [field, value] of Object.entries(detailFlags(record, feedbackLeader.vIsLeader))) {
			// Writes only what differs. The flags are set again after each rendering, and a run
			// that changes nothing leaves the bindings in peace.
			if (model.getProperty(`/${field}`) !== value) model.setProperty(`/${field}`, value);
		}
	}
}

controllers.register(FEEDBACK_DETAIL_VIEW, UiscFeedbackDetailController);
