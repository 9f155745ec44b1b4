/*
 * Checks the banners that a page raises through its helper object on window. showBanner calls that
 * helper inside the browser, and the tests then read the message container to see banners stack,
 * leave by themselves in order of arrival, or go when closed.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { saveScreenshot } from "./harness/browser";
import { phoneHome } from "./harness/own-pages";

/** The page's common helper object, as the side panes reach it. */
interface CommonHelpers {
	showMessageNotification(text: string, type: string, manual?: boolean): void;
}

function showBanner(page: Page, text: string, type: string): Promise<void> {
	// The callback runs in the browser and cannot see this function's variables, so text and type
	// travel as its argument.
	return page.evaluate(
		([shown, kind]) =>
			(window as unknown as { qvd_vek_util: CommonHelpers }).qvd_vek_util.showMessageNotification(
				shown,
				kind,
			),
		[text, type],
	);
}

describe("the notification banner on a phone", () => {
	it("stacks two banners in the order they came and lets them leave in that order", async () => {
		const page = await phoneHome("9876500001", "Agent@123", "Sharma Electricals");
		const texts = () => page.locator("#msgContainer .zorvane-MSG").allTextContents();
		await showBanner(page, "The note was sent", "success");
		// The gap sets the two banners' ends apart, so that there is a moment when only the second
		// one is left to be seen.
		await page.waitForTimeout(1000);
		await showBanner(page, "Something went wrong", "ERROR");
		await expect.poll(texts).toEqual(["The note was sent", "Something went wrong"]);
		const [first, second] = await page.locator("#msgContainer > div").all();
		const firstBox = await first.boundingBox();
		const secondBox = await second.boundingBox();
		// The second banner must start below the first, give or take a pixel: a first box at 10
		// with height 40 ends at 50, so the second must lie beyond 49.
		expect(secondBox?.y).toBeGreaterThan((firstBox?.y ?? 0) + (firstBox?.height ?? 0) - 1);
		expect(await second.getAttribute("class")).toBe("zorvane-errorMsg err");
		await saveScreenshot(page, "notification-banners");
		expect(await axeViolations(page)).toEqual([]);

		await expect.poll(texts, { timeout: 8000 }).toEqual(["Something went wrong"]);
		await expect.poll(texts, { timeout: 4000 }).toEqual([]);
	});

	it("leaves at once by its close button", async () => {
		const page = await phoneHome("9876500001", "Agent@123", "Sharma Electricals");
		await showBanner(page, "Saved", "WARNING");
		await page.getByRole("button", { name: "Close" }).last().click();
		await expect.poll(() => page.locator("#msgContainer > div").count(), { timeout: 2000 }).toBe(0);
	});
});
