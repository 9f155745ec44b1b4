import type { Locator, Page } from "playwright-core";

export const homeTitle = (page: Page) => page.locator("#zorvaneHome .tv-page-title");

export const toast = (page: Page, text: string | RegExp) =>
	page.locator(".tv-toast", { hasText: text });

/** The input of the form cell labelled so on the screen. */
export function formField(page: Page, screen: string, label: string): Locator {
	return page
		.locator(`#${screen}_content label`)
		.filter({ hasText: new RegExp(`^${label}$`) })
		.locator("xpath=../..")
		.locator("input, textarea")
		.first();
}

export const formButton = (page: Page, screen: string, text: string) =>
	page.locator(`#${screen}_content button`, { hasText: text });

/** Waits until the busy overlay of the requests in flight is gone. */
export const untilIdle = (page: Page) =>
	page.waitForFunction(() => document.querySelector("#loading")?.checkVisibility() !== true);
