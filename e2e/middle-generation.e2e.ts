import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { saveScreenshot } from "./harness/browser";
import { signedInOnSamples } from "./harness/sample-screen";

const SCREEN = "uisc_sample_middle";
const ORDERS = `#${SCREEN}_uigr_mid_orders`;
const DETAIL = `#${SCREEN}_uigr_mid_detail`;
const ITEMS = `#${SCREEN}_uigr_mid_items`;

/** The sample agent on the middle generation's sample screen at 1280×800, through its navigator. */
async function openSample(): Promise<Page> {
	const page = await signedInOnSamples("desktop", "9876500001", "Agent@123");
	await expect
		.poll(() => page.locator("#zorvaneHome .tv-page-title").textContent())
		.toBe("Sharma Electricals");
	await page.evaluate(() => {
		window.location.hash = `${window.location.hash}/sample_middle`;
	});
	await page.locator(`${ORDERS} table.zorvane-datatable tbody tr`).first().waitFor();
	return page;
}

describe("the middle generation's sample screen at 1280×800", () => {
	it("shows its groups", async () => {
		const page = await openSample();
		await saveScreenshot(page, "middle-generation");
		console.log(await page.locator(`#${SCREEN}_content`).innerHTML());
		expect(await axeViolations(page)).toEqual([]);
	});
});
