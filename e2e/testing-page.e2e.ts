/*
 * Checks the sample widgets and two sample screens that the developer test page can load, each
 * test on a freshly opened, signed-in desktop page. The list test follows a chosen order into the
 * preview and its side bar, and the detail test does the same for one fixed order. Content that
 * arrives by request is polled, and screenshots and accessibility checks come after the content
 * they cover has appeared.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { gatewayUrl, openPage, saveScreenshot } from "./harness/browser";
import { signInContext } from "./harness/sign-in";

const TEST_PAGE = "/Trivexa/module/frame_work/screen/html/testing.html";

/** The developer test page at 1280×800, signed in as the sample agent. */
async function openTestPage(): Promise<Page> {
	// The context is signed in before the page is opened, so the first load of the test page
	// already has the session. The ready flag on the body then marks the point from which the
	// tests may look at the samples.
	const { page, context } = await openPage("desktop");
	await signInContext(context, gatewayUrl("/"), "9876500001", "Agent@123");
	await page.goto(gatewayUrl(TEST_PAGE));
	await page.waitForFunction(() => document.body.dataset.ready === "true");
	return page;
}

/** The busy overlay of a request hides a moment after the request. */
const idle = (page: Page) =>
	page.waitForFunction(() => document.querySelector("#loading")?.checkVisibility() !== true);

/**
 * Reads the matches in one pass without waiting for any, so a caller first polls for something
 * that shows the table is filled.
 */
const cellTexts = (page: Page, selector: string) =>
	page.locator(selector).evaluateAll((cells) => cells.map((cell) => cell.textContent?.trim()));

describe("the developer test page at 1280×800", () => {
	it("shows the data-table, table and form samples of its models", async () => {
		const page = await openTestPage();
		const dataTable = page.locator(".zorvane-screen-group-dTable");
		// One row is selected without a click, and waiting for it also makes sure the rows exist
		// before their cells are read.
		await expect.poll(() => dataTable.locator("tbody tr.row_selected").count()).toBe(1);
		expect(await cellTexts(page, ".zorvane-screen-group-dTable tbody td")).toEqual([
			"Test1",
			"Wed Jan 07 2015 12:55:09 GMT+0530",
			"100000",
			"1000000000000",
			"100000",
			"1 Jan 2015",
		]);
		// The index counts from zero, so this is the second group on the page.
		const table = page.locator(".zorvane-screen-group").nth(1);
		expect(await table.locator(".tv-d-table-row").first().innerText()).toContain("USD");
		const form = page.locator(".zorvane-screen-group-form");
		// The list is compared as a whole, so a missing, extra or reordered label fails.
		expect(await form.locator("label").allTextContents()).toEqual([
			"Material",
			"Quantity",
			"Net amount",
			"Delivery",
			"Currency",
		]);
		await saveScreenshot(page, "testing-page");
		expect(await axeViolations(page)).toEqual([]);
	});

	it("searches the sample list screen's orders; the chosen order shows its preview, files and flow", async () => {
		const page = await openTestPage();
		await page.getByRole("button", { name: "Sample list screen" }).click();
		await page.locator("#container_wrapper #so_hdr_scrn_content").waitFor();
		// The screen's container can appear while its request still runs, and the busy overlay
		// would then cover the search button.
		await idle(page);
		await page.locator("#adv_sample_orders_adsBtn").click();
		await page
			.locator(".zorvane-advnacesearch-toolpopup")
			.getByRole("button", { name: "Open orders" })
			.click();
		const rows = page.locator(".zorvane-screen-group-dTable tbody tr");
		await expect.poll(() => rows.count()).toBe(2);
		const preview = page.locator("#so_hdr_scrn_preview");
		// No row has been clicked yet: the preview is expected to fill with SO1002 by itself once
		// the search has run.
		await expect
			.poll(() => preview.locator(".zorvane-screen-group-form").first().innerText())
			.toContain("SO1002");
		expect(await preview.getByRole("tab", { name: "Preview" }).count()).toBe(1);
		expect(await preview.getByRole("button", { name: "View Details" }).count()).toBe(1);

		const bar = page.locator("#so_hdr_scrn_preview-navigator");
		// SO1001 is not the order shown at first, so its number in the preview proves that the
		// click took effect.
		await rows.filter({ hasText: "SO1001" }).locator("td").first().click();
		await expect
			.poll(() => preview.locator(".zorvane-screen-group-form").first().innerText())
			.toContain("SO1001");
		await bar.getByRole("button", { name: "attachment" }).click();
		await expect.poll(() => bar.innerText()).toContain("Order confirmation.txt");
		await bar.getByRole("button", { name: "document" }).click();
		// With the document flow open, the selection moves to the other order and back, so the
		// flow has to follow the chosen row. DL2001 is then looked for in the flow of SO1001.
		await rows.filter({ hasText: "SO1002" }).locator("td").first().click();
		await rows.filter({ hasText: "SO1001" }).locator("td").first().click();
		await expect.poll(() => bar.locator(".zorvane-ro-container").count()).toBeGreaterThan(0);
		expect(await bar.innerText()).toContain("DL2001");
		await saveScreenshot(page, "testing-sample-list");
		expect(await axeViolations(page)).toEqual([]);
	});

	it("shows the sample detail screen's order 20000001 with its groups, title bar and freight tab", async () => {
		const page = await openTestPage();
		await page.getByRole("button", { name: "Sample detail screen" }).click();
		const screen = page.locator("#container_wrapper #uisc_sales_order_detail_content");
		await screen.waitFor();
		await idle(page);
		expect(await screen.locator(".zorvane-title-main-div").first().innerText()).toContain(
			"20000001",
		);
		// The ids are cut down to the group's own part, so
		// "uisc_sales_order_detail_uigrsodch_actions" becomes "uigrsodch_actions". They come in
		// document order, which the comparison below checks too.
		const groups = await screen
			.locator(".zorvane-screen-group")
			.evaluateAll((elements) =>
				elements.map((element) => element.id.replace("uisc_sales_order_detail_", "")),
			);
		expect(groups).toEqual([
			"uigrsodch_actions",
			"uigrsodch_customer_detail",
			"uigrsodch_status_detail",
			"uigrsodch_price_detail",
			"uigrsodlsi_sales_order_items",
			"uigrsodch_frieght_detail",
		]);
		expect(
			await page.locator("#uisc_sales_order_detail_uigrsodch_customer_detail").innerText(),
		).toContain("Meera Kulkarni");
		// The item rows are polled for rather than read once, because they may be filled in after
		// the group itself is there.
		await expect
			.poll(() =>
				page.locator("#uisc_sales_order_detail_uigrsodlsi_sales_order_items tbody tr").count(),
			)
			.toBe(3);
		const preview = page.locator("#uisc_sales_order_detail_preview");
		expect(await preview.getByRole("tab", { name: "Freight Details" }).count()).toBe(1);
		expect(await preview.innerText()).toContain("Nashik");
		await saveScreenshot(page, "testing-sample-detail");
		expect(await axeViolations(page)).toEqual([]);

		const bar = page.locator("#uisc_sales_order_detail_preview-navigator");
		await bar.getByRole("button", { name: "attachment" }).click();
		await expect.poll(() => bar.innerText()).toContain("Packing list.txt");
		await bar.getByRole("button", { name: "document" }).click();
		await expect.poll(() => bar.locator(".zorvane-ro-container").count()).toBeGreaterThan(0);
		// The pattern [\s\S]* also runs across line breaks, so DL2005 has to come before IN3003 in
		// the text, however many lines lie between them.
		expect(await bar.innerText()).toMatch(/DL2005[\s\S]*IN3003/);
		await bar.getByRole("button", { name: "notes" }).click();
		// The order matters here: the reply is listed above the question it answers.
		await expect
			.poll(() => bar.locator(".zorvane-yul-clar-message-Content").allTextContents())
			.toEqual([
				"It does: the discount covers the whole order.",
				"The customer asks whether the 5 % discount holds for the filter sets too.",
			]);
		await saveScreenshot(page, "testing-sample-detail-notes");
		expect(await axeViolations(page)).toEqual([]);
	});
});
