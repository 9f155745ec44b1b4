import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { type DeviceProfile, saveScreenshot } from "./harness/browser";
import { openSampleScreen } from "./harness/sample-screen";

async function openSample(profile: DeviceProfile): Promise<Page> {
	const page = await openSampleScreen(profile);
	await untilIdle(page);
	return page;
}

/** Waits until the busy indicator of a request is gone. */
function untilIdle(page: Page): Promise<unknown> {
	return page.waitForFunction(() => document.querySelector("#loading")?.checkVisibility() !== true);
}

/** A screenshot of the screen at rest: no request running, no field focused. */
async function screenshotAtRest(page: Page, name: string): Promise<void> {
	await untilIdle(page);
	await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
	await saveScreenshot(page, name);
}

/** The input of the value control that carries the field's kind class. */
const inputOf = (page: Page, kindClass: string) =>
	page.locator(`.${kindClass}`).first().locator("input").first();

async function typeAndLeave(field: Locator, text: string): Promise<void> {
	await field.click();
	await field.press("ControlOrMeta+a");
	await field.press("Backspace");
	await field.pressSequentially(text);
	await field.press("Tab");
}

/** The classes of the first element that carries a kind class. */
async function rootClasses(page: Page, kindClass: string): Promise<string[]> {
	return page
		.locator(`.${kindClass}`)
		.first()
		.evaluate((element) => [...element.classList]);
}

/** The kinds whose control is the same on every device, with a class of that control. */
const EVERY_DEVICE_KINDS = [
	["ZorvaneCheckBox", "tv-d-checkbox"],
	["ZorvaneImage", "tv-d-image"],
	["ZorvaneButton", "tv-d-button"],
	["ZorvaneTimeAgo", "tv-d-textfield"],
	["ZorvaneCurrency", "trivexa-typed-input"],
	["ZorvaneQuantity", "tv-d-textfield"],
] as const;

/** Each kind's control carries its class; the one desktop combo box is the "combobox" kind's. */
async function expectControls(
	page: Page,
	kinds: readonly (readonly [string, string])[],
): Promise<void> {
	for (const [kindClass, controlClass] of kinds) {
		expect(await rootClasses(page, kindClass), kindClass).toContain(controlClass);
	}
	expect(await page.locator(".ZorvaneComboBox.tv-d-combobox").count()).toBe(1);
}

describe("typed fields of the sample screen on a phone", () => {
	it("shows the kinds of every device, formats an amount and keeps it plain", async () => {
		const page = await openSample("phone");
		await expectControls(page, EVERY_DEVICE_KINDS);
		// The kinds "button" and "_getHTML" both give a desktop button.
		expect(await page.locator(".ZorvaneButton.tv-d-button").allTextContents()).toEqual([
			"Call customer",
			"Terms of service",
		]);
		expect(await page.locator(".ZorvaneCheckBox").textContent()).toBe("Check box");
		expect(await inputOf(page, "ZorvaneTimeAgo").inputValue()).toBe("25 minutes ago");

		const amount = inputOf(page, "ZorvaneCurrency");
		await amount.click();
		await amount.pressSequentially("a");
		expect(await amount.inputValue()).toBe("");
		await typeAndLeave(amount, "1250.75");
		expect(await amount.inputValue()).toBe("₹1,250.75");
		const onRecord = page.locator(".ZorvaneTextView").filter({ hasText: "1250.75" });
		await expect.poll(() => onRecord.count()).toBe(1);

		const quantity = inputOf(page, "ZorvaneQuantity");
		await typeAndLeave(quantity, "12.5x");
		expect(await quantity.inputValue()).toBe("KG12.50");
		await screenshotAtRest(page, "typed-fields-phone");
	});
});

describe("typed fields of the sample screen on a tablet", () => {
	it("gives every form kind its desktop-style control and marks a too short number", async () => {
		const page = await openSample("tablet");
		await expectControls(page, [
			["ZorvaneTextEdit", "tv-d-textfield"],
			["ZorvaneNumber", "tv-d-textfield"],
			["ZorvanePassword", "tv-d-passwordfield"],
			["ZorvaneTextArea", "tv-d-textarea"],
			["ZorvaneTextView", "tv-d-textview"],
			["ZorvaneDatePicker", "tv-d-datepicker"],
			["ZorvaneDatePickerFormat", "tv-d-datepicker"],
			["ZorvaneAutoComplete", "tv-d-autocomplete"],
			...EVERY_DEVICE_KINDS,
		]);
		// Kinds of the phone style on every device keep it on a tablet.
		expect(await page.locator(".ZorvaneMobileDatePicker").count()).toBe(1);
		expect(await page.locator(".ZorvaneMobileTimePicker").count()).toBe(1);

		const mobile = inputOf(page, "ZorvaneNumber");
		const number = page.locator(".ZorvaneNumber").first();
		await typeAndLeave(mobile, "98765");
		await expect.poll(() => number.getAttribute("class")).toContain("tv-state-error");
		await typeAndLeave(mobile, "9876543210");
		await expect.poll(() => number.getAttribute("class")).not.toContain("tv-state-error");
		await typeAndLeave(mobile, "98765");
		await screenshotAtRest(page, "typed-fields-tablet");
	});
});
