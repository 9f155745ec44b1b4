import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { saveScreenshot } from "./harness/browser";
import { signedInOnSamples } from "./harness/sample-screen";

const ORDERS = "uisc_sample_desk_orders";
const ROWS = `#${ORDERS}_uigr_desk_orders-table .tv-d-table-row`;

/** The sample agent at 1280×800 on a page of the development page, reached by its navigator. */
async function openSample(route: string, ready: string): Promise<Page> {
	const page = await signedInOnSamples("desktop", "9876500001", "Agent@123");
	await expect
		.poll(() => page.locator("#zorvaneHome .tv-page-title").textContent())
		.toBe("Sharma Electricals");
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

const orderNumbers = (page: Page) =>
	page
		.locator(ROWS)
		.evaluateAll((rows) => rows.map((row) => row.querySelector(".tv-d-table-cell")?.textContent));

describe("the desktop page layouts at 1280×800", () => {
	it("searches the orders, previews the chosen one's files and flow, folds the preview and opens the login log", async () => {
		const page = await openSample("sample_desk_orders", ROWS);
		expect(await orderNumbers(page)).toEqual(["SO1001", "SO1002"]);
		await page.locator("#adv_sample_orders_adsBtn").click();
		await page.getByRole("button", { name: "Patil's orders" }).click();
		await expect.poll(() => orderNumbers(page)).toEqual(["SO1001"]);
		await page.locator(ROWS).first().locator(".tv-d-table-cell").first().click();
		const bar = page.locator(`#${ORDERS}_preview-navigator`);
		await expect.poll(() => bar.locator(".sample-desk-summary").textContent()).toContain("SO1001");
		await idle(page);
		await bar.getByRole("button", { name: "attachment" }).click();
		await expect
			.poll(() => bar.locator(".tv-d-upload-item-name, .tv-d-upload-item a").allTextContents())
			.toContain("Order confirmation.txt");
		await bar.getByRole("button", { name: "document" }).click();
		await expect
			.poll(() => bar.locator(".zorvane-ro-container .zorvane-hfont4").allTextContents())
			.toEqual(["DLV", "INV"]);
		expect(await page.locator(".zorvane-footer-font-style-3").textContent()).toBe("9876500001");
		await saveScreenshot(page, "desktop-list-page");
		expect(await axeViolations(page)).toEqual([]);

		const preview = page.locator(`#${ORDERS}_preview`);
		const toggle = preview.locator(".zorvane-screen-Preview-ShowHide");
		await toggle.click();
		await expect.poll(() => preview.getAttribute("class")).toContain("zorvane-width-0per");
		expect(await bar.isVisible()).toBe(false);
		expect(await page.locator(`#${ORDERS}_list`).getAttribute("class")).toContain("zorvane-width-99per");
		await saveScreenshot(page, "desktop-list-page-folded");
		await toggle.click();
		await expect.poll(() => bar.isVisible()).toBe(true);
		expect(await preview.getAttribute("class")).toContain("zorvane-width-30per");

		const log = page.getByRole("dialog", { name: "Login log" });
		await page.getByRole("button", { name: "Last logged in:" }).click();
		await expect.poll(() => log.locator(".tv-d-table-row").count()).toBe(3);
		expect(await log.locator(".tv-d-table-row").first().textContent()).toContain("04 Jan 2027 09:12");
		await idle(page);
		await saveScreenshot(page, "desktop-login-log");
		expect(await axeViolations(page)).toEqual([]);
		await log.getByRole("button", { name: "Close" }).click();
		await page.getByRole("button", { name: "Last logged in:" }).click();
		await expect.poll(() => page.getByRole("dialog", { name: "Login log" }).count()).toBe(1);
	});
});
