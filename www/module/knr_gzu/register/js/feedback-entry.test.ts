/*
 * Checks a feedback post from both ends: the problem that stops it before sending, and the toast
 * text chosen from the answer. An answer that was not applied is judged by its error text through
 * `failureText`, which the last table also calls directly.
 */
import type { ChangeSetAnswer } from "@app/library/common/js/save/change-set-answer";
import { describe, expect, it } from "vitest";
import {
	CREATED_TEXT,
	CREATION_FAILED_TEXT,
	DUPLICATE_TEXT,
	failureText,
	feedbackProblem,
	initialFeedbackView,
	postAnswerText,
} from "./feedback-entry";

describe("feedback entry checks", () => {
	// The product is checked first, so with both fields empty only "product" is reported.
	it.each([
		["", "", "product"],
		["", "Fine.", "product"],
		["CF5001", "", "comment"],
		// A comment of blanks only is not empty.
		["CF5001", "   ", undefined],
		["CF5001", "Fine.", undefined],
	])("product %j, comment %j", (product, comment, problem) => {
		expect(feedbackProblem({ ...initialFeedbackView(), product, comment })).toBe(problem);
	});

	// In the duplicate case the signal is found in `text`, the whole error document; `message`
	// plays no part in the choice.
	it.each([
		[
			{ applied: true, responses: [{ statusCode: 201, statusText: "Created", headers: {} }] },
			CREATED_TEXT,
		],
		[
			{
				applied: false,
				message: "Duplicate entry",
				text: "<message>Duplicate entry: gzu_feedback</message>",
			},
			DUPLICATE_TEXT,
		],
		[
			{ applied: false, message: "Forbidden", text: "<message>Forbidden</message>" },
			CREATION_FAILED_TEXT,
		],
		[{ applied: false, message: "", text: "" }, CREATION_FAILED_TEXT],
	] satisfies [ChangeSetAnswer, string][])("a batch answer %# shows its text", (answer, text) => {
		expect(postAnswerText(answer)).toBe(text);
	});

	// The signal may stand anywhere in the document. Without a document the text is empty, whereas
	// an empty document, as in the table above, gives the general failure text.
	it.each([
		["<error><message>Duplicate entry for key</message></error>", DUPLICATE_TEXT],
		["<error><message>Server down</message></error>", CREATION_FAILED_TEXT],
		[undefined, ""],
	])("a failed post with %j", (document, text) => {
		expect(failureText(document)).toBe(text);
	});
});
