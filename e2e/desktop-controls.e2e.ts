/*
 * Exercises an upload list, a scrolling table and navigation controls on a desktop fixture page.
 * openRecordControls replaces the upload service with a route handler that records each request
 * and answers with file entries, so a test can check both the request sent and the list shown. The
 * page keeps its own event log in window.fixtureLog, which the tests read to confirm that
 * callbacks ran.
 */
import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { gatewayUrl, openPage, saveScreenshot, serveFixtures } from "./harness/browser";

const FIXTURE = "/e2e-fixtures/desktop-controls.html";

/**
 * One intercepted upload request. The body is the whole multipart text, part headers included, so
 * field and file names can be searched in it.
 */
interface Upload {
	url: string;
	contentType: string;
	body: string;
}

/** The desktop page of the record controls, with an upload service that answers as the gateway does. */
async function openRecordControls(): Promise<{ page: Page; uploads: Upload[] }> {
	const { page, context } = await openPage("desktop");
	await serveFixtures(context);
	// The handler keeps adding to this same array after it has been returned, so a test sees later
	// uploads without asking again.
	const uploads: Upload[] = [];
	// The trailing ** lets the pattern match whatever query string follows. The route is set
	// before goto, so no upload from the page can slip past it.
	await page.route(`${gatewayUrl("/fixture-upload")}**`, (route: Route) => {
		const request = route.request();
		// latin1 maps each byte to exactly one character, so binary file content cannot break the
		// decoding of the part headers.
		const body = request.postDataBuffer()?.toString("latin1") ?? "";
		uploads.push({
			url: request.url(),
			contentType: request.headers()["content-type"] ?? "",
			body,
		});
		// A part header with filename="hello.txt" yields "hello.txt". The answer holds one entry
		// for each file in the request, and an empty list if there is none.
		const names = [...body.matchAll(/filename="([^"]+)"/g)].map((match) => match[1]);
		return route.fulfill({
			status: 200,
			contentType: "application/json",
			body: JSON.stringify(
				names.map((fileName) => ({
					fileName,
					url: `https://files.example/${fileName}`,
					mimeType: "text/plain",
				})),
			),
		});
	});
	await page.goto(gatewayUrl(FIXTURE));
	await page.waitForFunction(() => document.body.dataset.ready === "true");
	return { page, uploads };
}

/**
 * The log is fetched from the browser on each call, so a poll sees entries added in the meantime.
 */
const fixtureLog = (page: Page) => page.evaluate(() => window.fixtureLog);
const fileNames = (page: Page) => page.locator(".tv-d-upload-name").allTextContents();

describe("desktop record controls at 1280×800", () => {
	it("lay out tidily, with no accessibility violations", async () => {
		const { page } = await openRecordControls();
		await saveScreenshot(page, "desktop-controls");
		expect(await axeViolations(page)).toEqual([]);
		const widths = await page.evaluate(() => ({
			scroll: document.documentElement.scrollWidth,
			inner: window.innerWidth,
		}));
		expect(widths.scroll).toBeLessThanOrEqual(widths.inner);
	});
});

describe("the upload collection in Chromium", () => {
	it("uploads a chosen file as a multipart form, refuses another type, renames and deletes after asking", async () => {
		const { page, uploads } = await openRecordControls();
		const input = page.locator(".tv-d-upload input[type=file]");
		// The file exists only in memory; its type is declared here instead of being derived from
		// a file on disk.
		await input.setInputFiles({
			name: "hello.txt",
			mimeType: "text/plain",
			buffer: Buffer.from("hello"),
		});
		// The uploaded file is expected at the head of the list, before the two that were there
		// already.
		await expect
			.poll(() => fileNames(page))
			.toEqual(["hello.txt", "Price list.pdf", "Visit notes.txt"]);
		expect(uploads).toHaveLength(1);
		expect(uploads[0]?.url).toBe(
			gatewayUrl("/fixture-upload?entityName=dsorh_so_hdr&objectKey=4711"),
		);
		expect(uploads[0]?.contentType).toMatch(/^multipart\/form-data; boundary=/);
		expect(uploads[0]?.body).toContain('name="uploadCollection"; filename="hello.txt"');
		await input.setInputFiles({
			name: "book.xls",
			mimeType: "application/vnd.ms-excel",
			buffer: Buffer.from("x"),
		});
		await expect.poll(() => fixtureLog(page)).toContain("refused book.xls");
		// The refusal has already been logged at this point, so an unchanged count shows that the
		// refused file was never sent.
		expect(uploads).toHaveLength(1);

		await page.getByRole("button", { name: "Rename Price list.pdf" }).click();
		const field = page.getByRole("textbox", { name: "New name of Price list.pdf" });
		// The field offers the name without its extension, and the extension is put back on
		// saving: "March prices" becomes "March prices.pdf".
		expect(await field.inputValue()).toBe("Price list");
		await field.fill("March prices");
		await field.press("Enter");
		await expect.poll(() => fileNames(page)).toContain("March prices.pdf");

		await page.getByRole("button", { name: "Delete Visit notes.txt" }).click();
		const dialog = page.getByRole("dialog", { name: "Delete File" });
		await dialog.waitFor();
		expect(await axeViolations(page)).toEqual([]);
		await saveScreenshot(page, "desktop-controls-delete");
		// The search is limited to the dialog because names match by substring, and the delete
		// buttons of the list would match "Delete" as well.
		await dialog.getByRole("button", { name: "Delete" }).click();
		await expect.poll(() => fileNames(page)).toEqual(["hello.txt", "March prices.pdf"]);
		// Two files at the start, one uploaded and one deleted leave two.
		expect(await page.locator(".tv-d-upload-title").textContent()).toBe("Uploaded (2)");
	});
});

describe("the scrolling table and the navigation controls in Chromium", () => {
	it("scroll through rows, choose rows, keep the first column in place and switch panes", async () => {
		const { page } = await openRecordControls();
		const table = page.locator(".tv-d-table").first();
		const body = table.locator(".tv-d-table-scroll");
		const firstIds = () => table.locator("tbody tr td:nth-child(2)").allTextContents();
		// At 48 px a row, 4800 px brings row 100 to the top. The first tr in the body is then
		// C1100, so the table keeps only the rows around the scroll position in the document.
		await body.evaluate((element) => {
			element.scrollTop = 48 * 100;
		});
		await expect.poll(async () => (await firstIds())[0]).toBe("C1100");
		const row = table.locator("tbody tr").first();
		expect(await row.boundingBox()).toMatchObject({ y: expect.any(Number) });
		// Two ways to choose a row are covered: a click on a cell of the first row drawn, row 100,
		// and the checkbox of the third, row 102.
		await row.locator("td").nth(2).click();
		await table.locator("tbody tr").nth(2).locator("input[type=checkbox]").check();
		await expect
			.poll(() => fixtureLog(page))
			.toEqual(expect.arrayContaining(["row 100", "row 102"]));

		// The position is taken before the sideways scroll, as the reference for the column that
		// must stay in place.
		const fixedBefore = await table.locator("tbody tr td:nth-child(2)").first().boundingBox();
		await body.evaluate((element) => {
			element.scrollLeft = 100;
		});
		// The second measurement is only meaningful once the scroll has taken effect, hence the
		// wait for 100.
		await expect.poll(() => body.evaluate((element) => element.scrollLeft)).toBe(100);
		const fixedAfter = await table.locator("tbody tr td:nth-child(2)").first().boundingBox();
		const moving = await table.locator("tbody tr td:nth-child(3)").first().boundingBox();
		// With 0 digits, toBeCloseTo accepts a difference of less than half a pixel.
		expect(fixedAfter?.x).toBeCloseTo(fixedBefore?.x ?? 0, 0);
		expect((moving?.x ?? 0) + 1).toBeGreaterThan(fixedAfter?.x ?? 0);
		await saveScreenshot(page, "desktop-controls-table");

		await page.getByRole("tab", { name: "HISTORY" }).click();
		await expect.poll(() => page.locator(".pane").textContent()).toContain("Created 2 Jan 2027");
		await page.getByRole("tab", { name: "COMMUNICATION" }).click();
		await expect
			.poll(() => page.locator("[role=tabpanel]").textContent())
			.toBe("Delivery 80012 is due today.");
		await page.getByRole("button", { name: "Page 3" }).first().click();
		// Without exact, the name would match as a substring regardless of case and could hit
		// another button.
		await page.getByRole("button", { name: "HIDE", exact: true }).click();
		await expect.poll(() => page.locator(".pane").isVisible()).toBe(false);
		await page.locator(".tv-scrollbar-down").click();
		// One click on the arrow moves the content by 40 px.
		expect(await page.locator(".demo-scroll").evaluate((element) => element.scrollTop)).toBe(40);
		// arrayContaining ignores order and further entries, since the log also holds the row
		// choices made earlier.
		expect(await fixtureLog(page)).toEqual(
			expect.arrayContaining(["nav history", "tab 1", "page 3", "folded"]),
		);
	});
});
