/*
 * Fills in and submits the installation request entry on a phone, as an agent would. `openEntry`
 * goes through the home tile and the inner menu to the empty form, then `chooseProduct` and
 * `fillCustomer` complete it, and each test goes on from the state it needs. The product decides
 * whether the installation fields show, and the pair of mobile number and product decides whether
 * a request counts as a duplicate. For that reason the tests that submit take a fresh number.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { saveScreenshot, signedInPhone } from "./harness/browser";
import { formButton, formField, homeTitle, toast } from "./harness/entry-form";

const SCREEN = "uisc_knr_request_detail";
const HOME_TITLE = "Sharma Electricals";

const field = (page: Page, label: string) => formField(page, SCREEN, label);
const button = (page: Page, text: string) => formButton(page, SCREEN, text);

/** A mobile number no earlier run used: 9, then nine digits of the clock and a counter. */
let counter = 0;
function freshMobile(): string {
	counter += 1;
	// With the clock at 1234567890123 and the counter at 1, the sum is 12345678901231, its last
	// nine digits are 678901231, and the number is 9678901231. The counter keeps two calls within
	// one millisecond apart.
	return `9${String(Date.now() * 10 + counter).slice(-9)}`;
}

/**
 * Reaches the entry by tapping, as a user does, and returns only when the form is there and the
 * loading cover is not, so that callers can type at once.
 */
async function openEntry(): Promise<Page> {
	const page = await signedInPhone("9876500001", "Agent@123");
	await expect.poll(() => homeTitle(page).textContent()).toBe(HOME_TITLE);
	await page.locator("#zorvaneHome .tv-tile", { hasText: "Installation Request" }).click();
	await page.locator(".tv-page-title", { hasText: "Installation Request(IR)" }).waitFor();
	// A second tap at the same place within a double tap's interval is dropped.
	await page.waitForTimeout(400);
	await page.locator(".tv-tile", { hasText: "New Installation" }).click();
	await page.locator(`#${SCREEN}_content`).waitFor();
	// True for a hidden element and also for a missing one, where the optional call gives
	// `undefined`.
	await page.waitForFunction(() => document.querySelector("#loading")?.checkVisibility() !== true);
	return page;
}

/**
 * Narrows the list by typing the id, then picks the entry holding it. Waiting for the dialog to go
 * keeps the next step from meeting it while it closes.
 */
async function chooseProduct(page: Page, productId: string): Promise<void> {
	await button(page, "Choose product").click();
	const dialog = page.locator(".tv-select-dialog");
	await dialog.locator("input").fill(productId);
	await dialog.locator("li.tv-list-item", { hasText: productId }).click();
	await expect.poll(() => dialog.count()).toBe(0);
}

/**
 * Completes the customer part in the order of the form. `fill` leaves the focus in the field, so
 * Tab is pressed where the screen should see the user leave it.
 */
async function fillCustomer(page: Page, mobile: string): Promise<void> {
	await field(page, "Customer name").fill("Asha Rao");
	await field(page, "Mobile number").fill(mobile);
	await field(page, "Mobile number").press("Tab");
	const postal = field(page, "Postal code");
	await postal.fill("411038");
	// The city is not typed: it comes from the chosen suggestion. Waiting for "Pune" shows that
	// the choice has been taken over before more fields are filled.
	await page.locator(".tv-suggestions li", { hasText: "411038 Pune" }).first().click();
	await expect.poll(() => field(page, "City").inputValue()).toBe("Pune");
	await field(page, "Building / block").fill("Lake View");
	await field(page, "House / door number").fill("12");
	await field(page, "House / door number").press("Tab");
}

/**
 * This one label stands for the installation fields in the visibility checks.
 */
const installationLabel = (page: Page) =>
	page.locator(`#${SCREEN}_content label`, { hasText: "Preferred date" });

describe("the installation request entry on a phone", () => {
	it("shows the installation fields only for a product that needs installation", async () => {
		const page = await openEntry();
		expect(await page.locator(".trivexa-toolbar-title-text").textContent()).toBe(
			"New Installation Request",
		);
		expect(await installationLabel(page).isVisible()).toBe(false);
		await chooseProduct(page, "WP1001");
		await expect.poll(() => installationLabel(page).isVisible()).toBe(true);
		expect(await field(page, "Serial number").inputValue()).toBe("WP10A");
		expect(await axeViolations(page)).toEqual([]);
		await saveScreenshot(page, "installation-request-installable");
		// Choosing again on the same entry must hide the fields that the first product brought up.
		await chooseProduct(page, "AC4001");
		await expect.poll(() => installationLabel(page).isVisible()).toBe(false);
	});

	it("refuses a preferred time an hour ahead", async () => {
		const page = await openEntry();
		await chooseProduct(page, "WP1001");
		await fillCustomer(page, freshMobile());
		// Computed inside the page, so it uses the page's own clock and time zone. The parts are
		// padded to two digits: 9, 5 and 7 become "09:05:07".
		const inAnHour = await page.evaluate(() => {
			const at = new Date(Date.now() + 60 * 60 * 1000);
			return [at.getHours(), at.getMinutes(), at.getSeconds()]
				.map((n) => String(n).padStart(2, "0"))
				.join(":");
		});
		await field(page, "Preferred time").fill(inAnHour);
		await field(page, "Preferred time").press("Tab");
		await button(page, "Submit").click();
		await toast(page, "It should be 2 hours plus from now").waitFor();
		// The form is still open, so the refusal has not led away from what was typed.
		expect(await page.locator(`#${SCREEN}_content`).count()).toBe(1);
	});

	it("saves a valid request, lands on home with the new customer id, and asks before a duplicate", async () => {
		const page = await openEntry();
		const mobile = freshMobile();
		await chooseProduct(page, "AC4001");
		await fillCustomer(page, mobile);
		expect(await axeViolations(page)).toEqual([]);
		await saveScreenshot(page, "installation-request-filled");
		await button(page, "Submit").click();
		await expect.poll(() => homeTitle(page).textContent()).toBe(HOME_TITLE);
		const created = toast(page, /^Successfully created the customer and request with the id \S+$/);
		await created.waitFor();
		expect(await axeViolations(page)).toEqual([]);
		await saveScreenshot(page, "installation-request-saved");

		await page.waitForTimeout(400);
		await page.locator("#zorvaneHome .tv-tile", { hasText: "Installation Request" }).click();
		await page.locator(".tv-page-title", { hasText: "Installation Request(IR)" }).waitFor();
		await page.waitForTimeout(400);
		await page.locator(".tv-tile", { hasText: "New Installation" }).click();
		await page.locator(`#${SCREEN}_content`).waitFor();
		await chooseProduct(page, "AC4001");
		// The same mobile number with the same product as the request just saved is what brings up
		// the question.
		await fillCustomer(page, mobile);
		await button(page, "Submit").click();
		const question = page.locator(".knr-duplicate-dialog");
		await question.waitFor();
		// The request's number is given out by the server, so only its form, "IR" and digits, is
		// checked.
		expect(await question.textContent()).toMatch(
			/Already exist the request IR\d+ with Product Id AC4001\. Do you still want to create\.\.\?/,
		);
		expect(await axeViolations(page)).toEqual([]);
		await saveScreenshot(page, "installation-request-duplicate");
		await question.getByRole("button", { name: "No" }).click();
		await expect.poll(() => homeTitle(page).textContent()).toBe(HOME_TITLE);
		// The first toast may still be on show or already gone, so 0 and 1 are both right. A
		// second one would mean that "No" had saved the request after all.
		expect(await created.count()).toBeLessThanOrEqual(1);
	});

	it("alerts about a scanned code that is not 16 characters long", async () => {
		const page = await openEntry();
		const alerts: string[] = [];
		// Once a listener is set, Playwright leaves the dialog to it: without the `accept` the
		// page would stay blocked.
		page.on("dialog", (dialog) => {
			alerts.push(dialog.message());
			void dialog.accept();
		});
		await button(page, "Scan serial number").click();
		const scan = page.locator(".tv-scan-dialog");
		// Fifteen characters, one short of the length asked for.
		await scan.locator("input").fill("WP10A1234567890");
		await scan.getByRole("button", { name: "OK" }).click();
		await expect.poll(() => alerts).toEqual(["Invalid Barcode"]);
		expect(await field(page, "Serial number").inputValue()).toBe("");
	});

	it("asks the unsaved-data question when the agent leaves after typing", async () => {
		const page = await openEntry();
		const questions: string[] = [];
		page.on("dialog", (dialog) => {
			questions.push(dialog.message());
			// Answers the browser's question with Cancel, which must keep the user on the entry.
			void dialog.dismiss();
		});
		await field(page, "Customer name").fill("Asha Rao");
		await page.locator(".zorvane-BackBtn").click();
		await expect
			.poll(() => questions)
			.toEqual(["Unsaved Data will be lost. Do you want to Continue!"]);
		// Cancel keeps the entry and what was typed.
		expect(await field(page, "Customer name").inputValue()).toBe("Asha Rao");
	});
});
