import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { settledScreenshot } from "./harness/own-pages";
import { signedInOnSamples } from "./harness/sample-screen";

const SCREEN = "uisc_sample_documents";
const ROWS = `#${SCREEN}_uigr_wrapper_main .ZorvaneMTable tbody tr.tv-table-row`;

/** The sample agent's sales-order record page at 1280×800, reached through its navigator. */
async function openOrders(): Promise<Page> {
	const page = await signedInOnSamples("desktop", "9876500001", "Agent@123");
	await expect
		.poll(() => page.locator("#zorvaneHome .tv-page-title").textContent())
		.toBe("Sharma Electricals");
	await page.evaluate(() => {
		window.location.hash = `${window.location.hash}/sample_documents`;
	});
	await page.locator(ROWS).first().waitFor();
	return page;
}

const recordBar = (page: Page) => page.locator(`#${SCREEN}_preview-navigator`);
const nodeCount = (page: Page) => recordBar(page).locator("g.zorvane-df-node").count();

/** The related-documents rows as type, count and document numbers. */
function relatedRows(page: Page) {
	return recordBar(page)
		.locator(".zorvane-ro-container")
		.evaluateAll((rows) =>
			rows.map((row) => [
				row.querySelector(".zorvane-hfont4")?.textContent,
				row.querySelector(".zorvane-objcount")?.textContent,
				[...row.querySelectorAll(".zorvane-obj")].map((number) => number.textContent).join(" "),
			]),
		);
}

describe("the record panes of a desktop record page at 1280×800", () => {
	it("lists the chosen order's documents, draws, folds and enlarges its flow, and opens an invoice by its key", async () => {
		const page = await openOrders();
		const bar = recordBar(page);
		await bar.getByRole("button", { name: "document" }).click();
		await page.locator(ROWS).nth(1).locator("td").first().click();
		await page.locator(ROWS).first().locator("td").first().click();
		await expect
			.poll(() => relatedRows(page))
			.toEqual([
				["DLV", "2", "DL2001 DL2002"],
				["INV", "2", "IN3001 IN3001"],
			]);
		expect(await bar.getByRole("button", { name: "Full screen" }).count()).toBe(0);
		await settledScreenshot(page, "document-flow-pane");
		expect(await axeViolations(page)).toEqual([]);

		await bar.getByRole("button", { name: "Document flow diagram" }).click();
		await expect.poll(() => nodeCount(page)).toBe(5);
		const delivery = bar
			.locator("g.zorvane-df-node")
			.filter({ has: page.locator('image[aria-label$=" DLV DL2001"]') });
		await delivery.locator("image").click();
		await expect.poll(() => nodeCount(page)).toBe(4);
		await delivery.locator("image").click();
		await expect.poll(() => nodeCount(page)).toBe(5);

		await bar.getByRole("button", { name: "Full screen" }).click();
		const overlay = page.getByRole("dialog", { name: "Document flow" });
		await expect.poll(() => overlay.locator("g.zorvane-df-node").count()).toBe(5);
		expect(await overlay.locator("svg.zorvane-df-svgClass").getAttribute("width")).toBe("680");
		await settledScreenshot(page, "document-flow-full-screen");
		await overlay.getByRole("button", { name: "Close" }).click();

		await bar.getByRole("button", { name: "Related documents" }).click();
		await bar.getByRole("button", { name: "IN3001" }).first().click();
		await page.waitForURL(/\/sample_invoice\/INV-7001$/);
		await expect
			.poll(() => page.locator("#uisc_sample_invoice_content .ZorvaneTextView").allTextContents())
			.toEqual(expect.arrayContaining(["IN3001", "INV-7001"]));
	});

	it("posts a first note and a reply to an order's thread, newest first, and says when a note is refused", async () => {
		const page = await openOrders();
		const bar = recordBar(page);
		await page.locator(ROWS).first().locator("td").first().click();
		await bar.getByRole("button", { name: "notes" }).click();
		const messages = () => bar.locator(".zorvane-yul-clar-message-Content").allTextContents();
		expect(await messages()).toEqual([]);
		await bar.getByRole("textbox", { name: "Subject" }).fill("Installation");
		await bar.getByRole("textbox", { name: "Note" }).fill("Customer asks for Monday.");
		await bar.getByRole("button", { name: "Post" }).click();
		await expect.poll(messages).toEqual(["Customer asks for Monday."]);
		expect(await bar.getByRole("textbox", { name: "Note" }).inputValue()).toBe("");
		await bar.getByRole("textbox", { name: "Note" }).fill("Monday it is.");
		await bar.getByRole("button", { name: "Post" }).click();
		await expect.poll(messages).toEqual(["Monday it is.", "Customer asks for Monday."]);
		await settledScreenshot(page, "notes-pane");
		expect(await axeViolations(page)).toEqual([]);

		// The stand-in refuses a note about an order of another trader: the text stays.
		await page.route("**/knr_gzu/$batch", async (route) => {
			const body = route.request().postData() ?? "";
			await route.continue({ postData: body.replace('"f_conv_id":"', '"f_conv_id":"x') });
		});
		await bar.getByRole("textbox", { name: "Note" }).fill("This one goes nowhere.");
		await bar.getByRole("button", { name: "Post" }).click();
		await expect
			.poll(() => page.locator("#notification .zorvane-MSG").allTextContents())
			.toEqual(["Something went wrong"]);
		expect(await bar.getByRole("textbox", { name: "Note" }).inputValue()).toBe(
			"This one goes nowhere.",
		);
		expect(await messages()).toEqual(["Monday it is.", "Customer asks for Monday."]);
	});
});
