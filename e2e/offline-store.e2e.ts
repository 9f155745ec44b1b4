/*
 * Exercises the offline table store and the position bridge through the offlineStore object that a
 * fixture page puts on window. openStore signs the context in and sets up the routes before it
 * loads the page, as the page's requests must already find their answers. The store test judges
 * its work twice, by the table list and by the console lines it gathers. The bridge test changes
 * the context's permission between two calls on the same page.
 */
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { FIXTURE_PAGES_AT_APP_DEPTH, gatewayUrl, openPage, serveFixtures } from "./harness/browser";
import { signInContext } from "./harness/sign-in";

const PAGE = `${FIXTURE_PAGES_AT_APP_DEPTH}offline-store.html`;
/** A variant folder the test answers itself, for an entity without any key column. */
const CASES = "/Trivexa/module/library/common/metadata/e2e_cases/entity/";

const KEYLESS_ENTITY = {
	d: {
		entityname: "no_key",
		has_tenantid: false,
		properties: { results: [{ entitypropertyid: "r_note", datatype: "Edm.String" }] },
	},
};

async function openStore(context: BrowserContext, page: Page): Promise<void> {
	await signInContext(context, gatewayUrl(), "9876500001", "Agent@123");
	await serveFixtures(context);
	// Playwright tries the route registered last first, so this answer wins over any matching
	// route set up before it.
	await context.route(`${gatewayUrl(CASES)}no_key.json`, (route) =>
		route.fulfill({ json: KEYLESS_ENTITY }),
	);
	await page.goto(gatewayUrl(PAGE));
	await page.waitForFunction(() => "offlineStore" in window);
}

function tables(page: Page): Promise<string[]> {
	return page.evaluate(() => window.offlineStore.tables());
}

/** The store's own tables; the engine keeps none of its own in the catalogue. */
const CREATED = [
	"bp_address_sr",
	"bp_contact_sr",
	"doohr_bp",
	"dsinr_inv_hdr",
	"dssor_sales_order_hdr",
	"gzu_sample_customer",
	"gzu_sample_order",
	"gzu_sample_order_item",
];
/**
 * Kept apart from CREATED because dropTables removes these two, while the others must outlast it.
 */
const SALES = ["so_header", "so_item"];

describe("the offline metadata store", () => {
	it("creates a table per entity of every variant, keeps them across a reload and drops the sales tables", async () => {
		const { page, context } = await openPage("desktop");
		const lines: string[] = [];
		// Listening starts before the page is opened, so lines from its loading are caught too.
		// The type goes in front, which lets the checks below pick out errors or warnings by
		// prefix.
		page.on("console", (message) => lines.push(`${message.type()}: ${message.text()}`));
		await openStore(context, page);
		expect(await page.locator("#variants").textContent()).toBe(
			"App variants: knr_gzu, core_framework, ohr",
		);
		expect(await axeViolations(page)).toEqual([]);

		// evaluate waits for a returned promise, which is why the result of settled() is handed
		// back and not just called for.
		await page.evaluate(() => {
			window.offlineStore.createTables();
			window.offlineStore.createSalesTables();
			window.offlineStore.createTable("e2e_cases", "no_key");
			return window.offlineStore.settled();
		});
		// no_key is missing from the expected tables, as its statement ends in an empty key list
		// and is refused.
		expect(await tables(page)).toEqual([...CREATED, ...SALES]);
		for (const name of [...CREATED, ...SALES])
			expect(lines).toContain(`log: TABLE CREATED ${name}`);
		// Entities that also list a scope or audit column among their own properties get it twice.
		const refused = (text: string) => `error: ERROR while creating Table : ${text}`;
		// The order counts: six statements fail on a repeated column, and the keyless entity,
		// asked for last, fails last.
		expect(lines.filter((line) => line.startsWith("error:"))).toEqual([
			refused("duplicate column name: s_status"),
			refused("duplicate column name: s_status"),
			refused("duplicate column name: s_tenant_id"),
			refused("duplicate column name: s_status"),
			refused("duplicate column name: s_status"),
			refused("duplicate column name: s_created_on"),
			refused('near ")": syntax error'),
		]);
		expect(lines).toContain(
			'debug: CREATE TABLE IF NOT EXISTS "no_key" ("r_note" TEXT, "s_created_by" TEXT, ' +
				'"s_modified_by" TEXT, "s_created_on" TEXT, "s_modified_on" TEXT, "is_ack" TEXT, PRIMARY KEY ())',
		);

		// The reload throws away the page's script state, so the same list afterwards shows that
		// the tables do not live in that state.
		await page.reload();
		await page.waitForFunction(() => "offlineStore" in window);
		expect(await tables(page)).toEqual([...CREATED, ...SALES]);

		await page.evaluate(() => {
			window.offlineStore.dropTables();
			return window.offlineStore.settled();
		});
		expect(await tables(page)).toEqual(CREATED);
		// The console listener hangs on the page object and survives the reload, so lines spans
		// both loads, and the check for warnings covers the whole run.
		for (const name of SALES) expect(lines).toContain(`log: TABLE DROPPED ${name}`);
		expect(lines.filter((line) => line.startsWith("warning:"))).toEqual([]);
	});
});

describe("the position bridge in a plain browser", () => {
	it("gives the position as decimal texts, the zero texts when refused, and an empty registration id", async () => {
		const { page, context } = await openPage("desktop");
		await openStore(context, page);
		// Permission and position belong to the context, so both can change without a reload.
		await context.grantPermissions(["geolocation"]);
		await context.setGeolocation({ latitude: -33.8675, longitude: 151.2093 });
		await expect(page.evaluate(() => window.offlineStore.location())).resolves.toEqual({
			outcome: "success",
			position: { lat: "-33.8675", lon: "151.2093" },
		});

		// A refused position is still reported as "success", with zeros to eight decimals, so the
		// outcome alone does not tell the two cases apart.
		await context.clearPermissions();
		await expect(page.evaluate(() => window.offlineStore.location())).resolves.toEqual({
			outcome: "success",
			position: { lat: "0.00000000", lon: "0.00000000" },
		});
		await expect(page.evaluate(() => window.offlineStore.registrationId())).resolves.toEqual({
			beforeReturn: true,
			value: "",
		});
	});
});
