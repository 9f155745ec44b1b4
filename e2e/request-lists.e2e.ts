import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { saveScreenshot, signedInPhone } from "./harness/browser";

const LIST = "uisc_track_ir_sr_list";

async function openList(page: Page, tile: string, menu: string, item: string): Promise<void> {
	await expect
		.poll(() => page.locator("#zorvaneHome .tv-page-title").textContent())
		.toBe("Sharma Electricals");
	await page.waitForTimeout(400);
	await page.locator("#zorvaneHome .tv-tile", { hasText: tile }).click();
	await page.locator(".tv-page-title", { hasText: menu }).waitFor();
	await page.waitForTimeout(400);
	await page.locator(".tv-tile", { hasText: item }).click();
	await page.locator(`#${LIST}_content`).waitFor();
}

/** The colour class inside the first cell of the row that names the customer. */
async function rowColour(page: Page, customer: string): Promise<string | undefined> {
	const row = page.locator(`#${LIST}_content tbody tr`, { hasText: customer });
	const classes =
		(await row.locator("td").first().locator("*").first().getAttribute("class")) ?? "";
	return /status[A-Z]\w+/.exec(classes)?.[0];
}

describe("the request lists on a phone", () => {
	it.each([
		[
			"Installation Request",
			"Installation Request(IR)",
			"Track Installations",
			"knr_ir_detail",
			[
				["Meera Joshi", "statusOrange"],
				["Rahul Deshmukh", "statusGreen"],
				["Farah Khan", "statusRed"],
				["Vikram Naik", "statusBlack"],
				["Leela Iyer", "statusBlue"],
			],
			"Sanjay Kulkarni",
		],
		[
			"Service Request",
			"Service Request(SR)",
			"Track Service Requests",
			"knr_sr_detail",
			[
				["Sanjay Kulkarni", "statusOrange"],
				["Nisha Pawar", "statusGreen"],
				["Imran Shaikh", "statusRed"],
				["Gauri Bhat", "statusBlack"],
				["Tarun Mane", "statusBlue"],
			],
			"Meera Joshi",
		],
	])(
		"%s: coloured rows, and a tap opens that customer",
		async (tile, menu, item, detail, rows, other) => {
			const page = await signedInPhone("9876500001", "Agent@123");
			await openList(page, tile, menu, item);
			const [first] = rows[0] ?? [];
			await page.locator(`#${LIST}_content tbody tr`, { hasText: first }).waitFor();
			expect(await page.locator(`#${LIST}_content tbody tr`, { hasText: other }).count()).toBe(0);
			for (const [customer, colour] of rows)
				await expect.poll(() => rowColour(page, String(customer))).toBe(colour);
			// On the 360 px page the request number and the status text lie in the view.
			const row = page.locator(`#${LIST}_content tbody tr`, { hasText: first });
			const inView = await row.evaluate((tr) => {
				const number = tr.querySelector("td")?.getBoundingClientRect();
				const status = [...tr.querySelectorAll(".ZorvaneTextView")].at(-1)?.getBoundingClientRect();
				return [number, status].map(
					(box) => box !== undefined && box.left >= 0 && box.right <= window.innerWidth,
				);
			});
			expect(inView).toEqual([true, true]);
			expect(await row.textContent()).toMatch(/^[IS]R\d+/);
			expect(await axeViolations(page)).toEqual([]);
			await saveScreenshot(page, `request-list-${detail}`);
			const chosen = String(rows[1]?.[0]);
			await page.locator(`#${LIST}_content tbody tr`, { hasText: chosen }).click();
			const screen = detail === "knr_ir_detail" ? "uisc_ir_detail" : "uisc_sr_detail";
			await page.locator(`#${screen}_content`).waitFor();
			await expect.poll(() => page.locator(`#${screen}_content`).textContent()).toContain(chosen);
			expect(await axeViolations(page)).toEqual([]);
			await saveScreenshot(page, `request-detail-${detail}`);
		},
	);
});
