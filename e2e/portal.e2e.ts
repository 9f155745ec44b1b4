/*
 * Checks the portal fixture page on a desktop: the home overview with its tiles and donut, a paged
 * list of visits, and the older attachment links. openPortal signs in, loads the page and returns
 * it with an array that goes on collecting dialog texts while the test runs. Choices on the home
 * page are judged by the lines in window.fixtureLog, the upload by its dialog and by the link that
 * stands after a reload.
 */
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { gatewayUrl, openPage, saveScreenshot, serveFixtures } from "./harness/browser";
import { signInContext } from "./harness/sign-in";

const FIXTURE = "/e2e-fixtures/portal.html";

/** The portal page on a desktop, signed in as the sample agent, under the stand-in's policy. */
async function openPortal(): Promise<{ page: Page; alerts: string[] }> {
	const { page, context } = await openPage("desktop");
	await signInContext(context, gatewayUrl("/"), "9876500001", "Agent@123");
	await serveFixtures(context);
	const alerts: string[] = [];
	// Once a listener is set, Playwright no longer closes dialogs itself, and an open one blocks
	// the page, so each is accepted here. A failed accept, for instance because the page has gone,
	// is ignored.
	page.on("dialog", (dialog) => {
		alerts.push(dialog.message());
		dialog.accept().catch(() => {});
	});
	await page.goto(gatewayUrl(FIXTURE));
	await page.waitForFunction(() => document.body.dataset.ready === "true");
	return { page, alerts };
}

const fixtureLog = (page: Page) => page.evaluate(() => window.fixtureLog);

describe("the portal home at 1280×800", () => {
	it("shows the overview, the tiles and the donut, and tells what the user chose", async () => {
		const { page } = await openPortal();
		const overview = page.locator(".qvd-vek-overview");
		expect(await overview.getByRole("tab").allTextContents()).toEqual([
			"MESSAGES(2)",
			"COMMUNICATION",
		]);
		expect(await overview.locator(".zorvane-message-sub").allTextContents()).toEqual([
			"Stock of purifiers",
			"Installation week",
		]);
		expect(await overview.locator(".zorvane_time_stamp").first().textContent()).toBe("3 hours ago");
		// A locator is a query and not a held element, so the check at the end of the test looks
		// the button up again.
		const viewMore = page.getByRole("button", { name: "VIEW MORE" }).first();
		await overview.getByRole("tab", { name: "COMMUNICATION" }).click();
		await expect
			.poll(() => page.locator(".zorvane-home-overview-viewMorebtn").isVisible())
			.toBe(true);
		await overview.getByRole("button", { name: "SO1001" }).click();
		await page.locator(".zorvane-home-overview-viewMorebtn").click();

		const tiles = page.locator(".zorvane-homeTab-wrapper");
		expect(await tiles.locator(".zorvane-home-iconlabel").allTextContents()).toEqual([
			"Orders",
			"Deliveries",
			"Invoices",
		]);
		expect(await tiles.locator(".zorvane-home-row1value").allTextContents()).toEqual([
			"12",
			"4",
			"3",
		]);
		// Counted from 0, these are Deliveries and Invoices. The button is logged as "tile
		// deliveries", the click on the other element as "icon invoices".
		await tiles.nth(1).getByRole("button", { name: "VIEW MORE" }).click();
		await tiles.nth(2).locator(".zorvane-hfont4").click();
		const donut = page.locator(".zorvane-chart-donut");
		expect([
			await donut.locator("g.arc").count(),
			await donut.locator("text").textContent(),
		]).toEqual([2, "60%"]);
		// The whole log is compared, so order counts and one extra line would fail it. Switching
		// the tab leaves no line.
		expect(await fixtureLog(page)).toEqual([
			"open SO SO1001",
			"view more",
			"tile deliveries",
			"icon invoices",
		]);
		await saveScreenshot(page, "portal-home");
		expect(await axeViolations(page)).toEqual([]);
		expect(await viewMore.isVisible()).toBe(true);
	});
});

describe("the paged container at 1280×800", () => {
	it("moves between pages and removes an item after its slide", async () => {
		const { page } = await openPortal();
		const visits = page.locator(".visits");
		const shown = () =>
			visits.locator(".qvd-page-wrapper:visible .tv-d-textview").allTextContents();
		const pages = () =>
			visits
				.getByRole("group", { name: "Pages" })
				.locator(".tv-d-paginator-page")
				.allTextContents();
		// Thirteen visits at six a page make pages of 6, 6 and 1, hence three page buttons.
		expect([await shown(), await pages()]).toEqual([
			["Visit 1", "Visit 2", "Visit 3", "Visit 4", "Visit 5", "Visit 6"],
			["1", "2", "3"],
		]);
		await visits.getByRole("button", { name: "Page 3" }).click();
		await expect.poll(shown).toEqual(["Visit 13"]);
		// An item's text is its visit followed by the button's "Remove". Anchoring both ends lets
		// "Visit 1" match that item alone, where a plain substring would also find Visit 10 to
		// Visit 13.
		const remove = (visit: string) =>
			visits
				.locator(".visit", { hasText: new RegExp(`^${visit}Remove$`) })
				.getByRole("button")
				.click();
		// This was the only item on page 3. Twelve visits fill two pages, so the third goes and
		// the container falls back to page 2.
		await remove("Visit 13");
		await expect.poll(pages).toEqual(["1", "2"]);
		await expect
			.poll(shown)
			.toEqual(["Visit 7", "Visit 8", "Visit 9", "Visit 10", "Visit 11", "Visit 12"]);
		expect(await visits.locator("[aria-current=page]").textContent()).toBe("2");
		await visits.getByRole("button", { name: "Previous page" }).click();
		// Taking one item from the full first page pulls Visit 7 forward from the second, so six
		// stay on show.
		await remove("Visit 1");
		await expect
			.poll(shown)
			.toEqual(["Visit 2", "Visit 3", "Visit 4", "Visit 5", "Visit 6", "Visit 7"]);
		await saveScreenshot(page, "portal-visits");
		expect(await axeViolations(page)).toEqual([]);
	});
});

describe("the older attachment links at 1280×800", () => {
	it("Submit a chosen file to the record, and download the stored file by its link", async () => {
		const { page, alerts } = await openPortal();
		const links = page.locator(".qvd-vek-attachmentLinks");
		expect(await links.locator("a.download_link").count()).toBe(0);
		await links.locator("input[type=file]").setInputFiles({
			name: "Visit report.txt",
			mimeType: "text/plain",
			buffer: Buffer.from("Visited on 5 January."),
		});
		await links.getByRole("button", { name: "Submit" }).click();
		// Waiting for the dialog keeps the reload below from overtaking the submit.
		await expect.poll(() => alerts).toEqual(["Hi..."]);

		// Read after a reload, the link must come from the stored record and not from the file
		// input's state. The alerts array lives in the test and is not reset.
		await page.reload();
		await page.waitForFunction(() => document.body.dataset.ready === "true");
		expect(await links.locator("a.download_link").allTextContents()).toEqual(["Visit report.txt"]);
		const download = page.waitForEvent("download");
		await links.getByRole("link", { name: "Visit report.txt" }).click();
		const file = await download;
		expect(file.suggestedFilename()).toBe("Visit report.txt");
		expect(readFileSync(await file.path(), "utf8")).toBe("Visited on 5 January.");
		// Following the link must save the file without leaving the page.
		expect(page.url()).toBe(gatewayUrl(FIXTURE));
		await links.getByRole("button", { name: "Download Attachment" }).click();
		// The reload began a new log, and the click on the link adds nothing to it, so the
		// button's line stands alone.
		expect(await fixtureLog(page)).toEqual(["download attachment"]);
		await saveScreenshot(page, "portal-attachment-links");
		expect(await axeViolations(page)).toEqual([]);
	});
});
