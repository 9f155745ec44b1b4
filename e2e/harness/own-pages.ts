import type { Page } from "playwright-core";
import { expect } from "vitest";
import { saveScreenshot, signedInPhone } from "./browser";

/** Signs a sample user in on a phone and waits for the home screen under the trader's name. */
export async function phoneHome(mobile: string, password: string, title: string): Promise<Page> {
	const page = await signedInPhone(mobile, password);
	await expect.poll(() => page.locator("#zorvaneHome .tv-page-title").textContent()).toBe(title);
	await expect.poll(() => page.locator("#launchZorvane").count(), { timeout: 5000 }).toBe(0);
	return page;
}

/** Taps a home tile, or a tile of the inner menu it opens. */
export async function openTile(page: Page, ...titles: string[]): Promise<void> {
	for (const title of titles) {
		await page
			.locator(".tv-tile", { has: page.locator(".tv-tile-title", { hasText: title }) })
			.click();
	}
}

/** The title of the page on show. */
export function shownTitle(page: Page) {
	return page.locator(".tv-page-title:visible").last();
}

/** The toasts on show. */
export function toasts(page: Page) {
	return page.locator(".tv-toast");
}

/** A screenshot once the busy overlay has gone. */
export async function settledScreenshot(page: Page, name: string): Promise<void> {
	await expect.poll(() => page.locator("#loading.tv-hidden").count()).toBe(1);
	await saveScreenshot(page, name);
}
