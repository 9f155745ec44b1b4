import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { gatewayUrl, openPage, saveScreenshot } from "./harness/browser";
import { signInContext } from "./harness/sign-in";

const TEST_PAGE = "/Trivexa/module/frame_work/screen/html/testing.html";

/** The developer test page at 1280×800, signed in as the sample agent. */
async function openTestPage(): Promise<Page> {
	const { page, context } = await openPage("desktop");
	await signInContext(context, gatewayUrl("/"), "9876500001", "Agent@123");
	await page.goto(gatewayUrl(TEST_PAGE));
	await page.waitForFunction(() => document.body.dataset.ready === "true");
	return page;
}

describe("the developer test page at 1280×800", () => {
	it("shows the data-table, table and form samples of its models", async () => {
		const page = await openTestPage();
		await page.waitForTimeout(1500);
		await saveScreenshot(page, "testing-page");
		console.log(await page.locator("#content").innerText());
	});
});
