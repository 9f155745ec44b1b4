import { describe, expect, it } from "vitest";
import { gatewayUrl, openPage, signedInPhone } from "./harness/browser";
import { LOGIN_PAGE, MAIN_PAGE } from "./harness/sign-in";

describe("session", () => {
	it("sends the built-in registration account straight to the registration route", async () => {
		const { page } = await openPage("phone");
		await page.goto(gatewayUrl(LOGIN_PAGE));
		await page.getByRole("button", { name: "New User Registration" }).click();
		await page.waitForURL(MAIN_PAGE);
		await expect.poll(() => new URL(page.url()).hash).toMatch(/knr_register_user$/);
		await page.locator("#uisc_knr_registration_content input").first().waitFor();
	});

	it("returns to the login page when the gateway answers a data request with its login page", async () => {
		const page = await signedInPhone("9876500001", "Agent@123");
		await page.locator("#zorvaneHome .tv-tile", { hasText: "Installation Request" }).click();
		await expect.poll(() => new URL(page.url()).hash).toMatch(/knr_inner_menu$/);

		// The session ends on the server; the home screen's next query meets the login page.
		await page.evaluate(() => fetch("/ODataGateway/ForceLogout/2"));
		// Back through the history in the page itself: the home screen's query then moves the
		// web view on, which would abort a navigation that Playwright waits for.
		await page.evaluate(() => history.back());
		// Several queries may meet the login page and each moves the web view there, so one
		// navigation can abort another: watch the address rather than one navigation.
		await expect.poll(() => page.url(), { timeout: 10_000 }).toMatch(/knr_login/);
		await page.locator("#user_mobile_field-inner").waitFor();
	});
});
