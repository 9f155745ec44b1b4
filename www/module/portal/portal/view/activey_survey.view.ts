/*
 * Builds the survey page from bindings to the survey model: a list with one entry per question,
 * each holding five option buttons and the question text. On a mobile browser the list sits in a
 * page container with the submit button in its footer; elsewhere the button stands in a row above
 * the list. Both buttons call the controller's submitSurvey. One flag in the model enables the
 * options and the button together, so an answered survey turns read-only without further code.
 */
import { ownPageContainer } from "@app/knr_gzu/register/js/own-page";
import { SURVEY_MODEL } from "@app/portal/portal/js/survey/active-survey";
import { Button as DesktopButton } from "@platform/controls/desktop/button";
import { Grid } from "@platform/controls/layout/grid";
import { GridData } from "@platform/controls/layout/grid-data";
import { HorizontalDivider } from "@platform/controls/layout/horizontal-divider";
import { HorizontalLayout } from "@platform/controls/layout/horizontal-layout";
import { VerticalLayout } from "@platform/controls/layout/vertical-layout";
import { Button } from "@platform/controls/mobile/button";
import { List } from "@platform/controls/mobile/list";
import { CustomListItem } from "@platform/controls/mobile/list-custom-item";
import { RadioButton } from "@platform/controls/mobile/radio-button";
import { Text } from "@platform/controls/mobile/text";
import { type Controller, views } from "@platform/core";
import { device } from "@platform/device/device";
import { type ActiveySurveyController, SURVEY_VIEW } from "./activey_survey.controller";
import "@app/knr_gzu/register/css/feedback.css";

/**
 * Makes a binding string into the survey model. A path with a leading slash, such as
 * "/isToSubmit", starts at the model's root; one without, such as "op1/name", is resolved against
 * the question of the list entry.
 */
const survey = (path: string) => `{${SURVEY_MODEL}>${path}}`;
const TO_SUBMIT = survey("/isToSubmit");
/** Options 1 to 3 take a sixth of a large screen, 4 and 5 a quarter; three or two a line below. */
const OPTION_SPANS = ["L2 M4 S6", "L2 M4 S6", "L2 M4 S6", "L3 M4 S6", "L3 M4 S6"];

/**
 * Options count from 1, as the model's op1 to op5 do. On a large screen the five spans add up to
 * one full row: 2 + 2 + 2 + 3 + 3 = 12 columns.
 */
function optionButton(option: number, span: string): RadioButton {
	return new RadioButton({
		text: survey(`op${option}/name`),
		selected: survey(`op${option}/selected`),
		enabled: TO_SUBMIT,
		visible: {
			parts: [{ model: SURVEY_MODEL, path: `op${option}/name` }],
			// Five buttons are built for every question, and those without a name are hidden: a
			// question with three options shows op1 to op3 and hides op4 and op5.
			formatter: (name: unknown) => typeof name === "string" && name !== "",
		},
		// One exclusive group per question text; questions without text share one.
		groupName: {
			parts: [{ model: SURVEY_MODEL, path: "Question" }],
			formatter: (text: unknown) => `knr-survey:${String(text ?? "")}`,
		},
		layoutData: new GridData({ span }),
	});
}

/**
 * Serves as the list's template, so its bindings must stay relative; an absolute path would show
 * the same value in every entry.
 */
function questionEntry(): CustomListItem {
	return new CustomListItem({
		content: [
			new VerticalLayout({
				width: "100%",
				content: [
					new Text({ text: survey("Question") }).addStyleClass("knrSurveyQuestion"),
					new Grid({
						hSpacing: 0,
						vSpacing: 0,
						content: OPTION_SPANS.map((span, at) => optionButton(at + 1, span)),
					}),
				],
			}),
		],
	}).addStyleClass("knrSurveyEntry");
}

function questionList(): List {
	return new List({
		items: { path: `${SURVEY_MODEL}>/questions`, template: questionEntry() },
	}).addStyleClass("knrSurveyList");
}

views.register(SURVEY_VIEW, {
	createContent(controller: Controller | undefined) {
		// The press handlers below call through this reference, which keeps the controller as the
		// receiver of submitSurvey.
		const page = controller as ActiveySurveyController;
		if (device.browser.mobile) {
			return ownPageContainer({
				title: survey("/surveyname"),
				scrolling: true,
				content: [questionList()],
				footerButton: new Button({
					text: "Submit.",
					type: "Emphasized",
					enabled: TO_SUBMIT,
					press: () => page.submitSurvey(),
				}),
			});
		}
		return new VerticalLayout({
			width: "100%",
			content: [
				new HorizontalDivider(),
				new HorizontalLayout({
					content: [
						new DesktopButton({
							text: "Submit",
							enabled: TO_SUBMIT,
							press: () => page.submitSurvey(),
						}),
					],
				}).addStyleClass("knrSurveySubmitRow"),
				new HorizontalDivider(),
				questionList(),
			],
		});
	},
});
