/*
 * Checks desktop page layouts with sample data: a list with preview, an invoice detail, a metadata
 * screen, an earlier detail page and a single page. openSample signs in, moves to the wanted page
 * through the address hash and returns when a given element shows and the busy overlay is gone.
 * The tests then compare texts, tabs and width classes, and run accessibility checks on the
 * settled page. Preview contents arrive after a choice or a tab change, so they are polled.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { saveScreenshot } from "./harness/browser";
import { signedInOnSamples } from "./harness/sample-screen";

const ORDERS = "uisc_sample_desk_orders";
/**
 * Built from the screen id, this selector serves both as the sign that the list is ready and as
 * the source of its rows.
 */
const ROWS = `#${ORDERS}_uigr_desk_orders-table .tv-d-table-row`;

/** The sample agent at 1280×800 on a page of the development page, reached by its navigator. */
async function openSample(route: string, ready: string): Promise<Page> {
	const page = await signedInOnSamples("desktop", "9876500001", "Agent@123");
	// Browser errors are printed to the test output to help explain a failure; they do not fail
	// the test themselves. Messages from the sign-in come before these listeners and are not
	// printed.
	page.on("console", (m) => m.type() === "error" && console.log("PAGE", m.text()));
	page.on("pageerror", (e) => console.log("PAGEERROR", e.message, e.stack));
	// The next step extends the hash the home page has set, so the home page must be in place
	// first.
	await expect
		.poll(() => page.locator("#zorvaneHome .tv-page-title").textContent())
		.toBe("Sharma Electricals");
	// The route is appended, not substituted: a hash "#home" would become
	// "#home/sample_desk_orders". A change of hash navigates within the running app without
	// loading the page again.
	await page.evaluate((to) => {
		window.location.hash = `${window.location.hash}/${to}`;
	}, route);
	await page.locator(ready).first().waitFor();
	await idle(page);
	return page;
}

/** The busy overlay of a request hides a moment after the request. */
const idle = (page: Page) =>
	page.waitForFunction(() => document.querySelector("#loading")?.checkVisibility() !== true);

/**
 * Reads the first cell of each row at once, without waiting, and gives an empty list if no row is
 * drawn. After a search it therefore has to be polled.
 */
const orderNumbers = (page: Page) =>
	page
		.locator(ROWS)
		.evaluateAll((rows) => rows.map((row) => row.querySelector(".tv-d-table-cell")?.textContent));

describe("the desktop page layouts at 1280×800", () => {
	it("searches the orders, previews the chosen one's files and flow, folds the preview and opens the login log", async () => {
		const page = await openSample("sample_desk_orders", ROWS);
		expect(await orderNumbers(page)).toEqual(["SO1001", "SO1002"]);
		// The advanced search opens first, then a saved choice narrows the two orders to SO1001.
		await page.locator("#adv_sample_orders_adsBtn").click();
		await page.getByRole("button", { name: "Patil's orders" }).click();
		await expect.poll(() => orderNumbers(page)).toEqual(["SO1001"]);
		// The click on the remaining row fills the preview; its summary must name the same order
		// before the preview's tabs are used.
		await page.locator(ROWS).first().locator(".tv-d-table-cell").first().click();
		const bar = page.locator(`#${ORDERS}_preview-navigator`);
		await expect.poll(() => bar.locator(".sample-desk-summary").textContent()).toContain("SO1001");
		await idle(page);
		await bar.getByRole("button", { name: "attachment" }).click();
		await expect
			.poll(() => bar.locator(".tv-d-upload-item-name, .tv-d-upload-item a").allTextContents())
			.toContain("Order confirmation.txt");
		await bar.getByRole("button", { name: "document" }).click();
		// The headings of the flow name the documents that belong to the order, here a delivery
		// entry and an invoice entry, in this sequence.
		await expect
			.poll(() => bar.locator(".zorvane-ro-container .zorvane-hfont4").allTextContents())
			.toEqual(["DLV", "INV"]);
		expect(await page.locator(".zorvane-footer-font-style-3").textContent()).toBe("9876500001");
		await saveScreenshot(page, "desktop-list-page");
		expect(await axeViolations(page)).toEqual([]);

		const preview = page.locator(`#${ORDERS}_preview`);
		const toggle = preview.locator(".zorvane-screen-Preview-ShowHide");
		// Folding works through width classes: the preview goes to 0per and the list to 99per, and
		// a second click gives the preview its 30per back.
		await toggle.click();
		await expect.poll(() => preview.getAttribute("class")).toContain("zorvane-width-0per");
		expect(await bar.isVisible()).toBe(false);
		expect(await page.locator(`#${ORDERS}_list`).getAttribute("class")).toContain(
			"zorvane-width-99per",
		);
		await saveScreenshot(page, "desktop-list-page-folded");
		await toggle.click();
		await expect.poll(() => bar.isVisible()).toBe(true);
		expect(await preview.getAttribute("class")).toContain("zorvane-width-30per");

		const log = page.getByRole("dialog", { name: "Login log" });
		await page.getByRole("button", { name: "Last logged in:" }).click();
		await expect.poll(() => log.locator(".tv-d-table-row").count()).toBe(3);
		expect(await log.locator(".tv-d-table-row").first().textContent()).toContain(
			"04 Jan 2027 09:12",
		);
		await idle(page);
		await saveScreenshot(page, "desktop-login-log");
		expect(await axeViolations(page)).toEqual([]);
		await log.getByRole("button", { name: "Close" }).click();
		await page.getByRole("button", { name: "Last logged in:" }).click();
		// The log is opened a second time to show that closing leaves nothing behind; a leftover
		// from the first visit would make the count 2.
		await expect.poll(() => page.getByRole("dialog", { name: "Login log" }).count()).toBe(1);
	});

	it("shows an invoice's document flow on its detail page, by its number's key", async () => {
		// The second part of the route is the record's key, INV-7001, which differs from the
		// number IN3001 the page displays.
		const page = await openSample(
			"sample_desk_invoice/INV-7001",
			"#uisc_sample_desk_invoice_preview-navigator .zorvane-ro-container",
		);
		const bar = page.locator("#uisc_sample_desk_invoice_preview-navigator");
		await expect
			.poll(() => bar.locator(".zorvane-ro-container .zorvane-hfont4").allTextContents())
			.toEqual(["SO", "DLV"]);
		expect(
			await page.locator("#uisc_sample_desk_invoice_content .tv-d-textview").allTextContents(),
		).toEqual(expect.arrayContaining(["IN3001"]));
		await saveScreenshot(page, "desktop-invoice-page");
		expect(await axeViolations(page)).toEqual([]);
	});

	it("shows a metadata screen's desktop page with its report links and side tab", async () => {
		const page = await openSample("sample_documents", "#uisc_sample_documents_preview-navigator");
		const reports = page.locator(".zorvane-report-links .trivexa-action-report");
		// A link's text joins its count and its caption without a space, so "2Open orders" means
		// two records under "Open orders".
		await expect.poll(() => reports.allTextContents()).toEqual(["2Open orders", "1Patil"]);
		const bar = page.locator("#uisc_sample_documents_preview-navigator");
		expect(await bar.getByRole("tab").allTextContents()).toEqual(["Details"]);
		expect(await bar.getByRole("button", { name: "Copy number" }).count()).toBe(1);
		await page.locator("#uisc_sample_documents_uigr_wrapper_main tbody tr").first().click();
		await expect
			.poll(() => bar.locator(".ZorvaneTextView, .tv-d-textview").allTextContents())
			.toEqual(expect.arrayContaining(["SO1001", "Asha Patil"]));
		await saveScreenshot(page, "desktop-metadata-screen");
		expect(await axeViolations(page)).toEqual([]);
		// The second report announces one record, so following it must leave exactly one row in
		// the table.
		await reports.nth(1).click();
		await expect
			.poll(() =>
				page.locator("#uisc_sample_documents_uigr_wrapper_main tbody tr.tv-table-row").count(),
			)
			.toBe(1);
	});

	it("shows the earlier detail page of the older service's fixed order", async () => {
		const page = await openSample("sample_earlier", "#oContentLayout1");
		const content = page.locator("#uisc_sample_earlier_content");
		await expect.poll(() => content.textContent()).toContain("Order 200000373");
		expect(await content.textContent()).toContain("Pune");
		// The tabs are read once, without a poll, because the wait for the order text above has
		// already shown that the page is filled.
		expect(
			await page
				.locator("#uisc_sample_earlier_preview-navigator")
				.getByRole("tab")
				.allTextContents(),
		).toEqual(["Address"]);
		await saveScreenshot(page, "desktop-earlier-page");
		expect(await axeViolations(page)).toEqual([]);
	});

	it("folds the single page's preview in its grid, and shows it in a dialog where the grid hides it", async () => {
		const page = await openSample("sample_single", ROWS);
		// The same button serves two purposes: it folds the preview while the grid has room for
		// it, and opens a dialog when the grid hides it.
		const toggle = page.locator("#prev-hideview-button");
		const bar = page.locator(`#${ORDERS}_preview-navigator`);
		expect(await bar.isVisible()).toBe(true);
		await toggle.click();
		await expect.poll(() => bar.isVisible()).toBe(false);
		await saveScreenshot(page, "desktop-single-page-folded");
		await toggle.click();
		await expect.poll(() => bar.isVisible()).toBe(true);
		await saveScreenshot(page, "desktop-single-page");
		expect(await axeViolations(page)).toEqual([]);

		// At 560 px the grid drops the preview without any click, which sets up the dialog case
		// below.
		await page.setViewportSize({ width: 560, height: 800 });
		await expect.poll(() => bar.isVisible()).toBe(false);
		await toggle.click();
		const dialog = page.getByRole("dialog", { name: "Preview" });
		await expect.poll(() => dialog.getByRole("tab").allTextContents()).toEqual(["Summary"]);
		await saveScreenshot(page, "desktop-single-page-dialog");
		await dialog.getByRole("button", { name: "Close" }).click();
		await expect.poll(() => dialog.count()).toBe(0);
		// After the dialog closes, the page's preview must hold its object exactly once, neither
		// lost with the dialog nor doubled.
		expect(await page.locator(`#${ORDERS}_preview .zorvane-addationalObject`).count()).toBe(1);
	});
});
