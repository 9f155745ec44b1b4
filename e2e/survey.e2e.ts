/*
 * Takes one survey through both of its states in a phone session: open with preselected answers,
 * then submitted and locked. The answers are read from the page as arrays of option texts, with a
 * star on the chosen one, so both visits are compared in the same form. The second visit relies on
 * the submission made in the first, so the steps cannot be reordered.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { openTile, phoneHome, settledScreenshot, shownTitle, toasts } from "./harness/own-pages";

function entries(page: Page) {
	return page.locator(".knrSurveyEntry");
}

/** Per question, the texts of its shown options and which one is chosen. */
async function answers(page: Page): Promise<string[][]> {
	// offsetParent is null for an option that is not rendered, so hidden radios drop out and the
	// positions count shown options only.
	return entries(page).evaluateAll((nodes) =>
		nodes.map((node) =>
			[...node.querySelectorAll<HTMLElement>(".tv-radio")]
				.filter((radio) => radio.offsetParent !== null)
				.map((radio) => {
					const input = radio.querySelector("input");
					return `${input?.checked ? "*" : ""}${radio.textContent?.trim()}`;
				}),
		),
	);
}

describe("active survey", () => {
	it("answers the survey once, then shows it read-only", async () => {
		const page = await phoneHome("9876500001", "Agent@123", "Sharma Electricals");
		await openTile(page, "Survey");
		await expect.poll(() => shownTitle(page).textContent()).toBe("Trader Service Survey 2027");
		await expect.poll(() => entries(page).count()).toBe(4);
		const shown = await answers(page);
		expect(shown[2]).toEqual(["*Yes", "Maybe", "No"]);
		// With each question starting on its first option, the two clicks below are real changes:
		// the third question goes from "*Yes" to "*No".
		expect(shown.every((options) => options[0]?.startsWith("*"))).toBe(true);

		// Without exact, "Hard" would also match "Very hard" and the click would fail on two
		// candidates.
		await entries(page).nth(1).getByText("Hard", { exact: true }).click();
		await entries(page).nth(2).getByText("No", { exact: true }).click();
		expect(await axeViolations(page)).toEqual([]);
		await settledScreenshot(page, "survey-to-answer");
		await page.locator(".tv-page-footer:visible .tv-button", { hasText: "Submit." }).click();
		await expect.poll(() => toasts(page).allTextContents()).toContain("Record saved successfully");
		// The home title shows that the survey has closed, so the tile can be opened again.
		await expect
			.poll(() => page.locator("#zorvaneHome .tv-page-title").textContent())
			.toBe("Sharma Electricals");

		await openTile(page, "Survey");
		await expect.poll(() => entries(page).count()).toBe(4);
		const saved = await answers(page);
		expect(saved[1]).toEqual(["Very easy", "Easy", "Neutral", "*Hard", "Very hard"]);
		expect(saved[2]).toEqual(["Yes", "Maybe", "*No"]);
		expect(await page.locator(".knrSurveyEntry input:enabled").count()).toBe(0);
		expect(
			await page.locator(".tv-page-footer:visible .tv-button", { hasText: "Submit." }).isEnabled(),
		).toBe(false);
		expect(await axeViolations(page)).toEqual([]);
		await settledScreenshot(page, "survey-answered");
	});
});
