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
	page.on("console", (m) => console.log("console:", m.type(), m.text()));
	page.on("response", (r) => { console.log("console: resp", r.status(), r.url()); });
	page.on("pageerror", (e) => console.log("console: pageerror", e.stack));
	await page.goto(gatewayUrl(TEST_PAGE));
	await page.waitForFunction(() => document.body.dataset.ready === "true");
	return page;
}

describe("the developer test page at 1280×800", () => {
	it("shows the data-table, table and form samples of its models", async () => {
		const page = await openTestPage();
		await page.getByRole("button", { name: "Sample list screen" }).click();
		await page.waitForTimeout(1500);
		await saveScreenshot(page, "testing-list");
		console.log(await page.locator("#content").innerText());
		await page.getByRole("button", { name: "Sample detail screen" }).click();
		await page.waitForTimeout(1500);
		await saveScreenshot(page, "testing-detail");
		console.log("console: groups", await page.evaluate(() => [...document.querySelectorAll(".zorvane-screen-group")].map((g) => `${g.id} ${g.className} ${(g as HTMLElement).offsetWidth} ${g.textContent?.slice(0, 40)}`).join("\n")));
	});
});
