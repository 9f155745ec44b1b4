/*
 * Checks the oldest generation's controls on a fixture page: a table with a quick-add row, a data
 * table with a details toggle, and a title bar. The page notes its events as text lines in
 * window.fixtureLog, and the tests compare these with what the screen shows. Each test loads the
 * page anew through openOldest, so it starts without lines from another test.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { gatewayUrl, openPage, saveScreenshot, serveFixtures } from "./harness/browser";

const FIXTURE = "/e2e-fixtures/oldest-generation.html";

/** The fixture page of the oldest generation on a desktop, under the stand-in's policy. */
async function openOldest(): Promise<Page> {
	const { page, context } = await openPage("desktop");
	await serveFixtures(context);
	await page.goto(gatewayUrl(FIXTURE));
	await page.waitForFunction(() => document.body.dataset.ready === "true");
	return page;
}

const fixtureLog = (page: Page) => page.evaluate(() => window.fixtureLog);
/**
 * evaluate returns a copy of the log, so it is fetched again at each call; otherwise a poll would
 * never see later lines.
 */
const quickAdds = async (page: Page) =>
	(await fixtureLog(page)).filter((line) => line.startsWith("quickAdd"));

describe("the oldest generation at 1280×800", () => {
	it("adds a row from the quick-add row once its required cells are filled", async () => {
		const page = await openOldest();
		const group = page.locator(".zorvane-screen-group-table");
		// Both tables carry the same class, so position tells them apart: first the rows, then the
		// quick-add cells.
		const [main, quickAdd] = [
			group.locator(".tv-d-table").first(),
			group.locator(".tv-d-table").nth(1),
		];
		expect(await main.locator(".tv-d-table-row").count()).toBe(2);
		const material = quickAdd.getByPlaceholder("Material");
		const quantity = quickAdd.getByPlaceholder("Quantity");
		await material.fill("Cartridge C9");
		await material.press("Tab");
		// With Material alone filled, leaving the cell adds nothing. The row is added once
		// Quantity is filled and left as well.
		expect(await quickAdds(page)).toEqual([]);
		await quantity.fill("3");
		await quantity.press("Tab");
		// The test never touches the urgent value, so true is what the quick-add row brings along
		// itself.
		await expect
			.poll(() => quickAdds(page))
			.toEqual(["quickAdd material=Cartridge C9 quantity=3 urgent=true"]);
		await expect.poll(() => main.locator(".tv-d-table-row").count()).toBe(3);
		expect(await material.inputValue()).toBe("");
		expect(
			await main.locator(".tv-d-table-row").nth(2).locator("input.tv-d-input").first().inputValue(),
		).toBe("Cartridge C9");
		await saveScreenshot(page, "oldest-generation");
		expect(await axeViolations(page)).toEqual([]);
	});

	it("lead-selects the data table's first row; the first press of its toggle closes the details", async () => {
		const page = await openOldest();
		const group = page.locator(".zorvane-screen-group-dTable");
		// No row has been clicked yet, so the selected one was chosen by the table.
		await expect.poll(() => group.locator("tr.row_selected").count()).toBe(1);
		expect(await group.locator("thead th").allTextContents()).toEqual(["Material", "Quantity"]);
		const toggle = page.locator(".zorvane-screen-Dtable-Nav");
		// Two presses must log closeDetails and then openDetails, which means that the details
		// count as open at the start.
		await toggle.click();
		await toggle.click();
		await group.locator("tbody tr").nth(1).click();
		const log = await fixtureLog(page);
		// Selection lines are left out here so that only the toggle's lines are compared. The last
		// of them is checked below: it must name a material that is not blank.
		expect(log.filter((line) => !line.startsWith("leadSelection"))).toEqual([
			"closeDetails",
			"openDetails",
		]);
		expect(log.filter((line) => line.startsWith("leadSelection")).at(-1)).toMatch(
			/^leadSelection material=\S/,
		);
		expect(await axeViolations(page)).toEqual([]);
	});

	it("shows the older title bar with its actions", async () => {
		const page = await openOldest();
		const title = page.locator(".zorvane-doc-title");
		expect(await title.locator(".trivexa-toolbar-titleText").textContent()).toBe(
			"Sales order 20000001",
		);
		expect(await title.getByRole("button").allTextContents()).toEqual(["Save", "Print"]);
	});
});
