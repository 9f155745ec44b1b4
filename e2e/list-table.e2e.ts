/*
 * Exercises the list table on a sample screen: loading in blocks, sorting, filtering, quick add,
 * column alignment, download, swiping and selection. `openList` signs in on the given device,
 * opens the sample route over the home screen and waits for the first rows. The tests then compare
 * what the separate tables show, since the rows, the sticky header and the quick-add row are laid
 * out apart but must keep the same columns and sideways position. A phone selects a row only at a
 * tap, while a tablet selects the first one on load.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { type DeviceProfile, expectSecurityPolicyReports, saveScreenshot } from "./harness/browser";
import { signedInOnSamples } from "./harness/sample-screen";

const GROUP = "#uisc_sample_list_uigr_wrapper_main";
/**
 * Takes body rows of the main table only; the quick-add row sits in a table of its own and is not
 * counted.
 */
const ROWS = `${GROUP} .ZorvaneMTable tbody tr.tv-table-row`;
const STICKY_HEADERS = `${GROUP} .zorvane-table-sticky-header th`;

async function openList(profile: DeviceProfile = "phone"): Promise<Page> {
	const page = await signedInOnSamples(profile, "9876500001", "Agent@123");
	// A sample row's markup carries an inline handler, which the sanitised markup view drops.
	expectSecurityPolicyReports(page, "script-src-attr");
	await expect
		.poll(() => page.locator("#zorvaneHome .tv-page-title").textContent())
		.toBe("Sharma Electricals");
	// Extends the route already in the address, so the sample screen opens within the running app,
	// without a page load. The home title is awaited first, so the app is ready to follow the
	// change.
	await page.evaluate(() => {
		window.location.hash = `${window.location.hash}/sample_list`;
	});
	await page.locator(ROWS).first().waitFor();
	await page.waitForFunction(() => document.querySelector("#loading")?.checkVisibility() !== true);
	return page;
}

const rowCount = (page: Page) => page.locator(ROWS).count();
/**
 * Widths are rounded to whole pixels, so that fractions between separately laid out tables do not
 * count as a difference.
 */
const columnWidths = (page: Page, cells: string) =>
	page
		.locator(cells)
		.evaluateAll((found) => found.map((cell) => Math.round(cell.getBoundingClientRect().width)));
/**
 * The customer column as shown, from top to bottom, which makes it fit for checking order as well
 * as content.
 */
const customers = (page: Page) =>
	page.locator(`${ROWS} td:first-child .ZorvaneTextView`).allTextContents();

describe("the sample list on a phone", () => {
	it("grows 10, 20, 25 rows, colours them, and presses a row only at a tap", async () => {
		const page = await openList();
		expect(await rowCount(page)).toBe(10);
		expect(await page.locator(`${ROWS} >> nth=0 >> td >> nth=0 >> .statusOrange`).count()).toBe(1);
		await saveScreenshot(page, "list-table-phone");
		expect(await axeViolations(page)).toEqual([]);
		await page.locator(`${GROUP} .tv-list-more`).click();
		await expect.poll(() => rowCount(page)).toBe(20);
		await page.locator(`${GROUP} .tv-list-more`).click();
		await expect.poll(() => rowCount(page)).toBe(25);
		// The list grows by blocks of ten, and the last block holds the remaining five of 25. With
		// nothing left to load, the button must go.
		expect(await page.locator(`${GROUP} .tv-list-more`).count()).toBe(0);
		// Server markup is shown sanitised.
		expect(await page.locator(`${GROUP} .ZorvaneHTML [onclick]`).count()).toBe(0);
		expect(await page.locator(`${GROUP} .ZorvaneHTML b`).first().textContent()).toBe("Visit 1");

		// Nothing is chosen before the tap, so the path read afterwards can only come from it.
		expect(await page.locator(".sample-list-chosen").textContent()).toBe("");
		await page.locator(ROWS).nth(2).locator("td").first().tap();
		expect(await page.locator(ROWS).nth(2).getAttribute("class")).toContain("Selected");
		await expect
			.poll(() => page.locator(".sample-list-chosen").textContent())
			.toMatch(/^\/list\/d\/results\/\d+$/);
	});

	it("sorts by header taps with marks and filters by two words", async () => {
		const page = await openList();
		const header = page.locator(STICKY_HEADERS).first();
		await header.click();
		await expect.poll(() => header.getAttribute("class")).toContain("SortedDescending");
		const descending = await customers(page);
		// The first tap sorts from the end of the alphabet, the second from its start. There
		// "=HYPERLINK Co" leads, because "=" sorts before the letters.
		expect(descending[0]).toBe("Vikram Singh");
		await header.click();
		await expect.poll(() => header.getAttribute("class")).toContain("SortedAscending");
		expect((await customers(page))[0]).toBe("=HYPERLINK Co");
		// Sideways, the rows and the header follow the quick-add row.
		await page.locator(`${GROUP} .ZorvaneQuickAddTable .tv-table-scroll`).evaluate((scroller) => {
			scroller.scrollLeft = 240;
		});
		await expect
			.poll(() =>
				page.locator(`${GROUP} .ZorvaneMTable .tv-table-scroll`).evaluate((e) => e.scrollLeft),
			)
			.toBe(240);
		// The header does not scroll: it is shifted by a transform of the same distance to the
		// left, 240 pixels here.
		expect(
			await page
				.locator(`${GROUP} .zorvane-table-sticky-header table`)
				.evaluate((e) => e.style.transform),
		).toBe("translateX(-240px)");
		// Only one column carries the sort mark, so sorting by the third must clear it from the
		// first.
		await page.locator(STICKY_HEADERS).nth(2).click();
		expect(await header.getAttribute("class")).not.toContain("Sorted");

		await page.locator(`${GROUP} .zorvane-list-search input`).fill("smith 2015");
		// Seven visits of 2015 and three smiths of any year remain: one block, no "More".
		await expect.poll(() => page.locator(`${GROUP} .tv-list-more`).count()).toBe(0);
		expect(await customers(page)).not.toContain("Meera Nair");
		const shown = await customers(page);
		// Either word is enough: "Ravi Kumar" has no "smith" in it and stays for the other word.
		// Seven rows and three more make the ten expected below.
		expect(shown).toEqual(
			expect.arrayContaining(["Anita Smith", "Smithson Traders", "John Smith", "Ravi Kumar"]),
		);
		expect(shown).toHaveLength(10);
		await saveScreenshot(page, "list-table-filtered");
	});

	it("refuses a quick add without the customer, then adds the row", async () => {
		const page = await openList();
		const alerts: string[] = [];
		page.on("dialog", (dialog) => {
			alerts.push(dialog.message());
			void dialog.dismiss();
		});
		const quick = page.locator(`${GROUP} .ZorvaneQuickAddTable tbody tr`);
		// Fills the second field only, so that Enter meets an empty customer.
		await quick.locator("input").nth(1).fill("450");
		await quick.locator("input").nth(1).press("Enter");
		await expect.poll(() => alerts).toEqual(["Add Mandatory Fileds"]);
		await quick.locator("input").first().fill("Walk-in Customer");
		await quick.locator("input").first().press("Enter");
		// After a successful add the row is ready for the next one: the focus is in an input and
		// the customer field is empty.
		await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe("INPUT");
		expect(await quick.locator("input").first().inputValue()).toBe("");
		// Two more blocks are needed to reach the end: 10 rows, then 20, then all 26, with the new
		// one last.
		for (let n = 0; n < 2; n++) await page.locator(`${GROUP} .tv-list-more`).click();
		await expect.poll(() => rowCount(page)).toBe(26);
		expect((await customers(page)).at(-1)).toBe("Walk-in Customer");
		// Still the single alert of the refused attempt; the accepted one raised none.
		expect(alerts).toHaveLength(1);
	});

	it("keeps the sticky header and the quick-add row aligned with the rows' columns", async () => {
		const page = await openList();
		const rows = () => columnWidths(page, `${GROUP} .ZorvaneMTable thead th`);
		// Takes the widths of the rows' own header as the measure, then polls the other two tables
		// until they agree with it.
		const aligned = async () => {
			const widths = await rows();
			await expect.poll(() => columnWidths(page, STICKY_HEADERS)).toEqual(widths);
			await expect
				.poll(() => columnWidths(page, `${GROUP} .ZorvaneQuickAddTable tbody tr:first-child > td`))
				.toEqual(widths);
		};
		await aligned();
		await page.locator(`${GROUP} .tv-list-more`).click();
		await expect.poll(() => rowCount(page)).toBe(20);
		// Checked again because further rows can hold wider content and so change the columns.
		await aligned();
		await saveScreenshot(page, "list-table-header-aligned");
	});

	it("downloads the report and swipes a row open to its pane actions", async () => {
		const page = await openList();
		// The wait for the download starts together with the click; started afterwards, it could
		// miss a quick one.
		const [download] = await Promise.all([
			page.waitForEvent("download"),
			page.locator(`${GROUP} .zorvane-list-download`).click(),
		]);
		expect(download.suggestedFilename()).toBe("MyReport__Report.csv");

		const row = page.locator(ROWS).first();
		const box = await row.boundingBox();
		if (!box) throw new Error("no row");
		const y = box.y + box.height / 2;
		// Playwright's touchscreen can only tap, so the drag is sent as touch events over a
		// DevTools session, which needs a Chromium browser.
		const session = await page.context().newCDPSession(page);
		// A `touchEnd` carries no touch points, since the finger has left the screen; the `x`
		// given with it is not used.
		const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
			session.send("Input.dispatchTouchEvent", {
				type,
				touchPoints: type === "touchEnd" ? [] : [{ x, y }],
			});
		const visible = Math.min(box.width, 360);
		await touch("touchStart", visible - 20);
		// Drags leftwards in steps of 30. With 360 visible pixels the touch starts at 340 and
		// moves through 320, 290 and so on down to 50.
		for (let x = visible - 40; x > 20; x -= 30) await touch("touchMove", x);
		await touch("touchEnd", 20);
		const call = row.locator(".zorvane-swipe-pane button", { hasText: "Call" });
		// While the button has no box, -1 stands for its position and the poll goes on. The next
		// check makes sure it begins inside the visible width.
		await expect.poll(async () => (await call.boundingBox())?.x ?? -1).toBeGreaterThanOrEqual(0);
		expect((await call.boundingBox())?.x).toBeLessThan(visible);
		await saveScreenshot(page, "list-table-swiped");
		await call.tap();
		await expect.poll(() => page.locator(".tv-toast", { hasText: "Calling" }).count()).toBe(1);
	});
});

describe("the sample list on a tablet", () => {
	it("presses the first row on load, moves with Arrow Down and lets a row's input take typing", async () => {
		const page = await openList("tablet");
		await expect
			.poll(() => page.locator(".sample-list-chosen").textContent())
			.toMatch(/^\/list\/d\/results\/\d+$/);
		const first = await page.locator(".sample-list-chosen").textContent();
		expect(await page.locator(ROWS).first().getAttribute("class")).toContain("Selected");
		// The arrow key goes to the element in focus, so the row itself is focused first.
		await page.locator(ROWS).first().focus();
		await page.keyboard.press("ArrowDown");
		await expect.poll(() => page.locator(".sample-list-chosen").textContent()).not.toBe(first);
		expect(await page.locator(ROWS).nth(1).getAttribute("class")).toContain("Selected");
		const remark = page.locator(ROWS).nth(1).locator(".ZorvaneTextEdit input");
		await remark.click();
		await page.keyboard.type("call back");
		// The text must arrive whole, space included: the row handles keys too, and must leave
		// those typed in its input alone.
		expect(await remark.inputValue()).toBe("call back");
		await saveScreenshot(page, "list-table-tablet");
		expect(await axeViolations(page)).toEqual([]);
	});
});
