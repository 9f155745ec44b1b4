/*
 * Runs the survey page against an in-process gateway: a full answer-and-reopen round, a failed
 * read over an existing survey, and a refused submit. The page keeps its data in a global model
 * that outlives a view, so the tests clear or seed that model before opening the page. They change
 * answers through the model rather than by clicking, and read the outcome from the model, the
 * rendered radio buttons, the toasts and the requests received.
 */
import { openView, signedIn, toastTexts } from "@app/knr_gzu/register/view/own-pages.testing";
import { newGlobalModel } from "@app/library/common/js/metadata/named-models";
import { requestedUrls } from "@app/library/common/js/signed-in-gateway.testing";
import {
	SURVEY_MODEL,
	type SurveyData,
	setModelSurvey,
} from "@app/portal/portal/js/survey/active-survey";
import { getEventBus } from "@platform/bus/event-bus";
import { getGlobalModel, setGlobalModel } from "@platform/model";
import { describe, expect, it } from "vitest";
import { expectConsole } from "../../../../../test/setup";
import { type ActiveySurveyController, SURVEY_VIEW } from "./activey_survey.controller";
import "./activey_survey.view";

function openSurvey(id = "survey"): ActiveySurveyController {
	return openView(SURVEY_VIEW, id).getController() as ActiveySurveyController;
}

function survey(): SurveyData {
	return getGlobalModel(SURVEY_MODEL)?.getData() as SurveyData;
}

/**
 * Reads the rendered state of the view with the id "survey", leaving out buttons that are hidden
 * themselves or sit inside a hidden element. A view opened under another id is not counted.
 */
function radios(): { text: string; checked: boolean; disabled: boolean }[] {
	return [...document.querySelectorAll<HTMLElement>("#survey .tv-radio")]
		.filter((radio) => !radio.closest(".tv-hidden, [hidden]"))
		.map((radio) => {
			const input = radio.querySelector("input");
			return {
				text: radio.textContent ?? "",
				checked: Boolean(input?.checked),
				disabled: Boolean(input?.disabled),
			};
		});
}

describe("active survey page", () => {
	it("answers the survey once and then shows the saved choices read-only", () => {
		const server = signedIn();
		setGlobalModel(undefined, SURVEY_MODEL);
		const page = openSurvey();
		expect(survey()).toMatchObject({
			surveyname: "Trader Service Survey 2027",
			surveyId: "SV2027A",
			isToSubmit: true,
		});
		expect(survey().questions).toHaveLength(4);
		// The third question has three options; its others are hidden.
		expect(radios()).toHaveLength(5 + 5 + 3 + 5);
		expect(radios().every((radio) => !radio.disabled)).toBe(true);
		// The reads name tenant 2 in their address, past the request wrapper.
		expect(requestedUrls(server.received).filter((url) => url.includes("q_get_survey"))).toEqual([
			"/ODataGateway/Tenant/2/knr_gzu/q_get_survey_s?status='Active'&$format=json",
			"/ODataGateway/Tenant/2/knr_gzu/q_get_survey_txn?r_survey_id='SV2027A'&r_trader_code='T1001'&$format=json",
		]);

		// Paths count from zero, so this is the third question. Both flags are written because a
		// direct model write does not pass through the radio group that would clear the old
		// choice.
		getGlobalModel(SURVEY_MODEL)?.setProperty("/questions/2/op1/selected", false);
		getGlobalModel(SURVEY_MODEL)?.setProperty("/questions/2/op3/selected", true);
		const moved: string[] = [];
		// Subscribed before the submit, because the submit is synchronous and the event is checked
		// right after it.
		getEventBus().subscribe("trivexa_nav", "knr_view_survey", () => moved.push("knr_view_survey"));
		page.submitSurvey();
		expect(toastTexts()).toEqual(["Record saved successfully"]);
		expect(moved).toEqual(["knr_view_survey"]);

		// A second view reads the survey again, so the checks below see what the gateway stored,
		// not the edited model.
		openSurvey("reopened");
		expect(survey().isToSubmit).toBe(false);
		expect(survey().questions[2]).toMatchObject({
			Question: "Would you recommend our water purifiers?",
			op1: { name: "Yes", selected: false },
			op3: { name: "No", selected: true },
		});
	});

	it("keeps the earlier visit's survey when the first read fails", () => {
		signedIn();
		setGlobalModel(undefined, SURVEY_MODEL);
		openSurvey();
		const earlier = survey();
		signedIn({ failing: /q_get_survey_s/ });
		expectConsole("error");
		openSurvey("reopened");
		// Compares by identity: a fresh model with equal content would fail here.
		expect(survey()).toBe(earlier);
		expect(console.error).toHaveBeenCalledWith("q_get_survey_s failed:", expect.any(String));
	});

	it("sends a header without survey id when none is active, and shows nothing when refused", () => {
		const server = signedIn({ failing: /q_get_survey_s/ });
		expectConsole("error");
		// Seeds a survey without rows. The failing read leaves it in place, and without its
		// question list submitSurvey would return before sending.
		newGlobalModel(SURVEY_MODEL, setModelSurvey([], true));
		const page = openSurvey();
		// Forgets the requests made while opening, so just those of the submit are compared.
		server.received.length = 0;
		page.submitSurvey();
		expect(requestedUrls(server.received)).toEqual(["/ODataGateway/Tenant/2/knr_gzu/$batch"]);
		expect(toastTexts()).toEqual([]);
	});
});
