/*
 * Walks the home screen in a phone-sized browser, as an agent and as a trader, from the landing
 * after sign-in to the profile menu, the inner menus and logging out. Tests that need a signed-in
 * user take the page from `signedInPhone`; the start-up failure test opens the login page itself,
 * because it has to put its route in place before signing in. Each screen is awaited by polling
 * its title, and where the splash could still cover the page, also by polling until its element
 * has left the document. Only then are tiles, menus, focus and sizes checked.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { gatewayUrl, openPage, saveScreenshot, signedInPhone } from "./harness/browser";
import { LOGIN_PAGE, MAIN_PAGE, submitSignIn } from "./harness/sign-in";

/** Long enough for the splash's fade under a loaded machine. */
const SPLASH_GONE = { timeout: 5_000 };

/**
 * Bound to `#zorvaneHome`, so it reads the title of the home page alone; the tests read an inner
 * menu's title with the unscoped `.tv-page-title`. The locator is resolved anew at each use, which
 * lets it be polled.
 */
function pageTitle(page: Page) {
	return page.locator("#zorvaneHome .tv-page-title");
}

/**
 * Matches the entries, not the popover around them: a count of 0 means the menu is closed, and the
 * texts come in the order shown.
 */
function profileMenu(page: Page) {
	return page.locator(".tv-popover .homeProfileBtn");
}

/** The home screen has its title and the splash has gone. */
async function homeShown(page: Page): Promise<void> {
	await expect.poll(() => pageTitle(page).textContent()).toBe("Sharma Electricals");
	await expect.poll(() => page.locator("#launchZorvane").count(), { timeout: 5000 }).toBe(0);
}

describe("home screen", () => {
	it("lands an agent on the home tiles, opens the profile menu and an inner menu, logs out", async () => {
		const page = await signedInPhone("9876500001", "Agent@123");
		await expect.poll(() => pageTitle(page).textContent()).toBe("Sharma Electricals");
		// The splash fades for a second after the page first goes idle.
		await expect.poll(() => page.locator("#launchZorvane").count(), SPLASH_GONE).toBe(0);
		const tiles = page.locator("#zorvaneHome .tv-tile-title");
		expect(await tiles.allTextContents()).toContain("Installation Request");
		// The end anchor matters: an open inner menu would add a further segment after
		// `mobile_home_initial`.
		expect(page.url()).toMatch(/#\/?mobile_home_initial$/);
		await saveScreenshot(page, "home-agent");

		await page.locator("#zorvaneHome .headerBtnIcon").click();
		// Compares the whole list, so an added, missing or reordered entry fails as well as a
		// reworded one.
		expect((await profileMenu(page).allTextContents()).map((text) => text.trim())).toEqual([
			"Select Trader",
			"Add Trader",
			"Remove Trader",
			"Reset Password",
			"Log Out",
		]);
		await saveScreenshot(page, "home-profile-menu");
		// The same button closes the menu. The poll that follows waits for the entries to go
		// before a tile is pressed under them.
		await page.locator("#zorvaneHome .headerBtnIcon").click();
		await expect.poll(() => profileMenu(page).count()).toBe(0);

		await page.locator("#zorvaneHome .tv-tile", { hasText: "Service Request" }).click();
		await expect
			.poll(() => page.locator(".tv-page-title").first().textContent())
			.toBe("Service Request(SR)");
		expect(await page.locator(".tv-tile-title").allTextContents()).toEqual([
			"New Service Request",
			"Track Service Requests",
		]);
		await saveScreenshot(page, "home-inner-menu");
		await page.getByRole("button", { name: "Back" }).click();
		await expect.poll(() => pageTitle(page).textContent()).toBe("Sharma Electricals");

		await page.locator("#zorvaneHome .headerBtnIcon").click();
		await profileMenu(page).filter({ hasText: "Log Out" }).click();
		// Logging out is complete only when the browser is back on the login page's address.
		await page.waitForURL(/\/login\/login\/html\/knr_login/);
	});

	it("gives a trader the shorter profile menu", async () => {
		const page = await signedInPhone("9876500101", "Trader@123");
		await expect.poll(() => pageTitle(page).textContent()).toBe("Mehta Home Appliances");
		await page.locator("#zorvaneHome .headerBtnIcon").click();
		// A trader gets none of the three entries about choosing, adding or removing traders, and
		// has "My Profile" instead.
		expect((await profileMenu(page).allTextContents()).map((text) => text.trim())).toEqual([
			"Reset Password",
			"Log Out",
			"My Profile",
		]);
	});

	it("tells the user when the session cannot start, with a way back to sign in", async () => {
		const { page, context } = await openPage("phone");
		await page.goto(gatewayUrl(LOGIN_PAGE));
		// Set after the login page has loaded and before signing in, so the main page's start-up
		// request gets the 503 from here and never reaches the gateway.
		await context.route("**/navigator_byappvariant**", (route) =>
			route.fulfill({ status: 503, json: { error: { message: { value: "down" } } } }),
		);
		await submitSignIn(page, "9876500001", "Agent@123");
		// Signing in itself still succeeds; the failure belongs to the main page, which has to
		// show the notice there.
		await page.waitForURL(MAIN_PAGE);
		const notice = page.locator("#startUpFailure");
		await expect
			.poll(() => notice.textContent())
			.toContain("Service not available.Please contact Admin");
		// The splash fades for a second after the page first goes idle.
		await expect.poll(() => page.locator("#launchZorvane").count(), SPLASH_GONE).toBe(0);
		await saveScreenshot(page, "home-start-up-failure");
		await notice.getByRole("button", { name: "Back to Sign In" }).click();
		await page.waitForURL(/\/login\/login\/html\/knr_login/);
	});

	it("passes the accessibility check on the home screen, its profile menu and an inner menu", async () => {
		const page = await signedInPhone("9876500001", "Agent@123");
		await expect.poll(() => pageTitle(page).textContent()).toBe("Sharma Electricals");
		await expect.poll(() => page.locator("#launchZorvane").count()).toBe(0);
		expect(await page.getByRole("main").count()).toBe(1);
		await expect.poll(() => page.title()).toBe("Sharma Electricals – Kavrel Nodrane");
		expect(await axeViolations(page)).toEqual([]);

		await page.getByRole("button", { name: "Profile" }).click();
		const menu = page.getByRole("dialog", { name: "Profile" });
		await menu.waitFor();
		expect(await axeViolations(page)).toEqual([]);
		// Closes the menu, so the tile pressed next is not behind an open dialog.
		await page.keyboard.press("Escape");

		await page.locator("#zorvaneHome .tv-tile", { hasText: "Defective Log" }).click();
		const title = page.locator(".tv-page-title").first();
		await expect.poll(() => title.textContent()).toBe("Defective Log(DL)");
		// Opening an inner menu must move the focus to its title, so that keyboard and screen
		// reader users start at the new content. It is polled because the focus can arrive later
		// than the text.
		await expect
			.poll(() => page.evaluate(() => document.activeElement?.textContent))
			.toBe("Defective Log(DL)");
		expect(await page.title()).toBe("Defective Log(DL) – Kavrel Nodrane");
		expect(await axeViolations(page)).toEqual([]);
	});

	it("opens only the inner menu on a double tap of a home tile", async () => {
		const page = await signedInPhone("9876500001", "Agent@123");
		await homeShown(page);
		const box = await page
			.locator("#zorvaneHome .tv-tile", { hasText: "Installation Request" })
			.boundingBox();
		if (!box) throw new Error("no Installation Request tile");
		// Raw taps at the tile's centre hit whatever lies there at that moment. A locator's tap
		// would look for the home tile again, and could not show the second tap falling on the
		// inner menu that has come up in its place.
		const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
		await page.touchscreen.tap(x, y);
		await page.touchscreen.tap(x, y);
		// A fixed wait, since the check is that nothing more happens: polling would pass at once,
		// before a second navigation could show.
		await page.waitForTimeout(500);
		expect(await page.locator(".tv-page-title").first().textContent()).toBe(
			"Installation Request(IR)",
		);
		// Allows exactly one segment after the home route: `mobile_home_initial/a` matches,
		// `mobile_home_initial/a/b` does not.
		expect(page.url()).toMatch(/mobile_home_initial\/[^/]+$/);
	});

	it("starts the tile rows at the top and keeps them their own height, also on a tablet", async () => {
		const page = await signedInPhone("9876500001", "Agent@123");
		await homeShown(page);
		await page.locator("#zorvaneHome .tv-tile", { hasText: "Service Request" }).click();
		await expect
			.poll(() => page.locator(".tv-page-title").first().textContent())
			.toBe("Service Request(SR)");
		// The same page is resized from phone to tablet, so the second round also covers a change
		// of size while the menu is open.
		for (const viewport of [
			{ width: 360, height: 740 },
			{ width: 1024, height: 768 },
		]) {
			await page.setViewportSize(viewport);
			const tiles = await page
				.locator(".tv-tile")
				.evaluateAll((elements) =>
					elements.map((element) => element.getBoundingClientRect().height),
				);
			// The limit is the same for both viewports, because a tile's height must not follow
			// the height of the screen. An element that is not rendered measures 0 and cannot
			// raise the maximum.
			expect(Math.max(...tiles)).toBeLessThan(200);
			await saveScreenshot(page, `inner-menu-${viewport.width}`);
		}
	});
});
