/*
 * Checks how a generated entry form behaves on a 360×740 phone: how required fields look before
 * and after a failed Submit, where the user is taken, and whether the title bar stays put while
 * scrolling. Both tests start from openEntry, which signs in and opens the form through the
 * address hash. Colours are compared as computed values, and positions as boxes within the
 * viewport.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { saveScreenshot, signedInPhone } from "./harness/browser";
import { formButton, formField, homeTitle, untilIdle } from "./harness/entry-form";

const SCREEN = "uisc_knr_request_detail";

async function openEntry(): Promise<Page> {
	const page = await signedInPhone("9876500001", "Agent@123");
	await expect.poll(() => homeTitle(page).textContent()).toBe("Sharma Electricals");
	await page.evaluate(() => {
		// The form's segment is added to the hash already there, so the home screen must have
		// settled first; "#a" would become "#a/knr_create_ir".
		window.location.hash = `${window.location.hash}/knr_create_ir`;
	});
	await page.locator(`#${SCREEN}_content`).waitFor();
	await untilIdle(page);
	return page;
}

/** The colour of an input's left edge, where the required accent and the error state show. */
const leftEdge = (page: Page, label: string) =>
	formField(page, SCREEN, label).evaluate((input) => getComputedStyle(input).borderLeftColor);

describe("a generated entry form on a phone", () => {
	it("marks required fields without an error until Submit fails, then brings the first empty one to the user", async () => {
		const page = await openEntry();
		const error = await page.evaluate(() =>
			getComputedStyle(document.documentElement).getPropertyValue("--tv-error").trim(),
		);
		// The theme may write its colour in any notation, while computed styles use one. Passing
		// it through a throwaway element makes the two comparable: "#ff0000" comes back as
		// "rgb(255, 0, 0)".
		const red = await page.evaluate((colour) => {
			const probe = document.body.appendChild(document.createElement("span"));
			probe.style.color = colour;
			const value = getComputedStyle(probe).color;
			probe.remove();
			return value;
		}, error);
		expect(await leftEdge(page, "Customer name")).not.toBe(red);
		expect(await axeViolations(page)).toEqual([]);

		// Filling this one leaves "Mobile number" as the first empty required field, the one that
		// must receive the focus.
		await formField(page, SCREEN, "Customer name").fill("Asha Rao");
		await formButton(page, SCREEN, "Submit").click();
		const mobile = formField(page, SCREEN, "Mobile number");
		await expect
			.poll(() => page.evaluate(() => document.activeElement?.getAttribute("id")))
			.toBe(await mobile.getAttribute("id"));
		await expect.poll(() => leftEdge(page, "Mobile number")).toBe(red);
		expect(await leftEdge(page, "Customer name")).not.toBe(red);
		const box = await mobile.boundingBox();
		const bar = await page.locator(".zorvane-title-main-div").boundingBox();
		// The field must lie wholly between the title bar and the bottom of the 740 pixel
		// viewport. With a bar 56 high at the top, a field from 60 to 100 passes and one starting
		// at 40 is hidden behind it. A missing box also fails.
		expect(box && bar && box.y >= bar.y + bar.height && box.y + box.height <= 740).toBe(true);
		await saveScreenshot(page, "generated-form-failed-submit");
	});

	it("keeps the title bar in view while the form scrolls, and shows no grip without actions", async () => {
		const page = await openEntry();
		await formButton(page, SCREEN, "Submit").scrollIntoViewIfNeeded();
		const bar = await page.locator(".zorvane-title-main-div").boundingBox();
		expect(bar?.y).toBe(0);
		// Without this, a page that never scrolled would pass the check on the bar as well.
		expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
		expect(await page.locator(".zorvane-toolbar-title-actionsheet button").isVisible()).toBe(false);
		expect(await page.getByRole("heading", { level: 1 }).textContent()).toBe(
			"New Installation Request",
		);
	});
});
