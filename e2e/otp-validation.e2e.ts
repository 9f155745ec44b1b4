/*
 * Takes one waiting request through a code that is too short, a wrong one, a resend and the right
 * one. The locator helpers look their element up anew at each use, so they still work after the
 * dialog has closed and opened again. The right code is read through the harness from what was
 * sent to the customer's number, so the resend has to come before it.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { saveScreenshot, signedInPhone } from "./harness/browser";
import { nextOtpTo, otpsSentTo } from "./harness/issued-otps";

const LIST = "uisc_otp_val_pending_list";
/** The mobile number of the customer Anil Gokhale, whose request waits for its OTP. */
const CUSTOMER_MOBILE = "9822000301";
const toast = (page: Page, text: string) => page.locator(".tv-toast", { hasText: text });
const row = (page: Page, customer: string) =>
	page.locator(`#${LIST}_content tbody tr`, { hasText: customer });
const dialog = (page: Page) => page.locator(".knr-otp-dialog");

async function openPendingList(page: Page): Promise<void> {
	await expect
		.poll(() => page.locator("#zorvaneHome .tv-page-title").textContent())
		.toBe("Sharma Electricals");
	await page.waitForTimeout(400);
	await page.locator("#zorvaneHome .tv-tile", { hasText: "Installation Request" }).click();
	await page.locator(".tv-page-title", { hasText: "Installation Request(IR)" }).waitFor();
	await page.waitForTimeout(400);
	await page.locator(".tv-tile", { hasText: "OTP Pending" }).click();
	await page.locator(`#${LIST}_content`).waitFor();
}

/**
 * Typing adds to what is in the field, so a code left from an earlier try, such as "482", is
 * cleared first.
 */
async function typeOtp(page: Page, otp: string): Promise<void> {
	const field = dialog(page).locator("input");
	await field.fill("");
	await field.pressSequentially(otp);
}

/**
 * Role names match by substring unless exact is set, so a button whose longer name contains the
 * text is kept out.
 */
const press = (page: Page, text: string) =>
	dialog(page).getByRole("button", { name: text, exact: true }).click();

describe("the OTP pending list on a phone", () => {
	it("checks the length, refuses a wrong OTP, resends, and validates the right one", async () => {
		const page = await signedInPhone("9876500001", "Agent@123");
		await openPendingList(page);
		await row(page, "Anil Gokhale").click();
		await dialog(page).getByText("OTP Validation").waitFor();
		const otpField = dialog(page).locator("input");
		expect(await otpField.getAttribute("placeholder")).toBe("OTP*");
		expect([
			await otpField.getAttribute("inputmode"),
			await otpField.getAttribute("autocomplete"),
		]).toEqual(["numeric", "one-time-code"]);

		await typeOtp(page, "482");
		await press(page, "Submit");
		await toast(page, "Enter 4 digit OTP").waitFor();
		expect(await axeViolations(page)).toEqual([]);
		await saveScreenshot(page, "otp-dialog");

		// Four digits pass the length check. Unlike the short code, a wrong one closes the dialog,
		// so the row is clicked again before the resend.
		await typeOtp(page, "1111");
		await press(page, "Submit");
		await toast(page, "Wrong OTP...! Please try again...!").waitFor();
		await expect.poll(() => dialog(page).count()).toBe(0);

		await page.waitForTimeout(400);
		await row(page, "Anil Gokhale").click();
		// Noted before the button is pressed; taken later, it could already include the new code,
		// and nextOtpTo could not tell it from the earlier ones.
		const sent = otpsSentTo(CUSTOMER_MOBILE);
		await press(page, "Resend OTP");
		await toast(page, "OTP sent successfully...!").waitFor();
		expect(await dialog(page).isVisible()).toBe(true);

		await typeOtp(page, await nextOtpTo(CUSTOMER_MOBILE, sent));
		await press(page, "Submit");
		await toast(page, "OTP validated successfully...!").waitFor();
		// Another customer's row is awaited first, because a count of zero would also hold while
		// the list is still empty.
		await row(page, "Sunil Wagh").waitFor();
		await expect.poll(() => row(page, "Anil Gokhale").count()).toBe(0);
		expect(await axeViolations(page)).toEqual([]);
		await saveScreenshot(page, "otp-validated");
	});
});
