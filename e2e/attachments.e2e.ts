/*
 * Exercises the bar beside a sample partner record on a desktop: its attachment pane, and its tabs
 * and panes with their folding. `openRecordPage` signs in, serves the fixture page and collects
 * the browser's alerts; `choosePartner` then switches the record, and the checks poll what the bar
 * shows. The first test is one long sequence in which each step builds on the files left by the
 * step before. It changes the files of T1001 on the gateway, so the second test does not count on
 * particular names.
 */
import { readFileSync } from "node:fs";
import { unzipSync } from "fflate";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { gatewayUrl, openPage, saveScreenshot, serveFixtures } from "./harness/browser";
import { signInContext } from "./harness/sign-in";

const FIXTURE = "/e2e-fixtures/attachments.html";

/** The sample record page on a desktop, signed in as the sample agent, under the stand-in's policy. */
async function openRecordPage(): Promise<{ page: Page; alerts: string[] }> {
	const { page, context } = await openPage("desktop");
	await signInContext(context, gatewayUrl("/"), "9876500001", "Agent@123");
	await serveFixtures(context);
	// Filled by the listener for as long as the page lives, so a test sees all alerts so far, in
	// order, and not just the latest.
	const alerts: string[] = [];
	page.on("dialog", (dialog) => {
		alerts.push(dialog.message());
		// A dialog without an answer would block the page once a listener is set. A failed answer
		// is ignored, for example when the page has closed meanwhile.
		dialog.accept().catch(() => {});
	});
	await page.goto(gatewayUrl(FIXTURE));
	// The fixture page sets this mark itself; before it, the partner buttons may not work yet.
	await page.waitForFunction(() => document.body.dataset.ready === "true");
	return { page, alerts };
}

async function choosePartner(page: Page, name: string, id: string): Promise<void> {
	await page.getByRole("button", { name: `${name} (${id})` }).click();
	// The id is passed as an argument because the function runs in the browser and cannot see this
	// one's variables. The mark tells that the partner has changed, not that its files are loaded,
	// so callers still poll the list.
	await page.waitForFunction((partner) => document.body.dataset.partner === partner, id);
}

const recordBar = (page: Page) => page.locator("#uisc_sample_partner_preview-navigator");
const fileNames = (page: Page) => recordBar(page).locator(".tv-d-upload-name").allTextContents();
const toasts = (page: Page) => page.locator(".tv-toast").allTextContents();

describe("the attachment pane of a record page at 1280×800", () => {
	it("lists, uploads, renames, deletes and downloads a partner's files", async () => {
		const { page, alerts } = await openRecordPage();
		const bar = recordBar(page);
		await choosePartner(page, "Sharma Electricals", "T1001");
		await expect.poll(() => fileNames(page)).toEqual(["Shop front.png", "Dealer agreement.txt"]);
		expect(await bar.locator(".zorvane-preview-active").getAttribute("aria-label")).toBe(
			"attachment",
		);

		// The file is made from a buffer, so none is needed on disk. A new upload is listed first.
		await bar.locator("input[type=file]").setInputFiles({
			name: "Visit report.txt",
			mimeType: "text/plain",
			buffer: Buffer.from("Visited on 5 January: purifier installed."),
		});
		await expect
			.poll(() => fileNames(page))
			.toEqual(["Visit report.txt", "Shop front.png", "Dealer agreement.txt"]);
		await expect.poll(() => toasts(page)).toContain("File Is Uploaded");
		const uploaded = await bar.locator("a.tv-d-upload-name").first().getAttribute("href");
		// This request shares the page's cookies, so it reads the file with the session of the
		// signed-in agent.
		const served = await page.request.get(gatewayUrl(uploaded ?? ""));
		expect([served.status(), await served.text()]).toEqual([
			200,
			"Visited on 5 January: purifier installed.",
		]);
		expect(served.headers()["content-disposition"]).toMatch(
			/^attachment; filename="Visit report.txt"/,
		);

		// A file type that is not supported is refused with an alert. The list stays as it was,
		// which the names after the renaming below confirm.
		await bar.locator("input[type=file]").setInputFiles({
			name: "stock.xls",
			mimeType: "application/vnd.ms-excel",
			buffer: Buffer.from("x"),
		});
		await expect.poll(() => alerts).toEqual(["file is not supported..."]);

		// The new name is typed without an extension; the file keeps its `.txt`.
		await bar.getByRole("button", { name: "Rename Visit report.txt" }).click();
		await bar
			.getByRole("textbox", { name: "New name of Visit report.txt" })
			.fill("Installation visit");
		// Without `exact`, "Rename" would also match the buttons named after a file, such as
		// "Rename Shop front.png".
		await bar.getByRole("button", { name: "Rename", exact: true }).click();
		await expect
			.poll(() => fileNames(page))
			.toEqual(["Installation visit.txt", "Shop front.png", "Dealer agreement.txt"]);

		await bar.getByRole("button", { name: "Delete Shop front.png" }).click();
		// The question is a dialog within the page, not a browser alert, so it adds nothing to
		// `alerts`.
		await page.getByRole("dialog").getByRole("button", { name: "Delete" }).click();
		await expect
			.poll(() => fileNames(page))
			.toEqual(["Installation visit.txt", "Dealer agreement.txt"]);
		await expect.poll(() => toasts(page)).toContain("File Is Deleted ");

		// What the gateway keeps: the list read again shows the same.
		await choosePartner(page, "Asha Patil", "C1001");
		await expect.poll(() => fileNames(page)).toEqual(["Installation checklist.json"]);
		await choosePartner(page, "Sharma Electricals", "T1001");
		await expect
			.poll(() => fileNames(page))
			.toEqual(["Installation visit.txt", "Dealer agreement.txt"]);
		await saveScreenshot(page, "attachments");
		expect(await axeViolations(page)).toEqual([]);

		// The wait starts before the click and is awaited after it; a download that began earlier
		// would be missed.
		const download = page.waitForEvent("download");
		await bar.getByRole("button", { name: "Download All" }).click();
		const archive = await download;
		expect(archive.suggestedFilename()).toBe("doohr_bp_T1001.zip");
		// `path()` waits until the download has finished, so the archive is complete when it is
		// read.
		const files = unzipSync(new Uint8Array(readFileSync(await archive.path())));
		// The archive holds the files under their current names, in the reverse of the pane's
		// order here.
		expect(Object.keys(files)).toEqual(["Dealer agreement.txt", "Installation visit.txt"]);
		// The download has not led the page away from the record.
		expect(page.url()).toBe(gatewayUrl(FIXTURE));

		// A partner without files: the pane says so, and Download All answers with an alert in
		// place of a download. The earlier alert is still in the array.
		await choosePartner(page, "Meera Joshi", "C1101");
		await expect.poll(() => bar.locator(".tv-d-upload-nodata").textContent()).toBe("No Attachment");
		expect(await fileNames(page)).toEqual([]);
		await bar.getByRole("button", { name: "Download All" }).click();
		await expect.poll(() => alerts).toEqual(["file is not supported...", "there is no attachment"]);
	});
});

describe("the additional-objects bar at 1280×800", () => {
	it("switches between its tab and panes, and folds under HIDE and SHOW MORE", async () => {
		const { page } = await openRecordPage();
		const bar = recordBar(page);
		const content = bar.locator(".zorvane-additional-info-navcontent");
		await choosePartner(page, "Sharma Electricals", "T1001");
		await bar.getByRole("tab", { name: "DETAILS" }).click();
		await expect.poll(() => content.textContent()).toBe("Sharma Electricals (T1001), Pune");
		await bar.getByRole("button", { name: "document" }).click();
		await expect.poll(() => content.textContent()).toBe("No documents follow this partner yet.");
		// Tabs and panes share one content area, and opening a pane takes the selection from the
		// tab.
		expect(await bar.getByRole("tab", { selected: true }).count()).toBe(0);
		await bar.getByRole("button", { name: "notes" }).click();
		await expect.poll(() => content.textContent()).toBe("No notes on this partner yet.");
		await bar.getByRole("button", { name: "attachment" }).click();
		await expect.poll(() => content.locator(".tv-d-upload-name").count()).toBeGreaterThan(0);

		// A second bar on the same page, which can be folded.
		const folding = page.locator("#partner_summary-navigator");
		const pane = folding.locator(".zorvane-navcontent-pane");
		await expect.poll(() => pane.textContent()).toBe("Three orders this quarter, all delivered.");
		await folding.getByRole("button", { name: "HIDE" }).click();
		// A locator is looked up anew at each use, so it can be made before the button is shown.
		const showMore = folding.getByRole("button", { name: "SHOW MORE" });
		await expect.poll(() => showMore.isVisible()).toBe(true);
		// Folding hides the pane by a class and keeps it in the page, so its attributes can still
		// be read.
		expect([await pane.isVisible(), await pane.getAttribute("class")]).toEqual([
			false,
			"zorvane-navcontent-pane invisible",
		]);
		await saveScreenshot(page, "additional-objects-folded");
		expect(await axeViolations(page)).toEqual([]);
		await showMore.click();
		await expect.poll(() => pane.isVisible()).toBe(true);
		await expect.poll(() => folding.getByRole("button", { name: "HIDE" }).isVisible()).toBe(true);

		// Folded once more, to show that choosing a tab unfolds the bar as well: SHOW MORE is gone
		// from the page and HIDE is back.
		await folding.getByRole("button", { name: "HIDE" }).click();
		await expect.poll(() => showMore.isVisible()).toBe(true);
		await folding.getByRole("tab", { name: "HISTORY" }).click();
		await expect.poll(() => pane.textContent()).toBe("Partner since January 2026; trader T1001.");
		await expect.poll(() => showMore.count()).toBe(0);
		await expect.poll(() => folding.getByRole("button", { name: "HIDE" }).isVisible()).toBe(true);
	});
});
