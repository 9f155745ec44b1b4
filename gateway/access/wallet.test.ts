/*
 * Exercises the points wallet through its balance queries, statements, redemptions and updates.
 * Balances are derived from the stored transactions, so a redemption sent as a change set shows up
 * in the next points query. Each test signs in its own sample user, whose traders decide which
 * rows and queries are answered.
 */
import { describe, expect, it } from "vitest";
import { bodyOf, postChangeSet, signedInSample, type TestClient } from "../testing";
import { NOT_ENOUGH_POINTS } from "./wallet";

const SERVICE = "/ODataGateway/Tenant/2/knr_gzu";

function rows(client: TestClient, path: string): Record<string, unknown>[] {
	const response = client.get(`${SERVICE}/${path}`);
	// Throwing here keeps a refused or failed request from being mistaken for an answer without
	// rows.
	if (response.status !== 200) throw new Error(`${path}: ${response.status}`);
	return JSON.parse(bodyOf(response)).d.results;
}

function redeem(client: TestClient, trader: string, product: string, points: number) {
	// `r_cr_dr` and `s_status` are sent but are not fields a client may write on create; the
	// server sets both itself. `r_points` has to equal the product's own points, or the redemption
	// is refused.
	return postChangeSet(client, SERVICE, [
		[
			"POST gzu_e_wallet_transaction HTTP/1.1",
			{
				k_trader_code: trader,
				r_points: points,
				r_cr_dr: "DR",
				t_condition_value: product,
				s_status: "CREATED",
				r_delivery_time: "00:00:00",
			},
		],
	]);
}

/**
 * Gives `undefined` when the query answers no row at all, which differs from a row whose balance
 * is `null`.
 */
const points = (client: TestClient, trader: string) =>
	rows(client, `q_get_available_points_by_trader_code?trader_code='${trader}'`)[0]
		?.t_available_points;

describe("the wallet in the stand-in", () => {
	it.each([
		["agent", "T1001", 120.75],
		["trader", "T1002", -250],
		["leader", "L2001", null],
	] as const)("gives %s the points of %s: credits minus debits", (user, trader, expected) => {
		expect(points(signedInSample(user), trader)).toBe(expected);
	});

	it("answers the wallet only for the user's own traders", () => {
		const agent = signedInSample("agent");
		// T1002 has a balance, as the trader's own case above shows, but a query naming a trader
		// outside the user's set answers no rows.
		expect(points(agent, "T1002")).toBeUndefined();
		expect(
			rows(agent, "gzu_e_wallet_transaction").every((row) => row.k_trader_code === "T1001"),
		).toBe(true);
	});

	it("gives the points of a day's end and the period's transactions, debits alone in the history", () => {
		const agent = signedInSample("agent");
		const period =
			"from_date=datetime'2026-12-05T00:00:00.000'&to_date=datetime'2026-12-15T23:59:59.000'&trader_code='T1001'";
		expect(
			rows(agent, `q_get_wallet_trans_by_dates?${period}`).map(
				(row) => row.p_wallet_transaction_id,
			),
		).toEqual(["WT000002", "WT000003", "WT000004", "WT000005"]);
		// The same period without WT000004: the history keeps only the debits, while the query
		// above lists every transaction.
		const history = rows(agent, `q_get_wallet_trans_history_by_date?${period}`);
		expect(history.map((row) => [row.p_wallet_transaction_id, row.t_product_desc])).toEqual([
			["WT000002", "Filter cartridge"],
			["WT000003", "Steel water bottle"],
			["WT000005", "Steel water bottle"],
		]);
		const on = (day: string) => `on_date=datetime'${day}T23:59:59.000'&trader_code='T1001'`;
		expect(rows(agent, `q_get_opening_points_for_stmt?${on("2026-12-05")}`)).toEqual([
			{ t_opening_points: 150.75 },
		]);
		expect(rows(agent, `q_get_closing_points_for_stmt?${on("2026-11-30")}`)).toEqual([
			{ t_closing_points: null },
		]);
	});

	it("redeems a product the balance covers, with the server's id, and then refuses what it no longer covers", () => {
		const agent = signedInSample("agent");
		// The balance falls from 120.75 to 20.75, which the next redemption depends on.
		expect(redeem(agent, "T1001", "RD1002", 100).status).toBe("201");
		expect(points(agent, "T1001")).toBe(20.75);
		// The new row comes last, and its id is one above the highest stored serial, padded to six
		// digits: 9 becomes WT000010.
		const created = rows(agent, "gzu_e_wallet_transaction").at(-1);
		expect(created).toMatchObject({
			p_wallet_transaction_id: "WT000010",
			s_status: "CREATED",
			r_item_received: false,
		});
		// The 50 points match the product, so the request gets as far as the balance check and
		// fails there, 50 being more than 20.75. That is why the specific message can be expected.
		const refused = redeem(agent, "T1001", "RD1001", 50);
		expect(refused.status).toBe("403");
		expect(refused.body).toContain(NOT_ENOUGH_POINTS);
	});

	it.each([
		["points that are not the product's", "agent", "T1001", "RD1002", 50],
		["a trader not the user's", "agent", "T1002", "RD1001", 50],
		["an unknown product", "agent", "T1001", "RD9999", 50],
		["a negative balance", "trader", "T1002", "RD1001", 50],
	] as const)("refuses a redemption of %s", (_case, user, trader, product, sent) => {
		// The first three cases fail the rule itself, for example 50 points sent for a product
		// that costs 100. The last passes those tests and is stopped by the balance of -250. All
		// end in the same 403.
		expect(redeem(signedInSample(user), trader, product, sent).status).toBe("403");
	});

	it("lets an update change receipt and instruction but not the transaction itself", () => {
		const agent = signedInSample("agent");
		const sent = postChangeSet(agent, SERVICE, [
			[
				"PUT gzu_e_wallet_transaction(k_trader_code='T1001',p_wallet_transaction_id='WT000003') HTTP/1.1",
				{
					r_item_received: true,
					r_spl_instruction: "Call first",
					r_points: 1,
					s_status: "APPROVED",
				},
			],
		]);
		// Fields that may not be written do not make the update fail: it answers 204, stores the
		// receipt and the instruction, and keeps the stored 50 points and status in place of the 1
		// and "APPROVED" sent.
		expect(sent.status).toBe("204");
		expect(
			rows(agent, "gzu_e_wallet_transaction").find(
				(row) => row.p_wallet_transaction_id === "WT000003",
			),
		).toMatchObject({
			r_item_received: true,
			r_spl_instruction: "Call first",
			r_points: 50,
			s_status: "CREATED",
		});
	});
});
