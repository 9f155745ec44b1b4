import type { Page } from "playwright-core";
import { expect } from "vitest";
import { type DeviceProfile, signedIn } from "./browser";

export const SAMPLE_SCREEN = "uisc_sample_kinds";

/** Signs a sample agent in on the device and opens the sample screen of every value kind. */
export async function openSampleScreen(profile: DeviceProfile): Promise<Page> {
	const page = await signedIn(profile, "9876500001", "Agent@123");
	await expect
		.poll(() => page.locator("#zorvaneHome .tv-page-title").textContent())
		.toBe("Sharma Electricals");
	await page.evaluate(() => {
		window.location.hash = `${window.location.hash}/sample_kinds`;
	});
	await page.locator(`#${SAMPLE_SCREEN}_content`).waitFor();
	return page;
}
