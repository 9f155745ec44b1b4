/*
 * Takes the login page through its outcomes: success, each refusal with its message, an
 * unreachable gateway, a newer app version, a second user, and the form's accessibility and
 * layout. `openLogin` gives a page whose form is ready, `submitSignIn` sends it, and the result is
 * read from the toast or from the address reached. Tests that fake the network open the page
 * themselves, since they need the browser context to place a route.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { gatewayUrl, openPage, saveScreenshot } from "./harness/browser";
import { LOGIN_PAGE, MAIN_PAGE, submitSignIn } from "./harness/sign-in";

async function openLogin(): Promise<Page> {
	const { page } = await openPage("phone");
	await page.goto(gatewayUrl(LOGIN_PAGE));
	await page.locator("#user_mobile_field-inner").waitFor();
	return page;
}

/**
 * Waits for a toast to appear and reads the first one. Callers poll it, as an earlier message may
 * still be on show.
 */
async function toast(page: Page): Promise<string> {
	return (await page.locator(".tv-toast").first().textContent()) ?? "";
}

describe("login page", () => {
	it("signs a sample agent in and lands on the main page with the session values", async () => {
		const page = await openLogin();
		await saveScreenshot(page, "login-page");
		await submitSignIn(page, "9876500001", "Agent@123");
		await page.waitForURL(MAIN_PAGE);
		// Session storage belongs to the page's origin and tab, so it is read from inside the
		// page.
		const stored = await page.evaluate(() => ({
			Tenant: sessionStorage.getItem("Tenant"),
			vUser: sessionStorage.getItem("vUser"),
			vTrader: sessionStorage.getItem("vTrader"),
		}));
		expect(stored).toEqual({ Tenant: "2", vUser: "9876500001", vTrader: "T1001" });
	});

	// The first column only names the case in the test's title. The empty password has a message
	// of its own, different from that for a wrong one.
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
		// Placed after the page has loaded, so the form is there and only the requests to the
		// gateway's path fail.
		await context.route("**/ODataGateway/**", (route) => route.abort("connectionrefused"));
		await submitSignIn(page, "9876500001", "Agent@123");
		await expect.poll(() => toast(page)).toBe("No Internet connection.Please check and try again");
	});

	it("opens Update Required! when the server knows a newer version", async () => {
		const { page, context } = await openPage("phone");
		// Placed before the page loads, so it holds whenever the page asks. The answer, 0.0.24, is
		// one above the 0.0.23 that the login page shows as its own version.
		await context.route("**/q_get_latest_apk_version**", (route) =>
			route.fulfill({ json: { d: { results: [{ r_value: "0.0.24" }] } } }),
		);
		await page.goto(gatewayUrl(LOGIN_PAGE));
		await submitSignIn(page, "9876500001", "Agent@123");
		const dialog = page.getByRole("dialog");
		await expect.poll(() => dialog.textContent()).toContain("Update Required!");
		expect(await dialog.textContent()).toContain("Please update your App.");
		await saveScreenshot(page, "login-update-required");
		// Right credentials are not enough here: the page stays on the login while the update is
		// asked for.
		expect(page.url()).toContain(LOGIN_PAGE);
		await dialog.getByRole("button", { name: "Ok" }).click();
		await expect.poll(() => dialog.count()).toBe(0);
	});

	it("does not take over another user's open session", async () => {
		const page = await openLogin();
		await submitSignIn(page, "9876500001", "Agent@123");
		await page.waitForURL(MAIN_PAGE);
		// The first user's session is still open in this context when the login page is loaded
		// again.
		await page.goto(gatewayUrl(LOGIN_PAGE));
		// The wrong password has to be refused for the second user, even though a session already
		// exists in the browser.
		await submitSignIn(page, "9876500002", "not-their-password");
		await expect.poll(() => toast(page)).toBe("Invalid Username or Password");
		await submitSignIn(page, "9876500002", "Agent@123");
		await page.waitForURL(MAIN_PAGE);
		// Asks the gateway itself whose session it is. The request runs inside the page, so it
		// carries the session's cookies.
		const user = await page.evaluate(async () => {
			const answer = await fetch("/ODataGateway/GetLoggedInUserDetails/2");
			return ((await answer.json()) as { d: { p_user_id: string } }).d.p_user_id;
		});
		expect(user).toBe("9876500002");
	});

	it("signs in with Enter in the password field", async () => {
		const page = await openLogin();
		await page.fill("#user_mobile_field-inner", "9876500001");
		await page.fill("#user_password_field-inner", "Agent@123");
		await page.press("#user_password_field-inner", "Enter");
		await page.waitForURL(MAIN_PAGE);
	});

	it("is a form a phone fills in: keyboards, autofill, names, one main landmark and a heading", async () => {
		const page = await openLogin();
		const mobile = page.getByRole("textbox", { name: "Mobile Number" });
		// Brings up the digit keypad on a phone while the field stays a text box.
		expect(await mobile.getAttribute("inputmode")).toBe("numeric");
		expect(await mobile.getAttribute("autocomplete")).toBe("username");
		expect(await page.getByRole("textbox", { name: "Password" }).getAttribute("autocomplete")).toBe(
			"current-password",
		);
		// The button must sit inside a real form element, not merely beside the fields.
		expect(await page.locator("form").getByRole("button", { name: "Sign In" }).count()).toBe(1);
		expect(await page.getByRole("main").count()).toBe(1);
		expect(await page.getByRole("heading", { level: 1 }).count()).toBe(1);
		expect(await page.locator(".loginVersion").textContent()).toBe("0.0.23");
		expect(await axeViolations(page)).toEqual([]);
	});

	it("keeps the version footer off Sign In while the keyboard is open", async () => {
		const page = await openLogin();
		// An automated browser opens no on-screen keyboard, so the window is cut to a height such
		// as a keyboard would leave.
		await page.setViewportSize({ width: 360, height: 400 });
		await page.focus("#user_password_field-inner");
		await saveScreenshot(page, "login-keyboard-open");
		const signIn = await page.getByRole("button", { name: "Sign In" }).boundingBox();
		const footer = await page.locator(".tv-page-footer").boundingBox();
		expect(signIn).not.toBeNull();
		// A footer that is not rendered has no box and cannot cover anything. One that is shown
		// must begin at or below the button's lower edge: with the button at 250 and 44 high, at
		// 294 or more.
		if (footer && signIn)
			expect(footer.y >= signIn.y + signIn.height || footer.height === 0).toBe(true);
	});
});
