/*
 * Checks the feedback page against the signed-in test gateway, from the names of its fields to
 * saved, refused and failed posts. Input is written straight into the view model and postFeedback
 * is called on the controller, so apart from the first test the controls play no part. The outcome
 * is read from the toasts and from what is left in the model.
 */
import {
	FEEDBACK_VIEW_MODEL,
	type FeedbackViewData,
} from "@app/knr_gzu/register/js/feedback-entry";
import { getGlobalModel } from "@platform/model";
import { describe, expect, it, vi } from "vitest";
import { openView, signedIn, toastTexts } from "./own-pages.testing";
import { FEEDBACK_VIEW, type UiscFeedbackController } from "./uisc_feedback.controller";
import "./uisc_feedback.view";

function openEntry(): UiscFeedbackController {
	return openView(FEEDBACK_VIEW, "feedback").getController() as UiscFeedbackController;
}

/**
 * Reads the model at each call, so a check made after a post sees the state of that moment.
 */
function entryData(): FeedbackViewData {
	return getGlobalModel(FEEDBACK_VIEW_MODEL)?.getData() as FeedbackViewData;
}

/**
 * Sets only the given fields; the others keep what an earlier step left, as productText does in
 * the post for another trader.
 */
function typeIn(values: Partial<FeedbackViewData>) {
	const model = getGlobalModel(FEEDBACK_VIEW_MODEL);
	for (const [field, value] of Object.entries(values)) model?.setProperty(`/${field}`, value);
}

describe("feedback entry page", () => {
	it("names its product and comment fields for screen readers", () => {
		signedIn();
		openView(FEEDBACK_VIEW, "feedback");
		const names = [...document.querySelectorAll("#feedback input, #feedback textarea")].map(
			(field) => field.getAttribute("aria-label"),
		);
		expect(names).toEqual(["Product", "Comment"]);
	});

	it("stops at the product first, then at the comment", () => {
		signedIn();
		const entry = openEntry();
		entry.postFeedback();
		expect(toastTexts()).toEqual(["Please select a product."]);
		// The missing comment is not marked yet, which shows that the check stopped at the
		// product.
		expect(entryData().com_valueState).toBe("None");
		typeIn({ product: "CF5001", productText: "Ceiling fan 1200 mm" });
		entry.postFeedback();
		expect(entryData()).toMatchObject({
			com_valueState: "Error",
			com_showMessage: true,
			com_stateText: "Comment is mandatory.",
		});
	});

	it("empties the input only when saved; a refused change set keeps it", async () => {
		signedIn();
		const entry = openEntry();
		typeIn({ product: "CF5001", productText: "Ceiling fan 1200 mm", comment: "Quiet." });
		entry.postFeedback();
		await vi.waitFor(() => expect(toastTexts()).toEqual(["Sucessfully created"]));
		// The value state is back at "None" along with the emptied fields, so a fresh form does
		// not open with an error.
		expect(entryData()).toMatchObject({
			product: "",
			productText: "",
			comment: "",
			com_valueState: "None",
		});

		// The same product on the same day: the first post was saved, so this one meets the limit
		// of one feedback a day.
		typeIn({ product: "CF5001", productText: "Ceiling fan 1200 mm", comment: "Again." });
		entry.postFeedback();
		// Looks for the text among the toasts, since the one of the first post may still be there.
		await vi.waitFor(() =>
			expect(toastTexts()).toContain("Feedback already given for the selected Product today!"),
		);
		expect(entryData()).toMatchObject({ product: "CF5001", comment: "Again." });

		// The gateway refuses a trader that is not the user's.
		sessionStorage.setItem("vTrader", "T1002");
		typeIn({ product: "WH3001", comment: "For another trader." });
		entry.postFeedback();
		await vi.waitFor(() => expect(toastTexts()).toContain("Error occured during creation"));
		expect(entryData()).toMatchObject({ product: "WH3001", comment: "For another trader." });
	});

	it("tells a failed request by its XML error", async () => {
		// The pattern fits only addresses ending in "/$batch", so the change set fails while
		// sign-in and the product query are answered as usual.
		signedIn({ failing: /\/\$batch$/ });
		const entry = openEntry();
		typeIn({ product: "CF5001", comment: "Quiet." });
		entry.postFeedback();
		await vi.waitFor(() => expect(toastTexts()).toEqual(["Error occured during creation"]));
		// The comment survives the failed request and can be sent again without being typed anew.
		expect(entryData().comment).toBe("Quiet.");
	});
});
