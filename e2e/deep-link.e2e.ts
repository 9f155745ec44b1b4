/*
 * Opens a fixture page with different query strings, signed in on a phone, and checks whether the
 * named document's view gets placed. The page reports its outcome in the body's placed attribute,
 * which both tests await before they look at the content. Sign-in and fixtures are set on the
 * context before the page loads.
 */
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { gatewayUrl, openPage, saveScreenshot, serveFixtures } from "./harness/browser";
import { signInContext } from "./harness/sign-in";

const FIXTURE = "/e2e-fixtures/deep-link.html";

describe("a deep link on a phone", () => {
	it("places the view its address names in the app view, with the menus arranged", async () => {
		const { page, context } = await openPage("phone");
		await signInContext(context, gatewayUrl("/"), "9876500001", "Agent@123");
		await serveFixtures(context);
		// The quotes belong to the parameter values, and both styles occur: single quotes as they
		// are, double quotes encoded as %22. The hash route follows the query.
		await page.goto(
			gatewayUrl(`${FIXTURE}?viewtype='card'&document='SC0001'&doctype=%22CUSTOMER%22#/card`),
		);
		// Waiting for any value, rather than for "true", lets a failed placement show up as a
		// clear mismatch instead of a timeout.
		await page.waitForFunction(() => document.body.dataset.placed !== undefined);
		expect(await page.evaluate(() => document.body.dataset.placed)).toBe("true");
		expect(await page.locator(".fixture-menus").textContent()).toBe("samples › customer");
		await expect
			.poll(() => page.locator(".fixture-content .sample-customer-title").textContent())
			.toBe("Customer saved");
		await saveScreenshot(page, "deep-link");
		expect(await axeViolations(page)).toEqual([]);
	});

	it("places nothing for an address without a document", async () => {
		const { page, context } = await openPage("phone");
		await signInContext(context, gatewayUrl("/"), "9876500001", "Agent@123");
		await serveFixtures(context);
		// The document parameter is left out while the other two stay, so its absence alone must
		// lead to "false" and empty content.
		await page.goto(gatewayUrl(`${FIXTURE}?viewtype='card'&doctype='CUSTOMER'`));
		await page.waitForFunction(() => document.body.dataset.placed !== undefined);
		expect(await page.evaluate(() => document.body.dataset.placed)).toBe("false");
		expect(await page.locator(".fixture-content").textContent()).toBe("");
	});
});
