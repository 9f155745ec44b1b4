import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { saveScreenshot, signedIn, signedInPhone } from "./harness/browser";
import { formButton, formField, homeTitle, toast } from "./harness/entry-form";

const SCREEN = "uisc_knr_service_req_detail";
const HOME_TITLE = "Sharma Electricals";

const field = (page: Page, label: string) => formField(page, SCREEN, label);
const button = (page: Page, text: string) => formButton(page, SCREEN, text);

/** A mobile number no earlier run used: 8, then nine digits of the clock. */
function freshMobile(): string {
	return `8${String(Date.now()).slice(-9)}`;
}

async function openFromHome(page: Page): Promise<void> {
	await expect.poll(() => homeTitle(page).textContent()).toBe(HOME_TITLE);
	// A second tap at the same place within a double tap's interval is dropped.
	await page.waitForTimeout(400);
	await page.locator("#zorvaneHome .tv-tile", { hasText: "Service Request" }).click();
	await page.locator(".tv-page-title", { hasText: "Service Request(SR)" }).waitFor();
	await page.waitForTimeout(400);
	await page.locator(".tv-tile", { hasText: "New Service Request" }).click();
	await page.locator(`#${SCREEN}_content`).waitFor();
	await page.waitForFunction(() => document.querySelector("#loading")?.checkVisibility() !== true);
}

/** A day ahead as the date fields take it: the phone's medium date, or the tablet's ISO day. */
function dayAhead(page: Page, days: number, form: "medium" | "iso"): Promise<string> {
	return page.evaluate(
		([ahead, wanted]) => {
			const day = new Date(Date.now() + Number(ahead) * 24 * 60 * 60 * 1000);
			if (wanted === "iso")
				return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, "0")}-${String(day.getDate()).padStart(2, "0")}`;
			return day.toLocaleDateString("en-US", { month: "short", day: "numeric", year: "numeric" });
		},
		[days, form],
	);
}

async function fillRequest(page: Page, mobile: string, preferredDay?: string): Promise<void> {
	await field(page, "Customer name").fill("Ravi Kulkarni");
	await field(page, "Mobile number").fill(mobile);
	await field(page, "Mobile number").press("Tab");
	await field(page, "Postal code").fill("411038");
	await field(page, "Postal code").press("Tab");
	await field(page, "City").fill("Pune");
	await field(page, "Area").fill("Kothrud");
	await field(page, "Building / block").fill("Hill Crest");
	await field(page, "House / door number").fill("4");
	await button(page, "Choose product").click();
	const dialog = page.locator(".tv-select-dialog");
	await dialog.locator("input").fill("purifier 7");
	await dialog.locator("li.tv-list-item", { hasText: "WP1001" }).click();
	await expect.poll(() => dialog.count()).toBe(0);
	const day = preferredDay ?? (await dayAhead(page, 1, "medium"));
	await field(page, "Preferred date").fill(day);
	await field(page, "Preferred date").press("Tab");
	await field(page, "Preferred time").fill("10:00:00");
	await field(page, "Preferred time").press("Tab");
}

describe("the service request entry on a phone", () => {
	it("saves a request, lands on home with the customer id, and refuses the same product again", async () => {
		const page = await signedInPhone("9876500001", "Agent@123");
		await openFromHome(page);
		expect(await page.locator(".trivexa-toolbar-title-text").textContent()).toBe(
			"New Service Request",
		);
		const numbers = ["Mobile number", "Landline", "Postal code"];
		const keyboards = await Promise.all(
			numbers.map((label) => field(page, label).getAttribute("inputmode")),
		);
		expect(keyboards).toEqual(["tel", "tel", "numeric"]);
		const mobile = freshMobile();
		await fillRequest(page, mobile);
		expect(await axeViolations(page)).toEqual([]);
		await saveScreenshot(page, "service-request-filled");
		await button(page, "Submit").click();
		await expect.poll(() => homeTitle(page).textContent()).toBe(HOME_TITLE);
		await toast(page, /^Successfully Created the customer and request with the id \S+$/).waitFor();
		await saveScreenshot(page, "service-request-saved");

		await openFromHome(page);
		await fillRequest(page, mobile);
		await button(page, "Submit").click();
		await toast(page, "Already exist the request with Product Id WP1001").waitFor();
		expect(await page.locator(`#${SCREEN}_content`).count()).toBe(1);
	});
});

describe("the service request entry on a tablet", () => {
	it("saves the preferred day picked ahead, which the request's detail then shows", async () => {
		const page = await signedIn("tablet", "9876500001", "Agent@123");
		await openFromHome(page);
		const mobile = freshMobile();
		await fillRequest(page, mobile, await dayAhead(page, 3, "iso"));
		await saveScreenshot(page, "service-request-tablet");
		await button(page, "Submit").click();
		await expect.poll(() => homeTitle(page).textContent()).toBe(HOME_TITLE);
		await toast(page, /^Successfully Created the customer and request with the id \S+$/).waitFor();

		await page.waitForTimeout(400);
		await page.locator("#zorvaneHome .tv-tile", { hasText: "Service Request" }).click();
		await page.locator(".tv-page-title", { hasText: "Service Request(SR)" }).waitFor();
		await page.waitForTimeout(400);
		await page.locator(".tv-tile", { hasText: "Track Service Requests" }).click();
		const newest = page.locator("#uisc_track_ir_sr_list_content tbody tr").first();
		await expect.poll(() => newest.textContent()).toContain(mobile);
		await newest.click();
		const detail = page.locator("#uisc_sr_detail_content");
		await detail.waitFor();
		const shown = await page.evaluate(() => {
			const day = new Date(Date.now() + 3 * 24 * 60 * 60 * 1000);
			return day.toLocaleDateString(navigator.language, {
				month: "short",
				day: "numeric",
				year: "numeric",
			});
		});
		await expect
			.poll(() =>
				detail
					.locator("input")
					.evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value)),
			)
			.toContain(shown);
		await expect.poll(() => detail.textContent()).toMatch(/10:00/);
		expect(await axeViolations(page)).toEqual([]);
		await saveScreenshot(page, "service-request-tablet-detail");
	});
});
