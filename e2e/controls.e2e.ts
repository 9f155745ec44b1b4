/*
 * Drives a fixture page of controls in a real browser, under a phone and a desktop profile, and
 * checks tap-target heights, page width, live bindings and the placement of dialogs, a popover and
 * a pop-up. Each test opens its own page through openShowcase, which returns once the page has set
 * its ready flag. Sizes are judged inside the browser by smallTargets, positions from Playwright's
 * boxes by insideViewport. An overlay is opened, awaited and then measured, because a box read
 * before it shows would be missing.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
	type DeviceProfile,
	gatewayUrl,
	openPage,
	saveScreenshot,
	serveFixtures,
} from "./harness/browser";

/** The smallest height a control the user taps may have, in CSS pixels. */
const MIN_TOUCH_HEIGHT = 44;

/** What the user taps: buttons, text fields, selects, list rows and tiles. */
const TAP_TARGETS = [
	"button",
	"input:not([type=checkbox]):not([type=radio]):not([type=hidden])",
	"select",
	"textarea",
	"[role=button]",
	"li[role=option]",
	"li[role=listitem]",
	"li.tv-list-item",
].join(", ");

/**
 * serveFixtures works on the context before goto, so whatever it sets up is in place for the first
 * request. The wait on the body's ready attribute keeps a test from clicking before the page's own
 * script has reported that it is done.
 */
async function openShowcase(profile: DeviceProfile): Promise<Page> {
	const { page, context } = await openPage(profile);
	await serveFixtures(context);
	await page.goto(gatewayUrl("/e2e-fixtures/controls.html"));
	await page.waitForFunction(() => document.body.dataset.ready === "true");
	return page;
}

/**
 * Visible tap targets lower than the minimum, described by tag, id and class. Elements of a
 * pixel or less are visually hidden helpers (a native picker behind a styled field), not targets.
 */
function smallTargets(page: Page): Promise<string[]> {
	// The callback runs in the browser, where this module's constants do not exist, so the
	// selector and the minimum travel as its argument. The "as const" keeps that argument a tuple,
	// which gives each destructured value its own type.
	return page.evaluate(
		([selector, min]) =>
			[...document.querySelectorAll<HTMLElement>(selector)]
				.filter((element) => element.checkVisibility({ opacityProperty: true }))
				.filter((element) => {
					const { width, height } = element.getBoundingClientRect();
					// The limit is compared with the unrounded height, while the message rounds
					// it: a button of 43.6 px is reported although its line reads 44px.
					return width > 1 && height > 1 && height < min;
				})
				.map(
					(element) =>
						`${element.tagName.toLowerCase()}#${element.id}.${element.className} ${Math.round(element.getBoundingClientRect().height)}px`,
				),
		[TAP_TARGETS, MIN_TOUCH_HEIGHT] as const,
	);
}

/** Whether the box of the open element lies wholly inside the viewport. */
async function insideViewport(page: Page, selector: string): Promise<boolean> {
	// Only the first match is measured. A hidden element has no box, and a context without a fixed
	// viewport has no size; both count as not inside.
	const box = await page.locator(selector).first().boundingBox();
	const viewport = page.viewportSize();
	if (!box || !viewport) return false;
	// Half a pixel is allowed on the right and bottom for fractional layout. On a 360 px wide
	// phone a box from x = 20 with width 340.4 ends at 360.4 and passes, while one ending at 360.6
	// fails. The left and top edges get no such allowance.
	return (
		box.x >= 0 &&
		box.y >= 0 &&
		box.x + box.width <= viewport.width + 0.5 &&
		box.y + box.height <= viewport.height + 0.5
	);
}

/**
 * The :visible part is Playwright's own selector syntax. A dialog that stays in the document while
 * closed does not match, and waiting for "hidden" succeeds as soon as nothing matches.
 */
const VISIBLE_DIALOG = "[role=dialog]:visible";

describe("controls showcase on a phone (360×740)", () => {
	it("fits the width, keeps touch targets at least 44 px high", async () => {
		const page = await openShowcase("phone");
		await saveScreenshot(page, "controls-phone");
		const widths = await page.evaluate(() => ({
			scroll: document.documentElement.scrollWidth,
			inner: window.innerWidth,
		}));
		// scrollWidth exceeds innerWidth once something sticks out sideways, so this catches a
		// single control that is too wide.
		expect(widths.scroll).toBeLessThanOrEqual(widths.inner);
		expect(await smallTargets(page)).toEqual([]);
	});

	it("writes typed text through two-way bindings at once", async () => {
		const page = await openShowcase("phone");
		// Keys are sent one by one, with no Enter or blur afterwards, so the echo has to follow
		// from the typing alone.
		await page.locator("#m-input input").pressSequentially("Ada");
		await expect.poll(() => page.textContent("#m-echo")).toBe("Ada");
		await page.locator("#d-field input").pressSequentially("Rome");
		await expect.poll(() => page.textContent("#d-echo")).toBe("Rome");
	});

	// Both dialog kinds run at phone size, so the desktop dialog must fit a narrow viewport too.
	it.each([
		["the phone dialog", "#open-m-dialog", "#m-dialog-close"],
		["the desktop dialog", "#open-d-dialog", "#d-dialog-close"],
	])("opens %s inside the viewport and closes it", async (_name, opener, closer) => {
		const page = await openShowcase("phone");
		await page.click(opener);
		await page.locator(VISIBLE_DIALOG).first().waitFor();
		expect(await insideViewport(page, VISIBLE_DIALOG)).toBe(true);
		// slice(6) drops "#open-", so "#open-m-dialog" gives the picture name
		// "controls-phone-m-dialog".
		await saveScreenshot(page, `controls-phone-${opener.slice(6)}`);
		await page.click(closer);
		await page.locator(VISIBLE_DIALOG).first().waitFor({ state: "hidden" });
	});

	it("opens the popover below its opener, inside the viewport, and closes it", async () => {
		const page = await openShowcase("phone");
		await page.click("#open-m-popover");
		const popover = page.locator("#m-popover");
		await popover.waitFor({ state: "visible" });
		expect(await insideViewport(page, "#m-popover")).toBe(true);
		const opener = await page.locator("#open-m-popover").boundingBox();
		const box = await popover.boundingBox();
		// With an opener at y = 100 and 44 px high, the popover may start at 143 or lower; the one
		// pixel absorbs rounding. A popover without a box counts as y = 0 and fails against such
		// an opener.
		expect(box?.y ?? 0).toBeGreaterThanOrEqual((opener?.y ?? 0) + (opener?.height ?? 0) - 1);
		await saveScreenshot(page, "controls-phone-popover");
		await page.click("#m-popover-close");
		await popover.waitFor({ state: "hidden" });
	});
});

describe("controls showcase on a desktop (1280×800)", () => {
	it("lays out the page and keeps the dialogs and the tool pop-up inside the viewport", async () => {
		const page = await openShowcase("desktop");
		await saveScreenshot(page, "controls-desktop");
		// Both dialogs share one page here, so each must be hidden before the next is opened.
		// Otherwise the first visible dialog could still be the previous one, and the wrong box
		// would be measured.
		for (const [opener, closer] of [
			["#open-m-dialog", "#m-dialog-close"],
			["#open-d-dialog", "#d-dialog-close"],
		]) {
			await page.click(opener);
			await page.locator(VISIBLE_DIALOG).first().waitFor();
			expect(await insideViewport(page, VISIBLE_DIALOG)).toBe(true);
			await page.click(closer);
			await page.locator(VISIBLE_DIALOG).first().waitFor({ state: "hidden" });
		}
		await page.click("#open-d-popup");
		await page.locator("#d-popup").waitFor({ state: "visible" });
		expect(await insideViewport(page, "#d-popup")).toBe(true);
		await saveScreenshot(page, "controls-desktop-popup");
	});
});
