/*
 * Covers the points screens in a browser: profile balance, redemption, purchase history and point
 * statement. The redemption test buys by touch and records the toasts inside the page, while the
 * history test posts its purchase directly with the page's session and then follows the new row to
 * its detail and back. Accessibility checks and screenshots are taken between the steps, once a
 * screen has settled. Purchases change stored points, so the redemption test compares with a
 * balance it reads first, and the history test looks for its own purchase in the last row.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { saveScreenshot, signedInPhone } from "./harness/browser";
import { toast, untilIdle } from "./harness/entry-form";
import { openTile, phoneHome, settledScreenshot, shownTitle } from "./harness/own-pages";

// Both suites spend the points of trader T1001; kept in one file, they run one after the other.

const homeTitle = (page: Page) => page.locator("#zorvaneHome .tv-page-title");
const catalogue = (page: Page) => page.locator("#uisc_product_list_content");
const productRow = (page: Page, product: string) =>
	catalogue(page).locator("tbody tr", { hasText: product });
const shownPoints = async (page: Page) =>
	Number(await catalogue(page).locator(".knrPointsValue").textContent());

const HISTORY = "uisc_wallet_history";
const DETAIL = "uisc_purchase_history_details";
const STATEMENT = "uisc_wallet_stmt";
/**
 * Has no host, so a fetch inside the page resolves it against the page's own origin and sends that
 * origin's cookies along.
 */
const BATCH_URL = "/ODataGateway/Tenant/2/knr_gzu/$batch";

/** The texts of the toasts shown from now on, in order. */
async function toastsFromNowOn(page: Page): Promise<() => Promise<string[]>> {
	// The observer runs in the browser and can't reach a variable of the test, so the list is kept
	// on the window. It records a toast even if it has vanished by the time the list is read, but
	// a full page load would discard both list and observer.
	await page.evaluate(() => {
		const shown: string[] = [];
		(window as unknown as { shownToasts: string[] }).shownToasts = shown;
		// Watches every depth below the body, but tests only the added node itself, so a toast
		// counts when it is inserted as its own node.
		new MutationObserver((changes) => {
			for (const change of changes)
				for (const node of change.addedNodes)
					if (node instanceof HTMLElement && node.classList.contains("tv-toast"))
						shown.push(node.textContent ?? "");
		}).observe(document.body, { childList: true, subtree: true });
	});
	// Reads the list at the time of the call, so one observer serves later checks as well.
	return () => page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);
}

/** Redeems a product for the trader through the page's own session, as the catalogue would. */
async function purchase(page: Page, product: string, points: number): Promise<void> {
	// The callback is sent to the browser as text and can't use the test's variables, which is why
	// the address, product and points are passed in as one object.
	const status = await page.evaluate(
		async ({ url, product, points }) => {
			// The points are sent as a positive number and r_cr_dr carries the direction: 50 sent
			// here appears as -50 in the history row.
			const record = {
				k_trader_code: "T1001",
				r_points: points,
				r_cr_dr: "DR",
				t_condition_value: product,
				s_status: "CREATED",
				r_delivery_time: "00:00:00",
			};
			// One change set nested in one batch. The empty strings become the blank lines that
			// end each block of headers, and the outer boundary must match the one named in the
			// request header below.
			const body = [
				"--batch_e2e",
				"Content-Type: multipart/mixed; boundary=changeset_e2e",
				"",
				"--changeset_e2e",
				"Content-Type: application/http",
				"Content-Transfer-Encoding: binary",
				"",
				"POST gzu_e_wallet_transaction HTTP/1.1",
				"Content-Type: application/json",
				"",
				JSON.stringify(record),
				"--changeset_e2e--",
				"--batch_e2e--",
				"",
			].join("\r\n");
			const answer = await fetch(url, {
				method: "POST",
				headers: { "Content-Type": "multipart/mixed; boundary=batch_e2e" },
				body,
			});
			// The status of the outer answer says nothing certain about the insert inside it, so
			// the text is searched for 201. Otherwise the whole text is returned, and the failed
			// expectation prints it.
			const text = await answer.text();
			return text.includes("201") ? "created" : text;
		},
		{ url: BATCH_URL, product, points },
	);
	expect(status).toBe("created");
}

const rowsOf = (page: Page, screen: string) =>
	page.locator(`#${screen}_uigr_wrapper_main tbody tr`);

/** The file name of the receipt mark of a history row. */
async function markOf(page: Page, row: number): Promise<string | undefined> {
	// The mark is the image in the row's last cell. A source such as "img/check_black_bg.png"
	// gives "check_black_bg.png", and an image without a source gives undefined.
	const source = await rowsOf(page, HISTORY)
		.nth(row)
		.locator("td")
		.last()
		.locator("img")
		.getAttribute("src");
	return source?.split("/").at(-1);
}

/**
 * Starts from the home page and goes through My Wallet. The title is checked between the two taps
 * so that the second tile is looked for on the wallet page, and the call ends only once the wanted
 * screen is visible.
 */
async function openWalletScreen(page: Page, tile: string, screen: string): Promise<void> {
	await page.waitForTimeout(400);
	await openTile(page, "My Wallet");
	await expect.poll(() => shownTitle(page).textContent()).toBe("My Wallet");
	await page.waitForTimeout(400);
	await openTile(page, tile);
	await page.locator(`#${screen}_content`).waitFor();
}

/** Opens the title bar's actions and presses the period search. */
async function searchPeriod(page: Page, screen: string): Promise<void> {
	// The search action sits in the action sheet, so the sheet has to be opened first. Waiting for
	// the dialog lets the caller fill in its dates at once.
	await page.locator(".zorvane-toolbar-title-actionsheet button").click();
	await page.locator(`#${screen}_uiact_search`).click();
	await page.locator(".knr-date-dialog").waitFor();
}

/**
 * The picker counts from zero: 0 is the start of the period and 1 its end. Leaving the field lets
 * a picker that reads its text on blur take the date before OK is pressed.
 */
async function enterDate(page: Page, picker: number, text: string): Promise<void> {
	const field = page.locator(".knr-date-dialog .tv-datepicker input.tv-field-input").nth(picker);
	await field.fill(text);
	await field.blur();
}

describe("points and redemption on a phone", () => {
	it("a trader sees its points, without their sign, on My Profile", async () => {
		const page = await signedInPhone("9876500101", "Trader@123");
		await expect.poll(() => homeTitle(page).textContent()).toBe("Mehta Home Appliances");
		await page.waitForTimeout(400);
		await page.locator("#zorvaneHome .headerBtnIcon").click();
		await page.locator(".tv-popover .homeProfileBtn", { hasText: "My Profile" }).click();
		const profile = page.locator("#uisc_my_profile_content");
		await expect.poll(() => profile.locator(".knrPointsValue").textContent()).toBe("250");
		// The whole list is compared, so an extra, missing or reordered text fails as well as a
		// wrong balance.
		const shown = await profile.locator(".ZorvaneTextView").allTextContents();
		expect(shown).toEqual([
			"Arjun Mehta",
			"9876500101",
			"arjun.mehta@example.com",
			"Mehta Home Appliances",
			"250",
		]);
		await untilIdle(page);
		expect(await axeViolations(page)).toEqual([]);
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
		expect(before).toBeGreaterThanOrEqual(50);
		const pictures = catalogue(page).locator("tbody img[src]");
		await expect
			.poll(() =>
				pictures.evaluateAll((images) =>
					images.map((image) => (image as HTMLImageElement).naturalWidth > 0),
				),
			)
			.toEqual([true, true, true, true]);
		await untilIdle(page);
		expect(await axeViolations(page)).toEqual([]);
		await saveScreenshot(page, "wallet-catalogue");

		await productRow(page, "Table fan").click();
		await toast(page, "You don't have sufficient points to purchase...!").waitFor();
		expect(page.url()).toMatch(/knr_product_list$/);

		const batches: string[] = [];
		page.on("request", (request) => {
			if (request.url().endsWith("/$batch")) batches.push(request.postData() ?? "");
		});
		await productRow(page, "Steel water bottle").click();
		const detail = page.locator("#uisc_product_details_content");
		// The preview drops the decimals before it subtracts the price, so 120.75 would be shown
		// as 70.
		await expect
			.poll(() => detail.locator(".knrPointsValue").textContent())
			.toBe(String(Math.trunc(before) - 50));
		expect(await detail.textContent()).toContain("Steel water bottle");
		await untilIdle(page);
		expect(await axeViolations(page)).toEqual([]);
		await saveScreenshot(page, "wallet-detail");

		const purchase = detail.locator("button", { hasText: "Purchase" });
		const box = page.locator(".tv-message-box");
		await purchase.click();
		expect(await box.locator(".tv-text").textContent()).toBe("Do you want to Purchase?");
		expect(await axeViolations(page)).toEqual([]);
		await saveScreenshot(page, "wallet-confirm");
		await box.locator("button", { hasText: "Cancel" }).click();
		// The box must be gone before the batches are counted, so that Cancel has been handled by
		// then.
		await expect.poll(() => box.count()).toBe(0);
		expect(batches).toEqual([]);

		await purchase.click();
		// The second tap of a double tap on OK, on a slow network, lands on neither the detail
		// nor a catalogue row.
		await page.route("**/$batch", async (route) => {
			// Holds each batch for 150 ms. The second tap comes about 120 ms after the first,
			// while the purchase is still under way.
			await new Promise((resolve) => setTimeout(resolve, 150));
			await route.continue();
		});
		// Installed before the first tap, so that no toast of the purchase is missed.
		const shownToasts = await toastsFromNowOn(page);
		// The position is measured while the box is open, because both taps must hit the same spot
		// even if the button has gone by the second. A locator click would wait for the button
		// instead.
		const ok = await box.locator("button", { hasText: "OK" }).boundingBox();
		if (!ok) throw new Error("no OK button");
		const [x, y] = [ok.x + ok.width / 2, ok.y + ok.height / 2];
		await page.touchscreen.tap(x, y);
		await page.waitForTimeout(120);
		await page.touchscreen.tap(x, y);
		await toast(page, "Successfully purchased the product...!").waitFor();
		expect(await page.locator(".tv-toast").last().textContent()).toBe(
			"Successfully purchased the product...! ",
		);
		// Two taps, one batch: the second one bought nothing.
		expect(batches).toHaveLength(1);
		expect(batches[0]).toContain('"r_points":50');
		await expect.poll(() => page.url()).toMatch(/knr_product_list$/);
		await expect.poll(() => shownPoints(page)).toBeCloseTo(before - 50, 2);
		// Leaves time for a late effect of the second tap to appear before its absence is checked.
		await page.waitForTimeout(500);
		// A catalogue row lies where OK was: a tap that reached it would open or refuse it.
		const underOk = await page.evaluate(
			([px, py]) => document.elementFromPoint(px, py)?.closest("tr")?.textContent ?? "",
			[x, y],
		);
		// Proves that a row really lies under the tapped point; without one, the checks below
		// would pass and show nothing.
		expect(underOk).not.toBe("");
		// A refusal or a second purchase would add another entry here.
		expect(await shownToasts()).toEqual(["Successfully purchased the product...! "]);
		expect(page.url()).toMatch(/knr_product_list$/);
		expect(await box.count()).toBe(0);
		await untilIdle(page);
		expect(await axeViolations(page)).toEqual([]);
		await saveScreenshot(page, "wallet-purchased");
	});
});

describe("purchase history and point statement on a phone", () => {
	it("a new purchase shows black, is marked received, and turns green", async () => {
		const page = await phoneHome("9876500001", "Agent@123", "Sharma Electricals");
		// Posted before the history is opened, so that the screen loads with the purchase in it.
		await purchase(page, "RD1001", 50);
		await openWalletScreen(page, "Purchase History", HISTORY);
		const rows = rowsOf(page, HISTORY);
		await expect.poll(() => rows.count()).toBeGreaterThan(0);
		// The newest purchase is the last row. Its index is kept, since the same row is looked up
		// again after the detail screen has been saved.
		const newest = (await rows.count()) - 1;
		await expect.poll(() => rows.nth(newest).textContent()).toContain("Steel water bottle");
		expect(await rows.nth(newest).textContent()).toContain("-50");
		expect(await markOf(page, newest)).toBe("check_black_bg.png");
		expect(await axeViolations(page)).toEqual([]);
		await settledScreenshot(page, "wallet-history");

		await rows.nth(newest).click();
		await page.locator(`#${DETAIL}_content`).waitFor();
		expect(await axeViolations(page)).toEqual([]);
		await settledScreenshot(page, "wallet-purchase-detail");
		await page.locator(`#${DETAIL}_content input[type=checkbox]`).check();
		await page.locator(`#${DETAIL}_content button`, { hasText: "Save" }).click();
		await toast(page, "Succefully Updated!").waitFor();
		await page.locator(`#${HISTORY}_content`).waitFor();
		// Polled, because the history may be visible again before its row has been redrawn with
		// the new mark.
		await expect.poll(() => markOf(page, newest)).toBe("check_green_bg.png");

		await searchPeriod(page, HISTORY);
		expect(await axeViolations(page)).toEqual([]);
		await settledScreenshot(page, "wallet-date-dialog");
		// OK without dates closes the dialog and asks for the From date.
		await page.locator(".knr-date-dialog button", { hasText: "OK" }).click();
		await toast(page, "Please select the From date").waitFor();
		expect(await page.locator(".knr-date-dialog").count()).toBe(0);
	});

	it("the statement of December 2026 shows its points at both ends and coloured rows", async () => {
		const page = await phoneHome("9876500001", "Agent@123", "Sharma Electricals");
		await openWalletScreen(page, "Point Statement", STATEMENT);
		await searchPeriod(page, STATEMENT);
		await enterDate(page, 0, "Dec 1, 2026");
		await enterDate(page, 1, "Dec 31, 2026");
		await page.locator(".knr-date-dialog button", { hasText: "OK" }).click();
		const content = page.locator(`#${STATEMENT}_content`);
		// Waiting for one balance shows that the statement has loaded, so the other can be read
		// once without polling.
		await expect.poll(() => content.textContent()).toContain("250.75");
		expect(await content.textContent()).toContain("120.75");
		const rows = rowsOf(page, STATEMENT);
		await expect.poll(() => rows.count()).toBe(7);
		// Picks the colour class from the first element in the row's first cell: "cell statusBlue"
		// gives "statusBlue". A row without such a class gives undefined, as the seventh does.
		const colours = await rows.evaluateAll((shown) =>
			shown.map((row) => /status[A-Z]\w+/.exec(row.querySelector("td *")?.className ?? "")?.[0]),
		);
		expect(colours).toEqual([
			"statusBlue",
			"statusGreen",
			"statusOrange",
			"statusBlue",
			"statusRed",
			"statusBlue",
			undefined,
		]);
		expect(await axeViolations(page)).toEqual([]);
		await settledScreenshot(page, "wallet-statement");
	});
});
