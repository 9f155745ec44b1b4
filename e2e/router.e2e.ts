import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { saveScreenshot, signedInPhone } from "./harness/browser";

async function signIn(): Promise<Page> {
	const page = await signedInPhone("9876500001", "Agent@123");
	await expect.poll(() => homeTitle(page).textContent()).toBe("Sharma Electricals");
	return page;
}

function homeTitle(page: Page) {
	return page.locator("#zorvaneHome .tv-page-title");
}

function screenTitle(page: Page) {
	return page.locator("#container_wrapper .tv-page-title").first();
}

function hashOf(page: Page): string {
	return new URL(page.url()).hash;
}

describe("router", () => {
	it("stacks a screen that is not built yet, shows its notice, and walks back with the history", async () => {
		const page = await signIn();
		await page.locator("#zorvaneHome .tv-tile", { hasText: "My Wallet" }).click();
		await expect.poll(() => screenTitle(page).textContent()).toBe("My Wallet");
		expect(hashOf(page)).toBe("#mobile_home_initial/knr_inner_menu");

		await page.locator(".tv-tile", { hasText: "Point Statement" }).click();
		await expect.poll(() => screenTitle(page).textContent()).toBe("Point Statement");
		expect(await page.locator(".zorvane-screen-unavailable-text").textContent()).toBe(
			"This screen is not available yet.",
		);
		expect(hashOf(page)).toBe("#mobile_home_initial/knr_inner_menu/knr_wallet_stmt");
		await saveScreenshot(page, "router-screen-unavailable");

		// The notice's own back button goes one step down the stack.
		await page.getByRole("button", { name: "Back" }).click();
		await expect.poll(() => screenTitle(page).textContent()).toBe("My Wallet");
		expect(hashOf(page)).toBe("#mobile_home_initial/knr_inner_menu");

		// The device's back key walks the history down to home.
		await page.goBack();
		await expect.poll(() => homeTitle(page).textContent()).toBe("Sharma Electricals");
		expect(hashOf(page)).toBe("#mobile_home_initial");
		expect(await page.locator("#container_wrapper > .tv-view").count()).toBe(1);
	});
});
