/*
 * Drives the FAQ screen on a signed-in phone in one continuous test: the first visit with nothing
 * chosen, then the general category, then one product's questions. The two locators are resolved
 * anew at every poll, so they follow the list as the category changes. The steps share one page
 * and must run in order, since each starts from the state the one before it left.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { openTile, phoneHome, settledScreenshot, shownTitle } from "./harness/own-pages";

function questions(page: Page) {
	return page.locator("#faq_View_Screen_List .knrFaqQuestion");
}

/**
 * Counts an answer only while it is displayed, so one that is in the page but folded away does not
 * pass for an open one.
 */
function openAnswers(page: Page) {
	return page.locator("#faq_View_Screen_List .knrFaqAnswer:visible");
}

describe("FAQ", () => {
	it("reads the general questions one answer at a time, then a product's questions", async () => {
		const page = await phoneHome("9876500001", "Agent@123", "Sharma Electricals");
		await openTile(page, "FAQ");
		await expect.poll(() => shownTitle(page).textContent()).toBe("FAQ");
		await expect
			.poll(() => page.locator("#faq_View_Screen_List").textContent())
			.toContain("Select a Category");
		expect(await axeViolations(page)).toEqual([]);
		await settledScreenshot(page, "faq-first-visit");

		const category = page.getByPlaceholder("Category");
		await category.click();
		// Part of the name is enough: Enter takes the matching category, here the one headed
		// "General FAQ's".
		await category.fill("Gen");
		await category.press("Enter");
		await expect.poll(() => questions(page).count()).toBe(10);
		await expect
			.poll(() => page.locator("#faq_View_Screen_List").textContent())
			.toContain("General FAQ's");
		await questions(page).first().click();
		await expect
			.poll(() => openAnswers(page).allTextContents())
			.toEqual(["Every purchase your trader confirms adds points to the trader's wallet."]);
		expect(await axeViolations(page)).toEqual([]);
		await settledScreenshot(page, "faq-general-open");
		await questions(page).first().click();
		await expect.poll(() => openAnswers(page).count()).toBe(0);

		// fill replaces the whole text, so the earlier "Gen" needs no clearing.
		await category.fill("Prod");
		await category.press("Enter");
		await expect
			.poll(() => page.locator("#faq_View_Screen_List").textContent())
			.toContain("Select a Product");
		await page.getByRole("button", { name: "Choose a product" }).click();
		await page.locator(".tv-select-dialog .tv-list-item", { hasText: "WH3001" }).click();
		await expect
			.poll(() => page.getByPlaceholder("Product").inputValue())
			.toBe("Storage water heater 15 litre");
		// Comparing the whole list in order also proves that none of the ten general questions is
		// left.
		await expect
			.poll(async () => (await questions(page).allTextContents()).map((text) => text.trim()))
			.toEqual([
				"What temperature should the heater be set to?",
				"Does the heater need a pressure valve?",
			]);
		expect(await axeViolations(page)).toEqual([]);
		await settledScreenshot(page, "faq-product");
	});
});
