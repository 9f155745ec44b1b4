import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gatewayUrl, openPage, saveScreenshot } from "./harness/browser";
import { LOGIN_PAGE, MAIN_PAGE, submitSignIn } from "./harness/sign-in";

/** A view no module registers: the test's own navigator record points the statement's tile there. */
const UNBUILT_VIEW = "module.knr_gzu.register.view.uisc_not_built";

interface NavigatorRecord {
	navigator: string;
	view: string;
}

/** Signs in on a phone whose navigators send the point statement to a view that is not built. */
async function signIn(): Promise<Page> {
	const { page } = await openPage("phone");
	await page.route("**/navigator_byappvariant?*", async (route) => {
		const answer = await route.fetch();
		const body = (await answer.json()) as { d: { results: NavigatorRecord[] } };
		for (const record of body.d.results)
			if (record.navigator === "knr_wallet_stmt_nav") record.view = UNBUILT_VIEW;
		await route.fulfill({ response: answer, json: body });
	});
	await page.goto(gatewayUrl(LOGIN_PAGE));
	await submitSignIn(page, "9876500001", "Agent@123");
	await page.waitForURL(MAIN_PAGE);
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
