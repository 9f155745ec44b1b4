/*
 * Follows product feedback from both sides on a phone: an agent posts one and reads it back, then
 * a leader answers another. Each test signs in afresh, but what they post and answer is kept by
 * the one server of the browser run, so row counts and open feedbacks depend on what ran before.
 * Within a test the steps build on each other: the duplicate check needs the first post to have
 * succeeded, and the read-only check needs the leader's answer.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { openTile, phoneHome, settledScreenshot, shownTitle, toasts } from "./harness/own-pages";

/**
 * Matches by substring, so "Submit" would also find a "Submit." button, but not the other way
 * round. Only the footer of a page on show counts, and last() narrows several matches to one, so
 * count() on the result is 0 or 1.
 */
function submit(page: Page, text: string) {
	return page.locator(".tv-page-footer:visible .tv-button", { hasText: text }).last();
}

/**
 * The material must pick out a single row of the dialog, because Playwright refuses to click a
 * locator that matches several elements.
 */
async function chooseProduct(page: Page, material: string): Promise<void> {
	await page.getByRole("button", { name: "Choose a product" }).click();
	await page.locator(".tv-select-dialog .tv-list-item", { hasText: material }).click();
}

function listRows(page: Page) {
	return page.locator(".knrFeedbackList .tv-list-item");
}

describe("product feedback", () => {
	it("checks the input, posts a feedback once a day, and lists it read-only", async () => {
		const page = await phoneHome("9876500001", "Agent@123", "Sharma Electricals");
		await openTile(page, "Feedback", "Give Feedback");
		await expect.poll(() => shownTitle(page).textContent()).toBe("Feedback");

		// With product and comment both empty, the product is asked for first, in a toast. The
		// missing comment is reported only once a product is chosen, and in the page itself.
		await submit(page, "Submit").click();
		await expect.poll(() => toasts(page).allTextContents()).toContain("Please select a product.");
		await chooseProduct(page, "CF5001");
		await expect
			.poll(() => page.getByPlaceholder("Product *").inputValue())
			.toBe("Ceiling fan 1200 mm");
		await submit(page, "Submit").click();
		await expect
			.poll(() => page.locator(".tv-page:visible").textContent())
			.toContain("Comment is mandatory.");
		expect(await axeViolations(page)).toEqual([]);
		await settledScreenshot(page, "feedback-comment-missing");

		// The tags are there on purpose: the detail page further down must show them as typed
		// characters, neither dropped nor turned into bold text.
		await page
			.getByPlaceholder("Please write a comment.")
			.fill("Quiet and steady <b>even</b> at full speed.");
		await submit(page, "Submit").click();
		await expect.poll(() => toasts(page).allTextContents()).toContain("Sucessfully created");
		await expect.poll(() => page.getByPlaceholder("Product *").inputValue()).toBe("");
		expect(await page.getByPlaceholder("Please write a comment.").inputValue()).toBe("");

		// Same user, product and day as the post that just succeeded, with different words, so the
		// refusal cannot hang on the comment's text.
		await chooseProduct(page, "CF5001");
		await page.getByPlaceholder("Please write a comment.").fill("Once more.");
		await submit(page, "Submit").click();
		await expect
			.poll(() => toasts(page).allTextContents())
			.toContain("Feedback already given for the selected Product today!");
		// A refused feedback keeps what was typed.
		expect(await page.getByPlaceholder("Please write a comment.").inputValue()).toBe("Once more.");
		expect(await axeViolations(page)).toEqual([]);
		await settledScreenshot(page, "feedback-duplicate");

		// Back leads to the feedback menu rather than the home screen, so the list is a single
		// tile away.
		await page.getByRole("button", { name: "Back" }).click();
		await openTile(page, "Feedback List");
		await expect.poll(() => shownTitle(page).textContent()).toBe("Feedback List");
		await expect.poll(() => listRows(page).count()).toBe(3);
		expect(await listRows(page).first().textContent()).toContain("T1001 - Sharma Electricals");
		expect(await axeViolations(page)).toEqual([]);
		await settledScreenshot(page, "feedback-list-agent");
		// The newest feedback is on top: the row opened here holds the comment posted above.
		await listRows(page).first().click();
		await expect
			.poll(() => page.locator(".knrResponseCaption input").inputValue())
			.toBe("Response Pending...");
		expect(await page.locator("textarea:visible").nth(0).inputValue()).toBe(
			"Quiet and steady <b>even</b> at full speed.",
		);
		// The agent may read the feedback but not answer it, so the answer button is absent and
		// the response field is locked.
		await expect.poll(() => submit(page, "Submit.").count()).toBe(0);
		expect(await page.getByPlaceholder("Response pending").isEditable()).toBe(false);
		expect(await axeViolations(page)).toEqual([]);
		await settledScreenshot(page, "feedback-detail-agent");
	});

	it("lets the leader answer a feedback once", async () => {
		const page = await phoneHome("9876500201", "Leader@123", "Rao Distribution");
		await openTile(page, "Feedback", "Feedback List");
		await expect.poll(() => shownTitle(page).textContent()).toBe("Feedback List");
		// Found by material rather than by position. It has to be a feedback nobody has answered
		// yet, as an answered one offers no "Submit." button.
		const open = listRows(page).filter({ hasText: "AC4001" });
		await open.click();
		await expect.poll(() => shownTitle(page).textContent()).toBe("Feedback");
		await submit(page, "Submit.").click();
		await expect
			.poll(() => toasts(page).allTextContents())
			.toContain("Response can't be blank...!");
		await page.getByPlaceholder("Response pending").fill("A quieter pump ships next month.");
		expect(await axeViolations(page)).toEqual([]);
		await settledScreenshot(page, "feedback-detail-leader");
		await submit(page, "Submit.").click();
		await expect.poll(() => toasts(page).allTextContents()).toContain("Responded successfully");
		// The list and its detail share one history entry: back is the feedback menu.
		await expect
			.poll(() => page.locator(".tv-tile-title").allTextContents())
			.toEqual(["Give Feedback", "Feedback List"]);

		// Opened again from the list to show that the answer was stored, that the caption moved on
		// from pending, and that no second answer can be sent.
		await openTile(page, "Feedback List");
		await listRows(page).filter({ hasText: "AC4001" }).click();
		await expect
			.poll(() => page.locator(".knrResponseCaption input").inputValue())
			.toBe("Response from KNR");
		expect(await page.getByPlaceholder("Response pending").inputValue()).toBe(
			"A quieter pump ships next month.",
		);
		await expect.poll(() => submit(page, "Submit.").count()).toBe(0);
	});
});
