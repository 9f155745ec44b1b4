/*
 * Checks how a wallet period becomes query text and where a list screen gets its period from. One
 * group sends real loads through a signed-in gateway and reads the addresses it received, so
 * periodOf, the parameter builders and the loaders are tested together. The other group works on
 * the shared model behind acListModel: tests write a hand-over at /navInfo, or let
 * handOverRecentPeriod do so, and read it back through handedOverPeriod. Fixed dates are passed
 * in, so the expected texts do not depend on the day of the run.
 */
import { useSignedInGateway } from "@app/library/common/js/signed-in-gateway.testing";
import { acListModel } from "@app/library/common/js/value-help/ac-list";
import { addDays } from "date-fns";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { loadHistory } from "./wallet-history";
import { handedOverPeriod, handOverRecentPeriod, opensPeriodList, periodOf } from "./wallet-period";
import { loadStatement } from "./wallet-statement";

const originalZone = process.env.TZ;
afterEach(() => {
	// Assigning undefined to an environment variable would store the text "undefined" as the zone,
	// so an unset TZ has to be deleted instead.
	if (originalZone === undefined) delete process.env.TZ;
	else process.env.TZ = originalZone;
});

const QUERIES = "/ODataGateway/Tenant/2/knr_gzu/";

/** The query as the app wrote it; the address parser of the page quotes the apostrophes alone. */
function writtenQuery(url: string): string {
	return url.slice(url.indexOf(QUERIES) + QUERIES.length).replaceAll("%27", "'");
}
const PERIOD =
	"from_date=datetime'2026-03-05T00:00:00.000'&to_date=datetime'2026-03-31T23:59:59.000'";

describe("the wallet's query texts", () => {
	beforeEach(() => {
		sessionStorage.setItem("vTrader", "T1001");
	});

	// The first moment of 5 March and a late evening of 31 March on the device's clock fall on
	// other UTC days in these zones, so a date text taken in UTC would show.
	it.each(["Asia/Kolkata", "America/Los_Angeles"])(
		"take the device's calendar days in %s",
		(zone) => {
			// The zone must be in place before the dates below are built, because new Date(2026,
			// 2, 5) takes its parts in the zone of that moment.
			process.env.TZ = zone;
			const server = useSignedInGateway();
			// In Kolkata the start is 18:30 UTC on 4 March; in Los Angeles the end is 06:30 UTC on
			// 1 April. Each zone therefore catches a slip at one end.
			const period = periodOf(new Date(2026, 2, 5, 0, 0), new Date(2026, 2, 31, 23, 30));
			expect(period).toEqual({ from: "2026-03-05", to: "2026-03-31" });

			loadHistory(period);
			loadStatement(period);
			expect(server.received.map((request) => writtenQuery(request.url))).toEqual([
				`q_get_wallet_trans_history_by_date?${PERIOD}&trader_code='T1001'&$format=json`,
				`q_get_wallet_trans_by_dates?${PERIOD}&trader_code='T1001'&$format=json`,
				"q_get_opening_points_for_stmt?on_date=datetime'2026-03-05T23:59:59.000'&trader_code='T1001'&$format=json",
				"q_get_closing_points_for_stmt?on_date=datetime'2026-03-31T23:59:59.000'&trader_code='T1001'&$format=json",
			]);
		},
	);

	it("send a from date later than the to date as chosen", () => {
		const server = useSignedInGateway();
		loadHistory({ from: "2026-04-02", to: "2026-04-01" });
		// The two dates are neither swapped nor refused, so a reversed period reaches the server
		// as it stands.
		expect(writtenQuery(server.received[0]?.url ?? "")).toContain(
			"from_date=datetime'2026-04-02T00:00:00.000'&to_date=datetime'2026-04-01T23:59:59.000'",
		);
	});
});

describe("the handed-over period", () => {
	// Months count from 0, so this is 15 January 2027; 30 days earlier is 16 December 2026, across
	// the turn of the year.
	const today = new Date(2027, 0, 15, 16, 45);

	it.each([
		["nothing", undefined],
		["another screen's hand-over list", [{ r_customer_id: "C1" }]],
		["only a from date", { fromDate: new Date(2026, 11, 1) }],
		["date texts", { fromDate: "2026-12-01", toDate: "2026-12-31" }],
	])("with %s there is the last days up to the day of each opening", (_case, navInfo) => {
		acListModel().setProperty("/navInfo", navInfo);
		expect(handedOverPeriod(today)).toEqual({ from: "2026-12-16", to: "2027-01-15" });
		expect(handedOverPeriod(addDays(today, 1))).toEqual({ from: "2026-12-17", to: "2027-01-16" });
		// Falling back to the recent period must not write it to the model, or the next opening
		// would find stale dates there.
		expect(acListModel().getProperty("/navInfo")).toEqual(navInfo);
	});

	it("is handed over afresh by the menu at each opening of a period list", () => {
		handOverRecentPeriod(today);
		// The stored dates win over the later day passed here, which counts just when the
		// hand-over is incomplete.
		expect(handedOverPeriod(addDays(today, 5))).toEqual({ from: "2026-12-16", to: "2027-01-15" });
		handOverRecentPeriod(addDays(today, 1));
		expect(handedOverPeriod()).toEqual({ from: "2026-12-17", to: "2027-01-16" });
		expect(
			["knr_trans_history_nav", "knr_wallet_stmt_nav", "knr_product_list_nav"].map(opensPeriodList),
		).toEqual([true, true, false]);
	});

	it("is kept as handed over when both dates are there", () => {
		const navInfo = { fromDate: new Date(2026, 2, 5, 9), toDate: new Date(2026, 2, 31, 22) };
		acListModel().setProperty("/navInfo", navInfo);
		expect(handedOverPeriod(today)).toEqual({ from: "2026-03-05", to: "2026-03-31" });
		expect(acListModel().getProperty("/navInfo")).toBe(navInfo);
	});
});
