/*
 * Swipes through a tabbed slide layout with raw touch events and checks that the tabs, the page
 * dots and the active slide agree after the swipes. Small readers turn the tabs and dots into
 * arrays, which the test polls or compares. The last part times how long the dots stay visible, so
 * the clock and the waits after the final swipe depend on their order.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { settledScreenshot } from "./harness/own-pages";
import { signedInOnSamples } from "./harness/sample-screen";

const PANES = ".Zorvane-Panes-Layout";

/** Drags a finger across the screen from right to left, as a swipe to the next slide. */
async function swipeLeft(page: Page, y: number): Promise<void> {
	// The touch events go through a DevTools protocol session, which Playwright offers for
	// Chromium browsers only.
	const cdp = await page.context().newCDPSession(page);
	const at = (x: number) => [{ x, y, id: 1 }];
	await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(300) });
	// Eight moves of 32 pixels take the finger from x 300 to 300 - 256 = 44, in steps as a real
	// drag would.
	for (let step = 1; step <= 8; step++)
		await cdp.send("Input.dispatchTouchEvent", {
			type: "touchMove",
			touchPoints: at(300 - step * 32),
		});
	// The protocol requires an empty point list for touchEnd.
	await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
	await cdp.detach();
}

const tabs = (page: Page) =>
	page
		.locator(".Zorvane-Tabs-Layout .zorvane-swipe-tab")
		.evaluateAll((all) =>
			all.map((tab) => `${tab.textContent}${tab.classList.contains("SelectedTab") ? "*" : ""}`),
		);
const dots = (page: Page) =>
	page
		.locator("#phonepaginator .paginator-circle")
		.evaluateAll((all) => all.map((dot) => dot.classList.contains("Active")));
/**
 * A missing element, the hidden attribute and display none all count as not shown; opacity is not
 * looked at.
 */
const indicatorShown = (page: Page) =>
	page.evaluate(() => {
		const indicator = document.getElementById("phonepaginator");
		return (
			indicator !== null && !indicator.hidden && getComputedStyle(indicator).display !== "none"
		);
	});

describe("the swipe-tab layout on a phone", () => {
	it("keeps tabs, slides and page dots together through a swipe, and the dots fade after it", async () => {
		const page = await signedInOnSamples("phone", "9876500001", "Agent@123");
		await expect
			.poll(() => page.locator("#zorvaneHome .tv-page-title").textContent())
			.toBe("Sharma Electricals");
		await page.evaluate(() => {
			window.location.hash = `${window.location.hash}/sample_swipe`;
		});
		await page.locator("#uisc_sample_swipe_content").waitFor();
		await expect.poll(() => tabs(page)).toEqual(["Trader*", "Contact", "Attachment", "Notes"]);
		expect(await dots(page)).toEqual([true, false, false, false]);
		await expect
			.poll(() =>
				page.locator(`${PANES} .swiper-slide-active .ZorvaneTextView`).first().textContent(),
			)
			.toBe("Sharma Electricals");
		await settledScreenshot(page, "swipe-layout");
		expect(await axeViolations(page)).toEqual([]);

		const box = await page.locator(PANES).boundingBox();
		// Aims 40 pixels below the top edge of the panes, or at y 240 if they have no box.
		const y = (box?.y ?? 200) + 40;
		for (const chosen of [1, 2]) {
			await swipeLeft(page, y);
			expect(await indicatorShown(page)).toBe(true);
			await expect
				.poll(() => tabs(page))
				.toEqual(
					["Trader", "Contact", "Attachment", "Notes"].map((tab, at) =>
						at === chosen ? `${tab}*` : tab,
					),
				);
		}
		// The clock starts once the tabs have settled, so the time measured is slightly shorter
		// than the time since the finger was lifted.
		const ended = Date.now();
		expect(await dots(page)).toEqual([false, false, true, false]);
		// the third slide is the trader's files (which other tests of the run may change)
		expect(await page.locator(`${PANES} .swiper-slide-active h2`).textContent()).toBe("Attachment");
		expect(
			await page.locator(`${PANES} .swiper-slide-active .tv-d-upload-name`).count(),
		).toBeGreaterThan(0);
		// The dots must still be there after this pause, which itself counts towards the 1300 to
		// 2600 milliseconds checked below.
		await page.waitForTimeout(800);
		expect(await indicatorShown(page)).toBe(true);
		await expect.poll(() => indicatorShown(page), { timeout: 3_000 }).toBe(false);
		const gone = Date.now() - ended;
		expect(gone).toBeGreaterThan(1_300);
		expect(gone).toBeLessThan(2_600);
		await settledScreenshot(page, "swipe-layout-attachments");
		expect(await axeViolations(page)).toEqual([]);
	});
});
