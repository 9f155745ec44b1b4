/*
 * Follows a trader's announcements on a phone, from the home tile through the list to the detail
 * and back, with the tile's number as the measure of what is unread. The first test changes the
 * account's data: it reads one announcement and deletes another, so the number goes from 3 to 2 to
 * 1. The second test searches for the announcement that the first one has read but kept, so it
 * holds in either state.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { saveScreenshot, signedInPhone } from "./harness/browser";

const LIST = "#uisc_track_notification_content";
const DETAIL = "#uisc_notification_detail_content";

/** The trader's own account: no other browser test reads or changes its announcements. */
const TRADER = ["9876500101", "Trader@123"] as const;

function notificationTile(page: Page) {
	return page.locator("#zorvaneHome .tv-tile", { hasText: "Notification" });
}

/**
 * Waits until the home page can be tapped; needed after sign-in and after each return to it.
 */
async function homeShown(page: Page): Promise<void> {
	await expect
		.poll(() => page.locator("#zorvaneHome .tv-page-title").textContent())
		.toBe("Mehta Home Appliances");
	// Taps right after a navigation are swallowed by the tap guard.
	await page.waitForTimeout(400);
}

/** The busy overlay has gone. */
const idle = (page: Page) =>
	page.waitForFunction(() => document.querySelector("#loading")?.checkVisibility() !== true);

const unreadCount = (page: Page) => notificationTile(page).locator(".tv-tile-number").textContent();

/**
 * Takes the rows that are there at this moment; an empty table gives an empty array, not a wait.
 */
const listedTitles = (page: Page) =>
	page.locator(`${LIST} tbody tr`).evaluateAll((rows) => rows.map((row) => row.textContent ?? ""));

/**
 * Starts from the home page. The pause before the second tap has the same reason as the one in
 * `homeShown`: the list has only just been opened.
 */
async function openAnnouncement(page: Page, title: string): Promise<void> {
	await notificationTile(page).click();
	await page.locator(`${LIST} tbody tr`, { hasText: title }).waitFor();
	await page.waitForTimeout(400);
	await page.locator(`${LIST} tbody tr`, { hasText: title }).click();
	await page.locator(DETAIL, { hasText: title }).waitFor();
}

describe("announcements on a phone", () => {
	it("counts the unread ones on the tile, reads one, and deletes another, which leaves the list", async () => {
		const page = await signedInPhone(...TRADER);
		await homeShown(page);
		await expect.poll(() => unreadCount(page)).toBe("3");

		await openAnnouncement(page, "New installation bonus");
		expect(await page.locator(DETAIL).textContent()).toContain(
			"Earn double points on every installation this month.",
		);
		await idle(page);
		expect(await axeViolations(page)).toEqual([]);
		await saveScreenshot(page, "announcement-detail");
		// Going back from the detail leads to the list, and a second time to the home page.
		await page.goBack();
		await page.locator(`${LIST} tbody tr`).first().waitFor();
		// Reading does not remove an announcement: all three are still listed, in this order. A
		// row's text holds more than the title, hence the partial match.
		expect(await listedTitles(page)).toEqual([
			expect.stringContaining("Dealers' meet"),
			expect.stringContaining("App update"),
			expect.stringContaining("New installation bonus"),
		]);
		await idle(page);
		expect(await axeViolations(page)).toEqual([]);
		await saveScreenshot(page, "announcement-list");
		await page.goBack();
		await homeShown(page);
		await expect.poll(() => unreadCount(page)).toBe("2");

		await openAnnouncement(page, "App update");
		// No step back follows, because deleting returns to the home page by itself.
		await page.locator(DETAIL).getByRole("button", { name: "delete" }).click();
		await homeShown(page);
		// The deleted announcement was still unread, so the number falls by one more.
		await expect.poll(() => unreadCount(page)).toBe("1");
		await notificationTile(page).click();
		await page.locator(`${LIST} tbody tr`).first().waitFor();
		// Three announcements less the deleted one. The length is polled, as the first row may
		// show before the list is up to date.
		await expect.poll(() => listedTitles(page)).toHaveLength(2);
		expect((await listedTitles(page)).join()).not.toContain("App update");
	});

	it("searches the list by title", async () => {
		const page = await signedInPhone(...TRADER);
		await homeShown(page);
		await notificationTile(page).click();
		await page.locator(`${LIST} tbody tr`).first().waitFor();
		await idle(page);
		await page.locator("#adv_notifications_adsBtn").click();
		await page
			.locator(".zorvane-advnacesearch-toolpopup")
			.getByRole("button", { name: "Advance Search" })
			.click();
		const dialog = page.locator(".tv-d-dialog");
		const title = dialog.locator('.zrovane-advancesearch-fieldlayout:has-text("Title") input');
		// Capitals find the title written with a small "bonus", so the search ignores case.
		await title.fill("BONUS");
		await title.press("Enter");
		await dialog.getByRole("button", { name: "Search" }).click();
		await expect
			.poll(() => listedTitles(page))
			.toEqual([expect.stringContaining("New installation bonus")]);
	});
});
