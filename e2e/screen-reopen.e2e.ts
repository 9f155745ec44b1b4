import type { Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { openPage } from "./harness/browser";
import { LOGIN_PAGE, MAIN_PAGE, submitSignIn } from "./harness/sign-in";
import { useSlowGateway } from "./harness/slow-gateway";

const LATENCY_MS = 150;
const MENU_SLIDE_MS = 400;
const LIST = "uisc_track_ir_sr_list";
/** Reads of definitions: screen and entity metadata, value-help mappings, saved searches. */
const DEFINITION_READ =
	/zqe_screen\(|zqe_entity|qgetvh(selmap|depemap)byscreenid|get_advsavedsearch/;

const slowPage = useSlowGateway(LATENCY_MS);

/** The gateway resources the page asks for while `step` runs and the page settles. */
async function readsDuring(page: Page, step: () => Promise<void>): Promise<string[]> {
	const reads: string[] = [];
	const listen = (request: Request) => {
		const url = new URL(request.url());
		if (url.pathname.startsWith("/ODataGateway/")) reads.push(url.pathname + url.search);
	};
	page.on("request", listen);
	await step();
	await page.waitForLoadState("networkidle");
	page.off("request", listen);
	return reads;
}

async function openTrackInstallations(page: Page): Promise<void> {
	await page.locator("#zorvaneHome .tv-tile", { hasText: "Installation Request" }).click();
	await page.locator(".tv-page-title", { hasText: "Installation Request(IR)" }).waitFor();
	await page.locator(".tv-tile", { hasText: "Track Installations" }).click();
	await page.locator(`#${LIST}_content tbody tr`, { hasText: "Meera Joshi" }).waitFor();
}

/** The name of a gateway read: the resource behind the service path, without its query. */
function resourceOf(read: string): string {
	return read.split("?")[0].split("/").pop() ?? read;
}

async function signInSlow(page: Page): Promise<void> {
	await page.goto(slowPage(LOGIN_PAGE));
	await submitSignIn(page, "9876500001", "Agent@123");
	await page.waitForURL(MAIN_PAGE, { timeout: 30_000 });
	await expect
		.poll(() => page.locator("#zorvaneHome .tv-page-title").textContent(), { timeout: 30_000 })
		.toBe("Sharma Electricals");
}

async function backHome(page: Page): Promise<void> {
	await page.goBack();
	await page.goBack();
	await page.locator("#zorvaneHome .tv-tile").first().waitFor();
}

describe("re-opening a business screen over a mobile round trip", () => {
	it("reads its definitions once and then only its data", async () => {
		const { page } = await openPage("phone");
		await signInSlow(page);

		const first = await readsDuring(page, () => openTrackInstallations(page));
		expect(first.filter((read) => DEFINITION_READ.test(read))).toEqual(
			expect.arrayContaining([expect.stringContaining(`zqe_screen(screen_id='${LIST}')`)]),
		);
		const home = await readsDuring(page, () => backHome(page));
		const again = await readsDuring(page, () => openTrackInstallations(page));

		expect(again.filter((read) => DEFINITION_READ.test(read))).toEqual([]);
		expect(again.length).toBeGreaterThan(0);
		// Home answers the user, the variant and the roles from the session; the unread count is live.
		expect(
			home.filter((read) => /GetLoggedInUserDetails|SetAppVariantCookies|q_is_/.test(read)),
		).toEqual([]);
		expect(home.some((read) => read.includes("q_get_unread_notification_by_trader"))).toBe(true);
		await expect
			.poll(() => page.locator(`#${LIST}_content tbody tr`, { hasText: "Rahul Deshmukh" }).count())
			.toBe(1);
		expect(await axeViolations(page)).toEqual([]);
	});

	/** Entry, wallet, feedback and survey screens: a re-opening reads the screen's data alone. */
	it.each([
		{
			screen: "New Installation",
			tiles: ["Installation Request", "New Installation"],
			shown: "#uisc_knr_request_detail_content input",
			reads: [
				"q_get_mobile_number_by_bp_id",
				"q_get_random_pin_master_data",
				"q_is_otp_val_required",
			],
		},
		{
			screen: "Redeem Points",
			tiles: ["My Wallet", "Redeem Points"],
			shown: "#uisc_product_list_content tbody tr",
			reads: ["q_get_product_list_for_redeem", "q_get_available_points_by_trader_code"],
		},
		{
			screen: "Feedback List",
			tiles: ["Feedback", "Feedback List"],
			shown: ".knrFeedbackList .tv-list-item",
			// The list page and the detail page each check the trader's type as they are made.
			reads: ["q_get_bp_type", "q_get_bp_type", "q_get_fb_by_tradercode"],
		},
		{
			screen: "Survey",
			tiles: ["Survey"],
			shown: ".knrSurveyEntry",
			reads: ["q_get_survey_s", "q_get_survey_txn"],
		},
	])("$screen opened again reads its data and no definition", async ({ tiles, shown, reads }) => {
		const { page } = await openPage("phone");
		// Leaving an entry screen asks whether to drop what it holds: yes.
		page.on("dialog", (dialog) => void dialog.accept());
		await signInSlow(page);
		const open = async () => {
			for (const title of tiles) {
				// An inner menu slides in before its tiles take a tap.
				await page.waitForTimeout(MENU_SLIDE_MS);
				await page.locator(".tv-view:not(.tv-hidden) .tv-tile", { hasText: title }).click();
			}
			await page.locator(shown).first().waitFor();
		};
		const back = async () => {
			for (const _ of tiles) await page.goBack();
			await page.locator("#zorvaneHome .tv-tile").first().waitFor();
		};
		await readsDuring(page, open);
		await readsDuring(page, back);
		const again = await readsDuring(page, open);
		expect(again.map(resourceOf)).toEqual(reads);
		expect(await page.locator(shown).count()).toBeGreaterThan(0);
	});
});
