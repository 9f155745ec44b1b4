import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { gatewayUrl, openPage, saveScreenshot } from "./harness/browser";
import { nextOtpTo, otpsSentTo } from "./harness/issued-otps";
import { LOGIN_PAGE, MAIN_PAGE, submitSignIn } from "./harness/sign-in";

const toast = (page: Page, text: string) => page.locator(".tv-toast", { hasText: text });
const NEW_MOBILE = "9123456780";
const PASSWORD = "Newagent@1";
/** The mobile number of the trader T1001, which receives the trader's OTP. */
const TRADER_MOBILE = "9876500111";

async function fillRegistration(page: Page, confirmation: string): Promise<void> {
	const form = page.locator("#uisc_knr_registration_content");
	const inputs = form.locator("input");
	await inputs.nth(0).fill("T1001");
	await inputs.nth(1).fill(NEW_MOBILE);
	await inputs.nth(1).press("Tab");
	await inputs.nth(2).fill(PASSWORD);
	await inputs.nth(3).fill(confirmation);
	await inputs.nth(3).press("Tab");
	await form.locator("button", { hasText: "Register" }).click();
}

describe("self-registration on a phone", () => {
	it("registers a new number from the login page, confirms its OTPs and signs in with it", async () => {
		const { page } = await openPage("phone");
		await page.goto(gatewayUrl(LOGIN_PAGE));
		await page.getByRole("button", { name: "New User Registration" }).click();
		await page.waitForURL(MAIN_PAGE);
		const form = page.locator("#uisc_knr_registration_content");
		await form.locator("input").first().waitFor({ timeout: 8000 });
		expect(await form.locator("input[type=password]").count()).toBe(2);

		await fillRegistration(page, "Different@1");
		await toast(page, "Password does not match..!").waitFor({ timeout: 8000 });
		expect(await axeViolations(page)).toEqual([]);
		await saveScreenshot(page, "registration");
		const sent = [otpsSentTo(TRADER_MOBILE), otpsSentTo(NEW_MOBILE)] as const;
		await fillRegistration(page, PASSWORD);

		const otp = page.locator("#uisc_otp_auth_content");
		await otp.locator("input").first().waitFor({ timeout: 8000 });
		await expect.poll(() => otp.textContent()).toContain(NEW_MOBILE);
		await expect.poll(() => otp.locator(".knr-k7-id").isVisible()).toBe(false);
		expect(await otp.locator(".zorvane-BackBtn").isVisible()).toBe(true);
		const otpInputs = otp.locator("input");
		await otpInputs.nth(0).fill(await nextOtpTo(TRADER_MOBILE, sent[0]));
		await otpInputs.nth(1).fill(await nextOtpTo(NEW_MOBILE, sent[1]));
		await otpInputs.nth(1).press("Tab");
		expect(await axeViolations(page)).toEqual([]);
		await saveScreenshot(page, "registration-otp");
		await otp.locator("button", { hasText: "Authenticate" }).click();
		await toast(page, "Register SuccesFully!").waitFor({ timeout: 8000 });
		await page.locator("#user_mobile_field-inner").waitFor({ timeout: 10_000 });
		expect(await page.evaluate(() => localStorage.getItem("vUser"))).toBe(NEW_MOBILE);

		await submitSignIn(page, NEW_MOBILE, PASSWORD);
		await page.waitForURL(MAIN_PAGE);
		await expect
			.poll(() => page.locator("#zorvaneHome .tv-page-title").textContent())
			.toBe("Sharma Electricals");
	});
});
