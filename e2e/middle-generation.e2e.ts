/*
 * Drives the middle generation's sample screen in a real browser and checks its orders table,
 * detail form and items table against each other. Each test opens a page of its own through
 * openSample, which returns once order rows stand and the loading mark is gone. The selectors grow
 * from one screen id, and the small helpers query the live page again at each call. That lets a
 * test poll them until the table or the form has caught up with a click or a key.
 */
import { readFile } from "node:fs/promises";
import JSZip from "jszip";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { expectSecurityPolicyReports, saveScreenshot } from "./harness/browser";
import { signedInOnSamples } from "./harness/sample-screen";

const SCREEN = "uisc_sample_middle";
const ORDERS = `#${SCREEN}_uigr_mid_orders`;
const ORDER_ROWS = `${ORDERS} table.zorvane-datatable tbody tr`;
const DETAIL = `#${SCREEN}_uigr_mid_detail`;
const ITEMS = `#${SCREEN}_uigr_mid_items`;
/**
 * The table has an id of its own, the group's id with "-table" appended, so this is not a
 * descendant selector of ITEMS.
 */
const ITEM_ROWS = `${ITEMS}-table tbody tr`;
const QUICK_ADD = `${ITEMS} .zorvane-screen-group-quickAdd`;

/** The sample agent on the middle generation's sample screen at 1280×800, through its navigator. */
async function openSample(): Promise<Page> {
	const page = await signedInOnSamples("desktop", "9876500001", "Agent@123");
	// An item's remark carries an inline handler, which the sanitised markup view drops.
	expectSecurityPolicyReports(page, "script-src-attr");
	// The home title shows that the sign-in has landed. Extending the hash sooner would append to
	// whatever route stood there at that moment.
	await expect
		.poll(() => page.locator("#zorvaneHome .tv-page-title").textContent())
		.toBe("Sharma Electricals");
	// Appends to the current hash instead of replacing it, so "#a" becomes "#a/sample_middle", and
	// the screen opens without a page load.
	await page.evaluate(() => {
		window.location.hash = `${window.location.hash}/sample_middle`;
	});
	await page.locator(ORDER_ROWS).first().waitFor();
	// With no #loading element the optional call gives undefined, which also differs from true, so
	// a missing mark counts as finished just like a hidden one.
	await page.waitForFunction(() => document.querySelector("#loading")?.checkVisibility() !== true);
	return page;
}

/** The texts of one column of the orders on show. */
function orderColumn(page: Page, index: number): Promise<string[]> {
	// The index counts from 1, as nth-child does. The texts are those of the moment, without
	// waiting for a redraw, so callers poll.
	return page.locator(`${ORDER_ROWS} td:nth-child(${index})`).allTextContents();
}

const info = (page: Page) => page.locator(`${ORDERS} .dt-info`);
const customerInput = (page: Page) => page.locator(`${DETAIL} input`).first();

describe("the middle generation's sample screen at 1280×800", () => {
	it("pages, searches, orders and exports the orders, and a chosen order fills the form", async () => {
		// The expected first column is 1022 - n for n from 0 to 9, so page one must read MO1022
		// down to MO1013.
		const page = await openSample();
		// The rows stand in the markup table before the lazily loaded widget orders and pages them.
		await expect
			.poll(() => orderColumn(page, 1))
			.toEqual(Array.from({ length: 10 }, (_, n) => `MO${1022 - n}`));
		expect(await page.locator(`${ORDERS} .toolbar`).textContent()).toBe("Orders");
		// The first row is chosen after the draw: its order is read into the form.
		await expect.poll(() => customerInput(page).inputValue()).toBe("Amit Saxena");
		expect(await page.locator(`${ORDER_ROWS}.row_selected td`).first().textContent()).toBe(
			"MO1022",
		);
		// Takes the cells at indexes 2 to 4, leaving out the order number and the customer in
		// front of them.
		const [date, quantity, amount] = (
			await page.locator(ORDER_ROWS).first().locator("td").allTextContents()
		).slice(2, 5);
		expect([date, quantity, amount]).toEqual(["Oct 8, 2026", "75.87 KG", "₹41,385.50"]);
		await saveScreenshot(page, "middle-generation-orders");
		expect(await axeViolations(page)).toEqual([]);

		// Ten rows a page put entries 11 to 20 of 22 on page 2. No row is clicked here, so the
		// changed customer shows that a redraw chooses the new page's first row by itself.
		await page.locator(`${ORDERS} .dt-paging`).getByRole("link", { name: "2" }).click();
		await expect.poll(() => info(page).textContent()).toBe("Showing 11 to 20 of 22 entries");
		await expect.poll(() => customerInput(page).inputValue()).toBe("Aditya Singh");

		// nth counts from 0: page 2 starts at MO1012, so its third row is MO1010.
		await page.locator(ORDER_ROWS).nth(2).click();
		await expect.poll(() => customerInput(page).inputValue()).toBe("Rahul Verma");
		expect(await page.locator(`${ORDER_ROWS}.row_selected td`).first().textContent()).toBe(
			"MO1010",
		);

		await page.locator(ORDERS).getByPlaceholder("Filter").pressSequentially("Rao");
		await expect.poll(() => info(page).textContent()).toContain("of 1 entry");
		await expect.poll(() => customerInput(page).inputValue()).toBe("Neha Rao");
		// The filter has to go before the sort, or the single matching row would stay the only one
		// to order.
		await page.locator(ORDERS).getByPlaceholder("Filter").fill("");

		await page.getByRole("button", { name: "Customer: Activate to sort" }).click();
		await expect.poll(async () => (await orderColumn(page, 2))[0]).toBe("Aditya Singh");

		// The wait is set up before the click and awaited after it, since a download that began
		// before anyone listened would be missed.
		const download = page.waitForEvent("download");
		await page.locator(ORDERS).getByRole("button", { name: "Download XLS" }).click();
		const workbook = await JSZip.loadAsync(await readFile(await (await download).path()));
		// A missing sheet gives an empty text, so the checks below fail on a plain mismatch.
		const sheet = (await workbook.file("xl/worksheets/sheet1.xml")?.async("text")) ?? "";
		expect(sheet).toContain("Vikram Desai");
		// As many order numbers as the info line counts entries: the export covers all the pages,
		// not just the ten rows on show.
		expect(sheet.match(/MO10\d\d/g)).toHaveLength(22);
	});

	it("shows the form with its spans, and the items with their remarks sanitised", async () => {
		const page = await openSample();
		await expect.poll(() => customerInput(page).inputValue()).toBe("Amit Saxena");
		// Describes each cell as label, colspan and rowspan, such as "Customer 2x1" for two
		// columns by one row. An absent attribute counts as 1.
		const spans = await page.locator(`${DETAIL} tr`).evaluateAll((rows) =>
			rows.map((row) =>
				[...row.children].map((cell) => {
					const label = cell.querySelector("label")?.textContent ?? "";
					const colspan = cell.getAttribute("colspan") ?? "1";
					const rowspan = cell.getAttribute("rowspan") ?? "1";
					return `${label} ${colspan}x${rowspan}`;
				}),
			),
		);
		// The grid is three columns wide. The third row has no cells of its own, although the
		// notes cell with its rowspan of 2 reaches down into it.
		expect(spans).toEqual([
			["Customer 2x1", "Status 1x1"],
			["Delivery notes 1x2", "Order date 1x1", "Net amount 1x1"],
			[],
			["Order number 3x1"],
		]);
		const remark = page.locator(ITEM_ROWS).first().locator(".tv-d-markup");
		expect(await remark.textContent()).toBe("Fragile handle with care");
		expect(await remark.locator("[onclick]").count()).toBe(0);
		await saveScreenshot(page, "middle-generation-form");
	});

	it("adds an item from the quick-add row with Enter, and moves between cells with the arrow keys", async () => {
		const page = await openSample();
		await expect.poll(() => page.locator(ITEM_ROWS).count()).toBe(1);
		const quick = page.locator(QUICK_ADD);
		// The product's value help offers the products whose text or description holds the typed text.
		await quick.getByPlaceholder("Product").pressSequentially("gravity");
		await expect
			.poll(() => page.locator(".tv-d-combobox-item").allTextContents())
			.toEqual(["WP2001Gravity water purifier 23 litre"]);
		await quick.getByPlaceholder("Product").fill("WP2001");
		await quick.getByPlaceholder("Product").press("Tab");
		await expect
			.poll(() => page.evaluate(() => document.activeElement?.getAttribute("placeholder")))
			.toBe("Quantity");
		await quick.getByPlaceholder("Quantity").fill("3");
		await quick.getByPlaceholder("Unit").fill("PC");
		// Enter in the quick-add row turns it into an item: the count goes from 1 to 2, the new
		// row holds the three values, and the product field is empty again.
		await quick.getByPlaceholder("Unit").press("Enter");
		await expect.poll(() => page.locator(ITEM_ROWS).count()).toBe(2);
		const second = page.locator(ITEM_ROWS).nth(1).locator("input[type=text]");
		expect(
			await second.evaluateAll((inputs) =>
				inputs.map((input) => (input as HTMLInputElement).value),
			),
		).toEqual(["WP2001", "3", "PC"]);
		expect(await quick.getByPlaceholder("Product").inputValue()).toBe("");

		const first = page.locator(ITEM_ROWS).first().locator("input[type=text]");
		await first.first().focus();
		await page.keyboard.press("ArrowRight");
		// Focus is told by the focused input's value, which works because the cells visited
		// differ: right to quantity 1, down to the new row's 3, left to WP2001. Nothing is polled,
		// so the focus must have moved by the time the key press returns.
		const focused = () =>
			page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.value);
		expect(await focused()).toBe("1");
		await page.keyboard.press("ArrowDown");
		expect(await focused()).toBe("3");
		await page.keyboard.press("ArrowLeft");
		expect(await focused()).toBe("WP2001");
		await saveScreenshot(page, "middle-generation-items");
		expect(await axeViolations(page)).toEqual([]);
	});
});
