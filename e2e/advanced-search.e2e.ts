/*
 * Drives the advanced search of the sample visits screen in a phone-sized browser, from the menu
 * through the dialog to the tokens above the list. Each test signs in anew through `openVisits`
 * and judges a search by the count text and the token texts. Searches run as requests, so the
 * count is polled first and the tokens are read once it has changed. The last test also saves and
 * deletes a search, and ends with the same saved names it began with.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { saveScreenshot } from "./harness/browser";
import { signedInOnSamples } from "./harness/sample-screen";

const SCREEN = "uisc_sample_adsearch";

/**
 * Signs in, waits for the home page's title and only then adds the sample screen to the hash. The
 * new part is appended to the hash in place at that moment, so the home page has to be there
 * first.
 */
async function openVisits(): Promise<Page> {
	const page = await signedInOnSamples("phone", "9876500001", "Agent@123");
	await expect
		.poll(() => page.locator("#zorvaneHome .tv-page-title").textContent())
		.toBe("Sharma Electricals");
	await page.evaluate(() => {
		window.location.hash = `${window.location.hash}/sample_adsearch`;
	});
	await page.locator(`#${SCREEN}_content`).waitFor();
	await idle(page);
	return page;
}

const violations = (page: Page) => axeViolations(page);

/**
 * Reads the texts at once, without waiting for tokens to appear, so callers first wait for the
 * visit count that belongs to the search.
 */
const barTokens = (page: Page) =>
	page.locator(".zorvane-advanceSearch-mainTokeniser .tv-d-token-text").allTextContents();
const visitCount = (page: Page) => page.locator(".zorvane-advancesearch-count").textContent();
const menu = (page: Page) => page.locator(".zorvane-advnacesearch-toolpopup");
const dialog = (page: Page) => page.locator(".tv-d-dialog");

/** The busy overlay of a request hides a moment after the request. */
const idle = (page: Page) =>
	page.waitForFunction(() => document.querySelector("#loading")?.checkVisibility() !== true);

/** Opens the menu, unless it is open already. */
async function openMenu(page: Page): Promise<void> {
	// An overlay that is not in the page at all counts as idle too, since the check only asks that
	// it is not visible.
	await idle(page);
	if (await menu(page).isVisible()) return;
	await page.locator("#adv_sample_visits_adsBtn").click();
	await menu(page).waitFor();
}

/**
 * Names of the saved searches as the menu shows them; hidden buttons are left out by `:visible`.
 */
async function savedButtons(page: Page): Promise<string[]> {
	const texts = await menu(page)
		.locator(".zorvane-advanceSearch-savedBtnsContainer button:visible")
		.allTextContents();
	return texts.map((text) => text.trim());
}

/** Types into a list field and taps the offered entry with that text. */
async function pick(page: Page, field: string, typed: string, entry: string): Promise<void> {
	// The offered entries are looked up in the whole page, not inside the dialog. `hasText`
	// matches a part of the text, so the first match is taken.
	await dialog(page).locator(field).fill(typed);
	await page.locator(".tv-d-combobox-item", { hasText: entry }).first().click();
}

describe("the advanced search of a list screen on a phone", () => {
	it("opens with the default search's rows and tokens, and its menu", async () => {
		const page = await openVisits();
		// The default search has already run when the screen opens: one token and four visits,
		// before anything is tapped.
		expect(await barTokens(page)).toEqual(["TRUE"]);
		expect(await visitCount(page)).toBe("4 visits");
		await openMenu(page);
		expect(await savedButtons(page)).toEqual(["Urgent visits", "7 litre purifiers", "My December"]);
		expect(await menu(page).locator("> * button").first().textContent()).toContain(
			"Advance Search",
		);
		await saveScreenshot(page, "advanced-search-menu");
		expect(await violations(page)).toEqual([]);
		// Tapping a saved search runs it straight from the menu, without the dialog: the count
		// goes from 4 to 5 and the menu closes.
		await menu(page).getByRole("button", { name: "My December" }).click();
		await expect.poll(() => visitCount(page)).toBe("5 visits");
		await expect.poll(() => menu(page).isVisible()).toBe(false);
		// The token texts are not trimmed, so the leading space of a range token is part of the
		// expected value.
		expect(await barTokens(page)).toEqual([" From 01/12/2026 To 31/12/2026"]);
	});

	it("searches by a list value, a text and an entered range; a token delete searches again", async () => {
		const page = await openVisits();
		await openMenu(page);
		await menu(page).getByRole("button", { name: "Advance Search" }).click();
		await dialog(page).waitFor();
		await pick(page, "#asf_product_ads input", "7 litre", "Water purifier 7 litre RO+UV");
		const customer = dialog(page).locator(
			'.zrovane-advancesearch-fieldlayout:has-text("Customer") input',
		);
		await customer.fill("Sharma");
		await customer.press("Enter");
		const range = dialog(page).locator(".zorvane-advancesearch-datelayout");
		await range.locator(".tv-d-combobox input").fill("Enter");
		await page.locator(".tv-d-combobox-item", { hasText: "Enter Range" }).click();
		// The days are typed as year, month, day without separators; the token later shows them
		// the other way round, 20261201 as 01/12/2026.
		for (const [placeholder, day] of [
			["From", "20261201"],
			["TO", "20261231"],
		]) {
			const picker = range.locator(`input[placeholder="${placeholder}"]`);
			await picker.fill(day);
			await picker.press("Enter");
		}
		// Only the product chosen from the list is a token inside the dialog, and by its id, not
		// by the entry's text. The customer and the range become tokens in the bar after the
		// search.
		expect(
			await dialog(page)
				.locator(".zorvane-advancesearch-dialogtokenizer .tv-d-token-text")
				.allTextContents(),
		).toEqual(["WP1001"]);
		await saveScreenshot(page, "advanced-search-dialog");
		expect(await violations(page)).toEqual([]);
		await dialog(page).getByRole("button", { name: "Search" }).click();
		// The three conditions apply together and leave one visit; the count's word is then
		// singular.
		await expect.poll(() => visitCount(page)).toBe("1 visit");
		expect(await barTokens(page)).toEqual(["WP1001", "Sharma", " From 01/12/2026 To 31/12/2026"]);
		expect(await dialog(page).count()).toBe(0);
		await idle(page);
		await saveScreenshot(page, "advanced-search-tokens");

		// Removing a token searches again with the remaining ones, without a tap on Search:
		// dropping the customer widens the result from 1 visit to 3.
		await page.getByRole("button", { name: "Remove Sharma" }).click();
		await expect.poll(() => visitCount(page)).toBe("3 visits");
		expect(await barTokens(page)).toEqual(["WP1001", " From 01/12/2026 To 31/12/2026"]);
	});

	it("manages saved searches: choose one, save it as a new name, delete it", async () => {
		const page = await openVisits();
		await openMenu(page);
		await menu(page).getByRole("button", { name: "Manage Save Search" }).click();
		await dialog(page).waitFor();
		await pick(page, 'input[placeholder="Advance Search"]', "7", "7 litre purifiers");
		// Choosing a saved search loads its conditions into the dialog, here the product token, so
		// that Save As can store them under another name.
		await expect
			.poll(() =>
				dialog(page)
					.locator(".zorvane-advancesearch-dialogtokenizer .tv-d-token-text")
					.allTextContents(),
			)
			.toEqual(["WP1001"]);
		await dialog(page).locator('input[placeholder="Search Name"]').fill("Purifier check");
		await saveScreenshot(page, "advanced-search-manage");
		await dialog(page).getByRole("button", { name: "Save As" }).click();
		// Saving closes the dialog; the menu is opened only after that.
		await expect.poll(() => dialog(page).count()).toBe(0);
		await openMenu(page);
		expect(await savedButtons(page)).toEqual([
			"Urgent visits",
			"7 litre purifiers",
			"My December",
			"Purifier check",
		]);
		// Running the copy shows that its condition was saved with it, not just its name.
		await menu(page).getByRole("button", { name: "Purifier check" }).click();
		await expect.poll(() => visitCount(page)).toBe("3 visits");

		await openMenu(page);
		await menu(page).getByRole("button", { name: "Manage Save Search" }).click();
		await pick(page, 'input[placeholder="Advance Search"]', "Purifier", "Purifier check");
		await dialog(page).getByRole("button", { name: "Delete" }).click();
		// The emptied name field is the sign that the deletion is done. The dialog stays open
		// after it, unlike after saving, so Escape has to close it before the menu can be used.
		await expect
			.poll(() => dialog(page).locator('input[placeholder="Advance Search"]').inputValue())
			.toBe("");
		await page.keyboard.press("Escape");
		await openMenu(page);
		expect(await savedButtons(page)).toEqual(["Urgent visits", "7 litre purifiers", "My December"]);
	});
});
