import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { saveScreenshot, signedInPhone } from "./harness/browser";
import { formButton, homeTitle, toast } from "./harness/entry-form";

const SCREEN = "uisc_create_def_log";
const HOME_TITLE = "Sharma Electricals";

const button = (page: Page, text: string) => formButton(page, SCREEN, text);

/** The select or input of the form cell labelled so. */
function cell(page: Page, label: string, kind: "select" | "input") {
	return page
		.locator(`#${SCREEN}_content label`)
		.filter({ hasText: new RegExp(`^${label}$`) })
		.locator("xpath=../..")
		.locator(kind)
		.first();
}

async function openFromHome(page: Page): Promise<void> {
	await expect.poll(() => homeTitle(page).textContent()).toBe(HOME_TITLE);
	// A second tap at the same place within a double tap's interval is dropped.
	await page.waitForTimeout(400);
	await page.locator("#zorvaneHome .tv-tile", { hasText: "Defective Log" }).click();
	await page.locator(".tv-page-title", { hasText: "Defective Log(DL)" }).waitFor();
	await page.waitForTimeout(400);
	await page.locator(".tv-tile", { hasText: "New Defect Log" }).click();
	await page.locator(`#${SCREEN}_content`).waitFor();
	await page.waitForFunction(() => document.querySelector("#loading")?.checkVisibility() !== true);
}

describe("the defect log entry on a phone", () => {
	it("saves a log of a chosen product and lands home with its id", async () => {
		const page = await signedInPhone("9876500001", "Agent@123");
		await openFromHome(page);
		await cell(page, "Product category", "select").selectOption("WP");
		await button(page, "Choose product").click();
		const dialog = page.locator(".tv-select-dialog");
		await expect.poll(() => dialog.locator("li.tv-list-item").count()).toBe(3);
		await dialog.locator("li.tv-list-item", { hasText: "WP1002" }).click();
		await expect.poll(() => dialog.count()).toBe(0);
		await cell(page, "Defect type", "select").selectOption({ index: 1 });
		await cell(page, "Damage type", "select").selectOption({ index: 1 });
		await cell(page, "Serial number", "input").fill("WP10B0004321");
		await saveScreenshot(page, "defect-log-filled");
		await button(page, "Submit").click();
		await expect.poll(() => homeTitle(page).textContent()).toBe(HOME_TITLE);
		await toast(page, /^Successfully Created the log with the id DL\d+$/).waitFor();
	});
});
