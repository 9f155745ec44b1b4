/*
 * Runs two browser scenarios: reading a trader's balance on the profile, and buying a product from
 * the catalogue. The helpers return locators that are looked up again on each use, so they still
 * work after a screen is redrawn. The redemption scenario reads the balance once and measures the
 * detail screen and the final catalogue against that figure, so its steps depend on their order.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { saveScreenshot, signedInPhone } from "./harness/browser";

const homeTitle = (page: Page) => page.locator("#zorvaneHome .tv-page-title");
const toast = (page: Page, text: string) => page.locator(".tv-toast", { hasText: text });
/**
 * Passes when the indicator is hidden and also when it is absent: a missing element gives
 * undefined, which differs from true as well.
 */
const idle = (page: Page) =>
	page.waitForFunction(() => document.querySelector("#loading")?.checkVisibility() !== true);
const catalogue = (page: Page) => page.locator("#uisc_product_list_content");
const productRow = (page: Page, product: string) =>
	catalogue(page).locator("tbody tr", { hasText: product });
/**
 * The balance may carry decimals, so it is kept as read. Text that is no number becomes NaN and
 * fails the minimum check in the test.
 */
const shownPoints = async (page: Page) =>
	Number(await catalogue(page).locator(".knrPointsValue").textContent());

describe("points and redemption on a phone", () => {
	it("a trader sees its points, without their sign, on My Profile", async () => {
		const page = await signedInPhone("9876500101", "Trader@123");
		await expect.poll(() => homeTitle(page).textContent()).toBe("Mehta Home Appliances");
		await page.waitForTimeout(400);
		await page.locator("#zorvaneHome .headerBtnIcon").click();
		await page.locator(".tv-popover .homeProfileBtn", { hasText: "My Profile" }).click();
		const profile = page.locator("#uisc_my_profile_content");
		await expect.poll(() => profile.locator(".knrPointsValue").textContent()).toBe("250");
		const shown = await profile.locator(".ZorvaneTextView").allTextContents();
		expect(shown).toEqual([
			"Arjun Mehta",
			"9876500101",
			"arjun.mehta@example.com",
			"Mehta Home Appliances",
			"250",
		]);
		await idle(page);
		await saveScreenshot(page, "wallet-profile");
	});

	it("an agent redeems points: a too costly product is refused, Cancel buys nothing, OK buys", async () => {
		const page = await signedInPhone("9876500001", "Agent@123");
		await expect.poll(() => homeTitle(page).textContent()).toBe("Sharma Electricals");
		await page.locator("#zorvaneHome .tv-tile", { hasText: "My Wallet" }).click();
		await expect.poll(() => page.locator(".tv-page-title").first().textContent()).toBe("My Wallet");
		await page.locator(".tv-tile", { hasText: "Redeem Points" }).click();

		await expect.poll(() => catalogue(page).locator("tbody tr").count()).toBe(5);
		const before = await shownPoints(page);
		// The purchase below takes 50 points, so a smaller balance stops the test here rather than
		// at a later wait.
		expect(before).toBeGreaterThanOrEqual(50);
		// Of the five rows, four have a picture with a source. A picture's natural width stays 0
		// until it has loaded, and also when it is broken.
		const pictures = catalogue(page).locator("tbody img[src]");
		await expect
			.poll(() =>
				pictures.evaluateAll((images) =>
					images.map((image) => (image as HTMLImageElement).naturalWidth > 0),
				),
			)
			.toEqual([true, true, true, true]);
		await idle(page);
		await saveScreenshot(page, "wallet-catalogue");

		await productRow(page, "Table fan").click();
		await toast(page, "You don't have sufficient points to purchase...!").waitFor();
		expect(page.url()).toMatch(/knr_product_list$/);

		// Listening starts after the refused product, so the list holds only what the detail
		// screen sends.
		const batches: string[] = [];
		page.on("request", (request) => {
			if (request.url().endsWith("/$batch")) batches.push(request.postData() ?? "");
		});
		await productRow(page, "Steel water bottle").click();
		const detail = page.locator("#uisc_product_details_content");
		// The detail already shows what would be left after buying, in whole points: 250.75 is cut
		// to 250 and shown as 200.
		await expect
			.poll(() => detail.locator(".knrPointsValue").textContent())
			.toBe(String(Math.trunc(before) - 50));
		expect(await detail.textContent()).toContain("Steel water bottle");
		await idle(page);
		await saveScreenshot(page, "wallet-detail");

		const purchase = detail.locator("button", { hasText: "Purchase" });
		const box = page.locator(".tv-message-box");
		await purchase.click();
		expect(await box.locator(".tv-text").textContent()).toBe("Do you want to Purchase?");
		await saveScreenshot(page, "wallet-confirm");
		await box.locator("button", { hasText: "Cancel" }).click();
		await expect.poll(() => box.count()).toBe(0);
		expect(batches).toEqual([]);

		await purchase.click();
		await box.locator("button", { hasText: "OK" }).click();
		await toast(page, "Successfully purchased the product...!").waitFor();
		expect(await page.locator(".tv-toast").last().textContent()).toBe(
			"Successfully purchased the product...! ",
		);
		expect(batches).toHaveLength(1);
		expect(batches[0]).toContain('"r_points":50');
		await expect.poll(() => page.url()).toMatch(/knr_product_list$/);
		// The balance is a floating point number, so the difference is compared to two decimals.
		await expect.poll(() => shownPoints(page)).toBeCloseTo(before - 50, 2);
		await idle(page);
		await saveScreenshot(page, "wallet-purchased");
	});
});
