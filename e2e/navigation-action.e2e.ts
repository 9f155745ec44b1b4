/*
 * Follows a phone user who enters a new customer, saves it from the action sheet and closes the
 * pop-up that the save opens. The order matters: the pop-up comes only after the save, and the
 * title is read again once the pop-up is gone, when it has turned from "New customer" to
 * "Customer".
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { saveScreenshot } from "./harness/browser";
import { formCell } from "./harness/defect-log";
import { settledScreenshot } from "./harness/own-pages";
import { signedInOnSamples } from "./harness/sample-screen";

const SCREEN = "uisc_sample_customer";
const OVERLAY = "#sample_customer_card_nav_overlayCont";

const title = (page: Page) => page.locator(".trivexa-toolbar-title-text").textContent();

describe("a navigation action on a phone", () => {
	it("saves the customer, shows the saved state and opens its pop-up, which Cancle removes", async () => {
		const page = await signedInOnSamples("phone", "9876500001", "Agent@123");
		await expect
			.poll(() => page.locator("#zorvaneHome .tv-page-title").textContent())
			.toBe("Sharma Electricals");
		await page.evaluate(() => {
			window.location.hash = `${window.location.hash}/sample_customer`;
		});
		await page.locator(`#${SCREEN}_content`).waitFor();
		await expect.poll(() => title(page)).toBe("New customer");
		await formCell(page, SCREEN, "Name", "input").fill("Asha Patil");
		await formCell(page, SCREEN, "Mobile", "input").fill("9822000001");
		await saveScreenshot(page, "navigation-action-entry");
		await page.locator(".zorvane-toolbar-title-actionsheet button").click();
		await page.locator(`#${SCREEN}_uiact_save`).click();

		const overlay = page.locator(OVERLAY);
		await overlay.waitFor();
		// The customer number is not known beforehand, so only its shape is checked: SC and four
		// digits. Inner texts are read because they keep the line break between label and value.
		await expect
			.poll(() => overlay.locator(".sample-customer-line").allInnerTexts())
			.toEqual([
				expect.stringMatching(/^Customer\nSC\d{4}$/),
				"Name\nAsha Patil",
				"Mobile number\n9822000001",
			]);
		await settledScreenshot(page, "navigation-action-popup");
		expect(await axeViolations(page)).toEqual([]);

		await overlay.getByRole("button", { name: "Cancle" }).click();
		// Asks that the overlay leaves the document, not merely that it is hidden.
		await expect.poll(() => overlay.count()).toBe(0);
		await expect.poll(() => title(page)).toBe("Customer");
		expect(await formCell(page, SCREEN, "Name", "input").inputValue()).toBe("Asha Patil");
	});
});
