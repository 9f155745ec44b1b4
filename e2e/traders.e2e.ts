/*
 * Follows agents through choosing, removing and adding traders and changing a password, using the
 * phone layout and the home screen's profile menu. The tests change data on the server and do not
 * put it back: a trader is removed from one agent, another agent gains one, and that agent's
 * password is replaced. The last two tests share an agent, so the trader added in the first of
 * them affects how the second starts.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { saveScreenshot, signedInPhone } from "./harness/browser";
import { nextOtpTo, otpsSentTo } from "./harness/issued-otps";
import { MAIN_PAGE, submitSignIn } from "./harness/sign-in";

/** The mobile number of the trader T1002, which receives its OTPs. */
const T1002_MOBILE = "9876500101";
const homeTitle = (page: Page) => page.locator("#zorvaneHome .tv-page-title");
/**
 * hasText matches any part of the text regardless of case, so a short text can match several
 * different toasts.
 */
const toast = (page: Page, text: string) => page.locator(".tv-toast", { hasText: text });
/**
 * The overlay counts as gone both when it is hidden and when the page has no such element, since
 * undefined is not true either.
 */
const idle = (page: Page) =>
	page.waitForFunction(() => document.querySelector("#loading")?.checkVisibility() !== true);
/**
 * The selection and removal screens use the same table id behind their own screen prefix, so one
 * locator serves both.
 */
const traderRows = (page: Page, screen: string) =>
	page.locator(`#${screen}_uigrgzu_trader_table tbody tr`);

/**
 * The entry exists in the popover, so the header button has to be pressed first.
 */
async function openFromProfileMenu(page: Page, entry: string): Promise<void> {
	await page.locator("#zorvaneHome .headerBtnIcon").click();
	await page.locator(".tv-popover .homeProfileBtn", { hasText: entry }).click();
}

describe("the agent's traders on a phone", () => {
	it("an agent with two traders chooses the second, then removes it and is back without a trader", async () => {
		const page = await signedInPhone("9876500002", "Agent@123");
		const selection = traderRows(page, "uisc_select_trader");
		await expect.poll(() => selection.count()).toBe(2);
		expect(await selection.nth(1).textContent()).toContain("Mehta Home Appliances");
		await idle(page);
		expect(await axeViolations(page)).toEqual([]);
		await saveScreenshot(page, "traders-select");
		await selection.nth(1).click();
		await toast(page, "TraderT1002 Selected Successfully").waitFor({ timeout: 8000 });
		await expect.poll(() => homeTitle(page).textContent()).toBe("Mehta Home Appliances");
		// The chosen trader is kept in the tab's session storage, and the removal below is checked
		// against the same key.
		expect(await page.evaluate(() => sessionStorage.getItem("vTrader"))).toBe("T1002");

		await page.waitForTimeout(400);
		await openFromProfileMenu(page, "Remove Trader");
		const removal = traderRows(page, "uisc_remove_trader");
		await expect.poll(() => removal.count()).toBe(2);
		await idle(page);
		expect(await axeViolations(page)).toEqual([]);
		await saveScreenshot(page, "traders-remove");
		// The row is found by its trader number, so the step does not depend on the order of the
		// removal list.
		await removal.filter({ hasText: "T1002" }).click();
		await toast(page, "Deleted successfully").waitFor({ timeout: 8000 });
		await expect.poll(() => page.evaluate(() => sessionStorage.getItem("vTrader"))).toBe("");
		await page.locator("#zorvaneHome .headerBtnIcon").waitFor({ timeout: 8000 });
		await page.waitForTimeout(400);
		await openFromProfileMenu(page, "Select Trader");
		// Two traders less the removed one leaves a single row, which shows that the removal also
		// reached the selection list.
		await expect.poll(() => traderRows(page, "uisc_select_trader").count()).toBe(1);
	});

	it("an agent adds a trader with the trader's OTP, after one wrong OTP", async () => {
		const page = await signedInPhone("9876500003", "Agent@123");
		await expect.poll(() => homeTitle(page).textContent()).toBe("Sharma Electricals");
		await page.waitForTimeout(400);
		await openFromProfileMenu(page, "Add Trader");
		const form = page.locator("#uisc_add_trader_content");
		// T1001 is refused as already added, which leaves the form open for the second number.
		await form.locator("input").first().fill("T1001");
		await form.locator("button", { hasText: "Add Trader" }).click();
		await toast(page, "Trader Already Added").waitFor({ timeout: 8000 });
		await form.locator("input").first().fill("T1002");
		await form.locator("input").first().press("Tab");
		// Taken before the click that requests the OTP. Taken afterwards, it could already include
		// the new one, and the wait for the next OTP would miss it.
		const sent = otpsSentTo(T1002_MOBILE);
		await form.locator("button", { hasText: "Add Trader" }).click();

		const otp = page.locator("#uisc_add_trader_auth_content");
		await otp.locator("input").first().waitFor({ timeout: 8000 });
		expect(await otp.textContent()).toContain("T1002");
		await idle(page);
		expect(await axeViolations(page)).toEqual([]);
		await saveScreenshot(page, "traders-otp");
		await otp.locator("input").first().fill("000000");
		await otp.locator("input").first().press("Tab");
		await otp.locator("button", { hasText: "Confirm" }).click();
		// A toast that must not appear cannot be waited for, so the test pauses briefly and then
		// counts. The earlier "Trader Already Added" toast does not contain the text "Trader
		// Added" and cannot disturb the count.
		await page.waitForTimeout(300);
		expect(await page.locator(".tv-toast", { hasText: "Trader Added" }).count()).toBe(0);
		await otp
			.locator("input")
			.first()
			.fill(await nextOtpTo(T1002_MOBILE, sent));
		// Leaves the field before the button is pressed, as after the other OTP entry.
		await otp.locator("input").first().press("Tab");
		await otp.locator("button", { hasText: "Confirm" }).click();
		await toast(page, "Trader Added SuccesFully!").waitFor({ timeout: 8000 });
		await toast(page, "Select Trader to continue").waitFor({ timeout: 8000 });
		// Home sends an agent who now has two traders and has chosen none here to the selection.
		await expect.poll(() => traderRows(page, "uisc_select_trader").count()).toBe(2);
	});

	it("refuses a wrong current password, logs out after a change, and the new password signs in", async () => {
		const page = await signedInPhone("9876500003", "Agent@123");
		// After the test above the agent has two traders and first chooses one.
		const selection = traderRows(page, "uisc_select_trader");
		// Either the home screen or the selection may come up, depending on how many traders the
		// agent has. The final first() keeps the wait to one element if both are present.
		await page.locator("#zorvaneHome .headerBtnIcon").or(selection.first()).first().waitFor();
		// count() does not wait, so it gives a meaningful answer only after the line above has
		// seen one of the two screens.
		if (await selection.count()) await selection.first().click();
		await expect.poll(() => homeTitle(page).textContent()).toBe("Sharma Electricals");
		await page.waitForTimeout(400);
		await openFromProfileMenu(page, "Reset Password");
		const form = page.locator("#uisc_knr_reset_pass_content");
		const inputs = form.locator("input");
		await inputs.first().waitFor();
		expect(await inputs.nth(0).getAttribute("type")).toBe("password");
		// The three inputs are addressed by position: current password, new password, then its
		// repetition.
		const change = async (current: string, next: string, confirm: string) => {
			await inputs.nth(0).fill(current);
			await inputs.nth(1).fill(next);
			await inputs.nth(2).fill(confirm);
			await inputs.nth(2).press("Tab");
			await form.locator("button", { hasText: "Change Password" }).click();
		};
		// The two refused attempts come before the valid one, because a successful change ends the
		// session and closes the form. Each refusal has its own message: here the new passwords
		// differ, next they agree but the current one is wrong.
		await change("Agent@123", "Fresh@456", "Fresh@789");
		await toast(page, "Password does not match..!").waitFor({ timeout: 8000 });
		await change("Wrong@000", "Fresh@456", "Fresh@456");
		await toast(page, "The current password is wrong").waitFor({ timeout: 8000 });
		await idle(page);
		expect(await axeViolations(page)).toEqual([]);
		await saveScreenshot(page, "traders-reset-password");
		await change("Agent@123", "Fresh@456", "Fresh@456");
		await page.waitForURL(/\/login\/login\/html\/knr_login/);
		// Signing in again proves that the server stored the new password and did not merely log
		// the agent out.
		await submitSignIn(page, "9876500003", "Fresh@456");
		await page.waitForURL(MAIN_PAGE);
	});
});
