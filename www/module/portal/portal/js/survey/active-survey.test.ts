/*
 * Checks the survey's data steps without a page or requests: rows become a page model, to answer
 * or read-only, and a model to answer becomes a list of change requests. The tests that need rows
 * share the same three. Each test builds its own model, so editing the answers in one does not
 * reach another.
 */
import { describe, expect, it } from "vitest";
import {
	answeredSurvey,
	type SurveyRow,
	setModelSurvey,
	surveyChangeRequests,
} from "./active-survey";

/**
 * The rows hold both forms of an absent option, an empty text and a missing key; the third has a
 * blank option 1, the one that gets preselected.
 */
const ROWS: SurveyRow[] = [
	{
		t_survey_id: "S1",
		t_survey_name: "Service",
		t_question: "Speed?",
		t_option1: "Fast",
		t_option2: "Slow",
		t_option3: "",
		t_option4: "",
		t_option5: "",
	},
	{
		t_survey_id: "S1",
		t_survey_name: "Service",
		t_question: "Again?",
		t_option1: "Yes",
		t_option2: "Maybe",
		t_option3: "No",
	},
	{
		t_survey_id: "S1",
		t_survey_name: "Service",
		t_question: "Blank first?",
		t_option1: "",
		t_option2: "Two",
	},
];

const choices = (data: ReturnType<typeof setModelSurvey>) =>
	data.questions.map((entry) =>
		[entry.op1, entry.op2, entry.op3, entry.op4, entry.op5].map((option) => option.selected),
	);

describe("survey page model", () => {
	it("builds a survey to answer with option 1 chosen everywhere", () => {
		const data = setModelSurvey(ROWS, true);
		expect(data).toMatchObject({ surveyname: "Service", surveyId: "S1", isToSubmit: true });
		expect(data.questions.map((entry) => entry.Question)).toEqual([
			"Speed?",
			"Again?",
			"Blank first?",
		]);
		// The third question has option 1 chosen too, although its text is blank; that is
		// corrected only when the change set is built.
		expect(choices(data)).toEqual(ROWS.map(() => [true, false, false, false, false]));
		expect(data.questions[1].op3).toEqual({ name: "No", selected: false });
	});

	it("builds no survey without rows, still to submit", () => {
		expect(setModelSurvey([], true)).toEqual({ isToSubmit: true, questions: [] });
	});

	// Items and rows are paired by position, not by `k_item`: two items against three rows give
	// two questions, and "Blank first?" is left out.
	it("shows an answered survey read-only, one question per saved item", () => {
		const data = answeredSurvey(ROWS, [
			{ k_item: 1, r_option2: true },
			{ k_item: 2, r_option3: true },
		]);
		expect(data).toMatchObject({ surveyname: "Service", surveyId: "S1", isToSubmit: false });
		expect(data.questions.map((entry) => entry.Question)).toEqual(["Speed?", "Again?"]);
		expect(choices(data)).toEqual([
			[false, true, false, false, false],
			[false, false, true, false, false],
		]);
	});
});

describe("survey answer change set", () => {
	const session = { trader: "T1001", user: "9876500001" };

	it("sends the header first, then items numbered from 1, options without text false", () => {
		const data = setModelSurvey(ROWS, true);
		// Both flags are set by hand, since the model is plain data and choosing option 3 does not
		// clear option 1.
		data.questions[1].op1.selected = false;
		data.questions[1].op3.selected = true;
		const requests = surveyChangeRequests(data, session);
		expect(requests.map((request) => request.requestUri)).toEqual([
			"gzu_survey_txn_hdr",
			"gzu_survey_txn_item",
			"gzu_survey_txn_item",
			"gzu_survey_txn_item",
		]);
		expect(requests.every((request) => request.method === "POST")).toBe(true);
		expect(requests[0].data).toEqual({
			r_trader_code: "T1001",
			r_usr_mob: "9876500001",
			r_survey_id: "S1",
		});
		// Each `k_item` is the number of requests already in the list: 1 when only the header is
		// there, then 2 and 3.
		expect(requests.slice(1).map((request) => request.data)).toEqual([
			{
				k_item: 1,
				r_option1: true,
				r_option2: false,
				r_option3: false,
				r_option4: false,
				r_option5: false,
			},
			{
				k_item: 2,
				r_option1: false,
				r_option2: false,
				r_option3: true,
				r_option4: false,
				r_option5: false,
			},
			// Option 1 has no text: though preselected, it is sent false.
			{
				k_item: 3,
				r_option1: false,
				r_option2: false,
				r_option3: false,
				r_option4: false,
				r_option5: false,
			},
		]);
	});

	it("sends a header without survey id when no survey is active", () => {
		const requests = surveyChangeRequests(setModelSurvey([], true), session);
		// `toEqual` treats an undefined property like a missing one, so this holds whether or not
		// the `r_survey_id` key is present.
		expect(requests).toEqual([
			{
				requestUri: "gzu_survey_txn_hdr",
				method: "POST",
				data: { r_trader_code: "T1001", r_usr_mob: "9876500001", r_survey_id: undefined },
			},
		]);
	});
});
