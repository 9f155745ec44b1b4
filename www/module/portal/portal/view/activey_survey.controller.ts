/*
 * Loads the current trader's active survey into a named global model when the view starts, and
 * sends the choices in that model back as one change set on submit. The view binds its controls to
 * the same model, so it carries the data between the read, the screen and the submit.
 */
import { newGlobalModel } from "@app/library/common/js/metadata/named-models";
import { publishNavigation } from "@app/library/common/js/navigation/navigation-channel";
import { sendChangeSet } from "@app/library/common/js/save/change-set-answer";
import { currentTrader, currentUser } from "@app/library/common/js/state/session-values";
import { oUtility } from "@app/library/common/js/utility";
import {
	AFTER_SUBMIT_NAV,
	SAVED_MESSAGE,
	SURVEY_MODEL,
	type SurveyData,
	surveyChangeRequests,
} from "@app/portal/portal/js/survey/active-survey";
import { readActiveSurvey } from "@app/portal/portal/js/survey/survey-reads";
import { Controller, controllers } from "@platform/core";
import { device } from "@platform/device/device";
import { errorText } from "@platform/http/odata";
import { getGlobalModel } from "@platform/model";

export const SURVEY_VIEW = "module.portal.portal.view.activey_survey";

/** The active survey: answered once for the trader, shown read-only afterwards. */
export class ActiveySurveyController extends Controller {
	override onInit(): void {
		const survey = readActiveSurvey(currentTrader());
		// When the read yields nothing, the model of an earlier visit stays in place.
		if (survey) newGlobalModel(SURVEY_MODEL, survey, this.getView());
	}

	/** Every question holds a choice already: option 1 unless the agent chose another. */
	submitSurvey(): void {
		const survey = getGlobalModel(SURVEY_MODEL)?.getData() as SurveyData | undefined;
		// With no model or no question list, nothing is sent.
		if (!survey?.questions) return;
		const requests = surveyChangeRequests(survey, { trader: currentTrader(), user: currentUser() });
		sendChangeSet(requests, {
			async: false,
			success: (answer) => {
				// An answer that was not applied ends here: no message, and the user stays on the
				// page.
				if (!answer.applied) return;
				oUtility.fnAddMessage(SAVED_MESSAGE, "S");
				publishNavigation(device.browser.mobile ? "back" : AFTER_SUBMIT_NAV);
			},
			error: (request) => {
				const text = errorText(request.responseText);
				// The message appears just for an XML error body from which a text could be read.
				if (request.responseXML && text) oUtility.fnAddMessage(text, "E");
			},
		});
	}
}

controllers.register(SURVEY_VIEW, ActiveySurveyController);
