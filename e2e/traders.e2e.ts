import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { saveScreenshot, signedInPhone } from "./harness/browser";

const homeTitle = (page: Page) => page.locator("#zorvaneHome .tv-page-title");
const toast = (page: Page, text: string) => page.locator(".tv-toast", { hasText: text });
const idle = (page: Page) =>
	page.waitForFunction(() => document.querySelector("#loading")?.checkVisibility() !== true);
const traderRows = (page: Page, screen: string) =>
	page.locator(`#${screen}_uigrgzu_trader_table tbody tr`);

async function openFromProfileMenu(page: Page, entry: string): Promise<void> {
	await page.locator("#zorvaneHome .headerBtnIcon").click();
	await page.locator(".tv-popover .homeProfileBtn", { hasText: entry }).click();
}

describe("the agent's traders on a phone", () => {
	it("an agent with two traders chooses the second, then removes it and is back without a trader", async () => {
		const page = await signedInPhone("9876500002", "Agent@123");
		const selection = traderRows(page, "uisc_select_trader");
		await expect.poll(() => selection.count()).toBe(2);
		expect(await selection.nth(1).textContent()).toContain("Mehta Home Appliances");
		await idle(page);
		await saveScreenshot(page, "traders-select");
		await selection.nth(1).click();
		await toast(page, "TraderT1002 Selected Successfully").waitFor();
		await expect.poll(() => homeTitle(page).textContent()).toBe("Mehta Home Appliances");
		expect(await page.evaluate(() => sessionStorage.getItem("vTrader"))).toBe("T1002");

		await page.waitForTimeout(400);
		await openFromProfileMenu(page, "Remove Trader");
		const removal = traderRows(page, "uisc_remove_trader");
		await expect.poll(() => removal.count()).toBe(2);
		await idle(page);
		await saveScreenshot(page, "traders-remove");
		await removal.filter({ hasText: "T1002" }).click();
		await toast(page, "Deleted successfully").waitFor();
		await expect.poll(() => page.evaluate(() => sessionStorage.getItem("vTrader"))).toBe("");
		await page.locator("#zorvaneHome .headerBtnIcon").waitFor();
		await page.waitForTimeout(400);
		await openFromProfileMenu(page, "Select Trader");
		await expect.poll(() => traderRows(page, "uisc_select_trader").count()).toBe(1);
	});
});
