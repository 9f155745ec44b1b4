/*
 * Walks one data table through paging, filtering, sorting and export in a single test. The steps
 * build on each other: the filter typed midway still holds during the sort and the exports, so
 * their expected values depend on it. Cell texts are read from the rendered rows through column,
 * and the spreadsheet is unpacked to compare its content with the filter.
 */
import { readFile } from "node:fs/promises";
import JSZip from "jszip";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { gatewayUrl, openPage, saveScreenshot, serveFixtures } from "./harness/browser";

const FIXTURE = "/e2e-fixtures/datatable.html";

async function openVisits(): Promise<Page> {
	const { page, context } = await openPage("desktop");
	await serveFixtures(context);
	await page.goto(gatewayUrl(FIXTURE));
	await page.waitForFunction(() => document.body.dataset.ready === "true");
	return page;
}

/** The texts of one column of the rows on show. */
function column(page: Page, index: number): Promise<string[]> {
	// nth-child counts from 1, so index 1 is the first column.
	return page.locator(`table.zorvane-datatable tbody tr td:nth-child(${index})`).allTextContents();
}

const info = (page: Page) => page.locator(".dt-info");

describe("data table of the wrapper on a desktop (1280×800)", () => {
	it("pages, searches, orders and exports what it shows", async () => {
		const page = await openVisits();
		// The first page holds ten rows in descending order: n runs from 0 to 9 and gives
		// "Customer 60" down to "Customer 51".
		expect(await column(page, 1)).toEqual(
			Array.from({ length: 10 }, (_, n) => `Customer ${60 - n}`),
		);
		// One record holds markup as its text. It must appear literally in a cell and create no
		// img element, which shows that cell data is not parsed as HTML.
		expect(await page.locator("td", { hasText: "<img src=x>" }).count()).toBe(1);
		expect(await page.locator("td img").count()).toBe(0);

		await page.getByRole("link", { name: "Next" }).click();
		await expect.poll(() => info(page).textContent()).toBe("Showing 11 to 20 of 60 entries");
		expect((await column(page, 1))[0]).toBe("Customer 50");

		await page.getByPlaceholder("Filter").pressSequentially("Nashik");
		await expect.poll(() => info(page).textContent()).toContain("of 15 entries");
		expect(new Set(await column(page, 2))).toEqual(new Set(["Nashik"]));

		// The filter is still active, so these are the ten lowest of the 15 matching amounts. The
		// order must be numeric: sorted as text, "150.00" would come before "50.00".
		await page.getByRole("button", { name: "Amount: Activate to sort" }).click();
		await expect
			.poll(() => column(page, 3))
			.toEqual([
				"50.00",
				"150.00",
				"250.00",
				"350.00",
				"450.00",
				"550.00",
				"650.00",
				"750.00",
				"850.00",
				"950.00",
			]);
		await saveScreenshot(page, "datatable-desktop");
		expect(await axeViolations(page)).toEqual([]);

		// The wait starts before the click, since a download event fired earlier than the listener
		// would be missed.
		const download = page.waitForEvent("download");
		await page.getByRole("button", { name: "Download XLS" }).click();
		const file = await download;
		expect(file.suggestedFilename()).toBe("Visits.xlsx");
		// An xlsx file is a zip archive, so the sheet's XML can be searched directly. A missing
		// sheet becomes an empty text and fails the next check.
		const workbook = await JSZip.loadAsync(await readFile(await file.path()));
		const sheet = (await workbook.file("xl/worksheets/sheet1.xml")?.async("text")) ?? "";
		expect(sheet).toContain("Customer");
		// Fifteen matches mean the export covers all filtered rows, not just the ten on the page.
		// The texts must also stand in the sheet itself rather than in a shared string table.
		expect(sheet.match(/Nashik/g)).toHaveLength(15);
		expect(sheet).not.toContain("Pune");

		const pdf = page.waitForEvent("download");
		await page.getByRole("button", { name: "Download PDF" }).click();
		expect((await pdf).suggestedFilename()).toBe("Visits.pdf");
	});
});
