import type { Page } from "playwright-core";
import { expect } from "vitest";
import { formButton, homeTitle, untilIdle } from "./entry-form";

export const ENTRY_SCREEN = "uisc_create_def_log";
export const DEFECT_LOG_MENU = "Defective Log(DL)";

/** The select or input of the form cell labelled so on the screen. */
export function formCell(page: Page, screen: string, label: string, kind: "select" | "input") {
	return page
		.locator(`#${screen}_content label`)
		.filter({ hasText: new RegExp(`^${label}$`) })
		.locator("xpath=../..")
		.locator(kind)
		.first();
}

/** From the home screen with that title, opens a tile of the defect-log menu and its screen. */
export async function openDefectLogTile(
	page: Page,
	home: string,
	item: string,
	screen: string,
): Promise<void> {
	await expect.poll(() => homeTitle(page).textContent()).toBe(home);
	// A second tap at the same place within a double tap's interval is dropped.
	await page.waitForTimeout(400);
	await page.locator("#zorvaneHome .tv-tile", { hasText: "Defective Log" }).click();
	await page.locator(".tv-page-title", { hasText: DEFECT_LOG_MENU }).waitFor();
	await page.waitForTimeout(400);
	await page.locator(".tv-tile", { hasText: item }).click();
	await page.locator(`#${screen}_content`).waitFor();
	await untilIdle(page);
}

/**
 * Fills the open entry screen with a purifier chosen from its category's list; the serial
 * number keeps the prefix the choice put there.
 */
export async function fillDefectLog(page: Page): Promise<void> {
	await formCell(page, ENTRY_SCREEN, "Product category", "select").selectOption({
		label: "Water purifiers",
	});
	await formButton(page, ENTRY_SCREEN, "Choose product").click();
	const dialog = page.locator(".tv-select-dialog");
	await expect.poll(() => dialog.locator("li.tv-list-item").count()).toBe(3);
	await dialog.locator("li.tv-list-item", { hasText: "WP1002" }).click();
	await expect.poll(() => dialog.count()).toBe(0);
	// The defect types of the category load when the user comes to their select.
	const defectType = formCell(page, ENTRY_SCREEN, "Defect type", "select");
	await defectType.tap();
	await defectType.selectOption({ index: 1 });
	await formCell(page, ENTRY_SCREEN, "Damage type", "select").selectOption({ index: 1 });
}
