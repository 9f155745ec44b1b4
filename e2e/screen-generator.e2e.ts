import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { saveScreenshot } from "./harness/browser";
import { openSampleScreen } from "./harness/sample-screen";

const SCREEN = "uisc_sample_kinds";

const openSample = () => openSampleScreen("phone");

const title = (page: Page) => page.locator(".trivexa-toolbar-title-text").textContent();
const actionArea = (page: Page) => page.locator(".zorvane-toolbar-title-action");
const field = (page: Page, kindClass: string) => page.locator(`.${kindClass}`);
const toasts = (page: Page) => page.locator(".tv-toast", { hasText: "The draft was kept." });

async function openActions(page: Page): Promise<void> {
	await page.locator(".zorvane-toolbar-title-actionsheet button").click();
	await expect.poll(() => actionArea(page).getAttribute("class")).toContain("Active");
}

describe("the generated sample screen on a phone", () => {
	it("shows its title, doc id, every phone kind, and goes back", async () => {
		const page = await openSample();
		expect(await title(page)).toBe("Sample kinds");
		expect(await page.locator(".trivexa-toolbar-title-info-text").textContent()).toBe("SMP-0001");
		expect(await page.locator(".trivexa-toolbar-title-icon svg").getAttribute("data-icon")).toBe(
			"create-form",
		);
		for (const [kindClass, count] of [
			["ZorvaneTextEdit", 2],
			["ZorvaneNumber", 2],
			["ZorvanePassword", 1],
			["ZorvaneTextArea", 2],
			["ZorvaneTextView", 5],
			["ZorvaneMobileDatePicker", 3],
			["ZorvaneMobileTimePicker", 1],
			["ZorvaneMobileAutoComplete", 4],
			["ZorvaneComboBox", 3],
		] as const) {
			expect(await field(page, kindClass).count(), kindClass).toBe(count);
		}
		// The name field's label is marked as required, the PIN's ("TRUE ") is not.
		expect(await page.locator(".MandatoryIconRight").allTextContents()).toEqual([
			"Name",
			"Mobile",
			"Visit date",
			"Product",
			"Remarks",
			"Interested in",
			"Area code",
			"Reference",
			"Landmark",
		]);
		await page.waitForFunction(
			() => document.querySelector("#loading")?.checkVisibility() !== true,
		);
		await saveScreenshot(page, "screen-generator-sample");
		expect(await axeViolations(page)).toEqual([]);

		await page.locator(".zorvane-BackBtn").click();
		await expect
			.poll(() => page.locator("#zorvaneHome .tv-page-title").textContent())
			.toBe("Sharma Electricals");
		expect(new URL(page.url()).hash).toBe("#mobile_home_initial");
	});

	it("opens the actions with the grip, in order, presses them by handler and hot key", async () => {
		const page = await openSample();
		await openActions(page);
		expect(await actionArea(page).locator(".tv-d-button-text").allTextContents()).toEqual([
			"Close",
			"Reopen",
			"Draft",
			"Save",
		]);
		expect(await page.locator(`#${SCREEN}_uiact_hidden`).count()).toBe(0);
		await saveScreenshot(page, "screen-generator-actions");

		await page.locator(`#${SCREEN}_uiact_save`).click();
		await expect.poll(() => toasts(page).count()).toBe(1);
		// A pressed action leaves the area open; the next click elsewhere closes it.
		expect(await actionArea(page).getAttribute("class")).toContain("Active");
		await page.locator(".trivexa-toolbar-title-text").click();
		await expect.poll(() => actionArea(page).isVisible()).toBe(false);

		await page.keyboard.press("Alt+s");
		await expect.poll(() => toasts(page).count()).toBe(2);
	});

	it("writes typing into the record and filters suggestions and the select dialog", async () => {
		const page = await openSample();
		await field(page, "ZorvaneTextEdit").first().locator("input").fill("Asha Rao");
		await expect.poll(() => page.locator(".ZorvaneTextView").nth(1).textContent()).toBe("Asha Rao");

		const product = field(page, "ZorvaneMobileAutoComplete").first().locator("input");
		await product.pressSequentially("HEAT");
		await expect.poll(() => page.locator(".tv-suggestion-text").count()).toBeGreaterThan(0);
		for (const text of await page.locator(".tv-suggestion-text").allTextContents()) {
			expect(text.toLowerCase()).toContain("heat");
		}
		await page.locator(".tv-suggestion").first().click();
		expect(await product.inputValue()).toMatch(/heater/i);

		// The category's selection mapping copies the chosen row's description into the record.
		await field(page, "ZorvaneComboBox")
			.first()
			.locator("select")
			.selectOption({ label: "Air coolers" });
		await expect
			.poll(() => page.locator(".ZorvaneTextView").nth(2).textContent())
			.toBe("Air coolers");

		await page.getByRole("button", { name: "Choose a product" }).click();
		const dialog = page.locator(".tv-select-dialog");
		const rows = dialog.locator(".tv-list-item-title");
		await expect.poll(() => rows.count()).toBeGreaterThan(2);
		const all = await rows.count();
		const search = dialog.locator(".tv-select-dialog-search input");
		await search.fill("GRAVITY");
		expect(await rows.count()).toBe(all);
		await search.press("Enter");
		await expect.poll(() => rows.allTextContents()).toEqual(["Gravity water purifier 23 litre"]);
		await saveScreenshot(page, "screen-generator-select-dialog");
		expect(await axeViolations(page)).toEqual([]);
	});

	it("shows the other state's title once the record makes its rule hold", async () => {
		const page = await openSample();
		await openActions(page);
		await page.locator(`#${SCREEN}_uiact_close`).click();
		await expect.poll(() => title(page)).toBe("Closed sample");
		await openActions(page);
		await page.locator(`#${SCREEN}_uiact_reopen`).click();
		await expect.poll(() => title(page)).toBe("Sample kinds");
	});
});

describe("the generated sample screen on a tablet", () => {
	it("names its desktop-style fields by their labels and passes axe", async () => {
		const page = await openSampleScreen("tablet");
		await page.waitForFunction(
			() => document.querySelector("#loading")?.checkVisibility() !== true,
		);
		await page.getByRole("textbox", { name: /^Name\b/ }).fill("Asha Rao");
		await expect.poll(() => page.locator(".ZorvaneTextView").nth(1).textContent()).toBe("Asha Rao");
		expect(await page.getByRole("heading", { level: 1 }).textContent()).toBe("Sample kinds");
		expect(await axeViolations(page)).toEqual([]);
	});
});
