import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gatewayUrl, openPage, saveScreenshot } from "./harness/browser";
import { LOGIN_PAGE, MAIN_PAGE, submitSignIn } from "./harness/sign-in";

async function openLogin(): Promise<Page> {
	const { page } = await openPage("phone");
	await page.goto(gatewayUrl(LOGIN_PAGE));
	await page.locator("#user_mobile_field-inner").waitFor();
	return page;
}

async function toast(page: Page): Promise<string> {
	return (await page.locator(".tv-toast").first().textContent()) ?? "";
}

describe("login page", () => {
	it("signs a sample agent in and lands on the main page with the session values", async () => {
		const page = await openLogin();
		await saveScreenshot(page, "login-page");
		await submitSignIn(page, "9876500001", "Agent@123");
		await page.waitForURL(MAIN_PAGE);
		const stored = await page.evaluate(() => ({
			Tenant: sessionStorage.getItem("Tenant"),
			vUser: sessionStorage.getItem("vUser"),
			vTrader: sessionStorage.getItem("vTrader"),
		}));
		expect(stored).toEqual({ Tenant: "2", vUser: "9876500001", vTrader: "T1001" });
	});

	it.each([
		["a wrong password", "9876500001", "wrong", "Invalid Username or Password"],
		["a disabled account", "9876500009", "Disabled@123", "User Disabled by Admin"],
		["an empty password", "9876500001", "", "Please Enter All Required Fields"],
	])("shows the message for %s and stays", async (_case, mobile, password, message) => {
		const page = await openLogin();
		await submitSignIn(page, mobile, password);
		await expect.poll(() => toast(page)).toBe(message);
		expect(page.url()).toContain(LOGIN_PAGE);
	});

	it("tells the user when the gateway cannot be reached", async () => {
		const { page, context } = await openPage("phone");
		await page.goto(gatewayUrl(LOGIN_PAGE));
		await context.route("**/ODataGateway/**", (route) => route.abort("connectionrefused"));
		await submitSignIn(page, "9876500001", "Agent@123");
		await expect.poll(() => toast(page)).toBe("No Internet connection.Please check and try again");
	});

	it("opens Update Required! when the server knows a newer version", async () => {
		const { page, context } = await openPage("phone");
		await context.route("**/q_get_latest_apk_version**", (route) =>
			route.fulfill({ json: { d: { results: [{ r_value: "0.0.24" }] } } }),
		);
		await page.goto(gatewayUrl(LOGIN_PAGE));
		await submitSignIn(page, "9876500001", "Agent@123");
		const dialog = page.getByRole("dialog");
		await expect.poll(() => dialog.textContent()).toContain("Update Required!");
		expect(await dialog.textContent()).toContain("Please update your App.");
		await saveScreenshot(page, "login-update-required");
		expect(page.url()).toContain(LOGIN_PAGE);
		await dialog.getByRole("button", { name: "Ok" }).click();
		await expect.poll(() => dialog.count()).toBe(0);
	});

	it("does not take over another user's open session", async () => {
		const page = await openLogin();
		await submitSignIn(page, "9876500001", "Agent@123");
		await page.waitForURL(MAIN_PAGE);
		await page.goto(gatewayUrl(LOGIN_PAGE));
		await submitSignIn(page, "9876500002", "not-their-password");
		await expect.poll(() => toast(page)).toBe("Invalid Username or Password");
		await submitSignIn(page, "9876500002", "Agent@123");
		await page.waitForURL(MAIN_PAGE);
		const user = await page.evaluate(async () => {
			const answer = await fetch("/ODataGateway/GetLoggedInUserDetails/2");
			return ((await answer.json()) as { d: { p_user_id: string } }).d.p_user_id;
		});
		expect(user).toBe("9876500002");
	});
});
