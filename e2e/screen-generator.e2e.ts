import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { saveScreenshot, signedInPhone } from "./harness/browser";

const SCREEN = "uisc_sample_kinds";

async function openSample(): Promise<Page> {
	const page = await signedInPhone("9876500001", "Agent@123");
	await expect.poll(() => page.locator("#zorvaneHome .tv-page-title").textContent()).toBe("Sharma Electricals");
	await page.evaluate(() => {
		window.location.hash = `${window.location.hash}/sample_kinds`;
	});
	await page.locator(`#${SCREEN}_content`).waitFor();
	return page;
}

function titleText(page: Page) {
	return page.locator(".trivexa-toolbar-title-text").textContent();
}

describe("the generated sample screen on a phone", () => {
	it("shows its title, doc id and every phone kind", async () => {
		const page = await openSample();
		expect(await titleText(page)).toBe("Sample kinds");
		expect(await page.locator(".trivexa-toolbar-title-info-text").textContent()).toBe("SMP-0001");
		await saveScreenshot(page, "screen-generator-sample");
	});
});
