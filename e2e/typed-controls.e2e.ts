/*
 * Types into formatted input controls on a fixture page and compares three things: the text shown,
 * the value kept in the page's record and the error mark. Real key presses are used, because the
 * controls filter keys and reformat when the field is left. The phone test covers amounts and
 * quantities, and the desktop test covers ranges, lengths, dates and elapsed time.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gatewayUrl, openPage, saveScreenshot, serveFixtures } from "./harness/browser";
import { signInContext } from "./harness/sign-in";

const FIXTURE = "/e2e-fixtures/typed-controls.html";

async function openFixture(page: Page): Promise<void> {
	// The fixture route has to be in place before the navigation asks for the page.
	await serveFixtures(page.context());
	await page.goto(gatewayUrl(FIXTURE));
	await page.waitForFunction(() => document.body.dataset.ready === "true");
}

async function record(page: Page): Promise<Record<string, unknown>> {
	return page.evaluate(() => window.record() as Record<string, unknown>);
}

/**
 * Controls carry one of two input classes, and the selector accepts either, so the tests can
 * address a control by id alone.
 */
const input = (page: Page, id: string) =>
	page.locator(`#${id} input.tv-d-input, #${id} input.tv-field-input`);

async function typeAndLeave(page: Page, id: string, text: string): Promise<void> {
	const field = input(page, id);
	await field.click();
	// Clears the old text by keyboard and types key by key, so the control's key handling runs;
	// fill() would set the value at once. Tab then leaves the field, and the formatted text is
	// read after that.
	await field.press("ControlOrMeta+a");
	await field.press("Backspace");
	await field.pressSequentially(text);
	await field.press("Tab");
}

async function stateOf(page: Page, id: string): Promise<boolean> {
	return page.locator(`#${id}`).evaluate((root) => root.classList.contains("tv-state-error"));
}

describe("typed value controls on a phone", () => {
	it("take only number keys and keep plain amounts in the record", async () => {
		const { page, context } = await openPage("phone");
		await signInContext(context, gatewayUrl("/"), "9876500001", "Agent@123");
		await openFixture(page);
		const amount = input(page, "amount");
		await amount.click();
		await amount.pressSequentially("a");
		expect(await amount.inputValue()).toBe("");
		await typeAndLeave(page, "amount", "1250.75");
		expect(await amount.inputValue()).toBe("₹1,250.75");
		expect((await record(page)).amount).toBe("1250.75");
		// Focus brings back the plain number for editing, without the currency sign and the
		// grouping comma.
		await amount.click();
		expect(await amount.inputValue()).toBe("1250.75");
		await amount.press("Tab");

		// The display cuts the number off and does not round it: 12.3456 shows as 12.34, where
		// rounding would give 12.35. The record keeps every typed digit.
		await typeAndLeave(page, "quantity", "12.3456");
		expect(await input(page, "quantity").inputValue()).toBe("12.34 KG");
		expect((await record(page)).quantity).toBe("12.3456");
		await saveScreenshot(page, "typed-controls-phone");
	});
});

describe("typed value controls on a desktop", () => {
	it("mark ranges and short numbers, read dates back and show elapsed time", async () => {
		const { page } = await openPage("desktop");
		await openFixture(page);
		expect(await input(page, "price").inputValue()).toBe("₹250.00");
		// 1500 is marked as out of range, and the mark goes away again with 50.
		await typeAndLeave(page, "price", "1500");
		expect(await stateOf(page, "price")).toBe(true);
		await typeAndLeave(page, "price", "50");
		expect(await stateOf(page, "price")).toBe(false);
		expect((await record(page)).price).toBe("50");

		// The comma is dropped and the remaining 123 is too short. Thirteen digits are cut to the
		// first ten, which clears the mark.
		await typeAndLeave(page, "code", "12,3");
		expect(await input(page, "code").inputValue()).toBe("123");
		expect(await stateOf(page, "code")).toBe(true);
		await typeAndLeave(page, "code", "1234567890123");
		expect(await input(page, "code").inputValue()).toBe("1234567890");
		expect(await stateOf(page, "code")).toBe(false);

		expect(await input(page, "day").inputValue()).toBe("Jan 5, 2027");
		// Read as year, month and day this would be month 13, day 99, so the field is emptied.
		await typeAndLeave(page, "day", "20271399");
		expect(await input(page, "day").inputValue()).toBe("");
		await typeAndLeave(page, "day", "2027-02-14");
		expect(await input(page, "day").inputValue()).toBe("Feb 14, 2027");
		// The date is turned into text inside the page, so the day is the one in the browser's own
		// time zone.
		const day = await page.evaluate(() => (window.record() as { day: Date }).day.toDateString());
		expect(day).toBe("Sun Feb 14 2027");

		expect(await input(page, "since").inputValue()).toBe("5 minutes ago");
		await saveScreenshot(page, "typed-controls-desktop");
	});
});
