import type { Page } from "playwright-core";
import { expect } from "vitest";
import { type DeviceProfile, gatewayUrl, signedIn } from "./browser";

export const SAMPLE_SCREEN = "uisc_sample_kinds";

/** The development page: the main page with the generator's sample screens beside the others. */
export const SAMPLES_PAGE = "/Trivexa/module/portal/samples/html/samples.html";

/** A device that has signed in through the login page and then opened the development page. */
export async function signedInOnSamples(
	profile: DeviceProfile,
	mobile: string,
	password: string,
): Promise<Page> {
	const page = await signedIn(profile, mobile, password);
	await page.goto(gatewayUrl(SAMPLES_PAGE));
	return page;
}

/** Signs a sample agent in on the device and opens the sample screen of every value kind. */
export async function openSampleScreen(profile: DeviceProfile): Promise<Page> {
	const page = await signedInOnSamples(profile, "9876500001", "Agent@123");
	await expect
		.poll(() => page.locator("#zorvaneHome .tv-page-title").textContent())
		.toBe("Sharma Electricals");
	await page.evaluate(() => {
		window.location.hash = `${window.location.hash}/sample_kinds`;
	});
	await page.locator(`#${SAMPLE_SCREEN}_content`).waitFor();
	return page;
}
