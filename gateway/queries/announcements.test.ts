/*
 * Runs the announcement queries and status updates through signed-in sample users and checks which
 * ids come back, in which order, and for whom. Reads go through a helper that insists on status
 * 200, so an empty list there means a successful answer without rows. Updates go through a change
 * set, and their effect is seen by reading the lists again.
 */
import { describe, expect, it } from "vitest";
import { bodyOf, postChangeSet, signedInSample, type TestClient } from "../testing";

const SERVICE = "/ODataGateway/Tenant/2/knr_gzu";

/**
 * The body is passed as the assertion's message, so a failed query shows the server's answer and
 * not just a differing status.
 */
function ids(client: TestClient, query: string): string[] {
	const response = client.get(`${SERVICE}/${query}`);
	expect(response.status, bodyOf(response)).toBe(200);
	return JSON.parse(bodyOf(response)).d.results.map(
		(row: { p_announcement_id: string }) => row.p_announcement_id,
	);
}

const unread = (client: TestClient, trader: string) =>
	ids(client, `q_get_unread_notification_by_trader?trader_code='${trader}'`);
const listed = (client: TestClient, trader: string) =>
	ids(client, `q_get_notification_by_trader?trader_code='${trader}'`);

/**
 * Returns the status as text, hence the comparisons with "204" and not 204.
 */
function setStatus(client: TestClient, trader: string, id: string, status: string) {
	return postChangeSet(client, SERVICE, [
		[
			`PUT gzu_announce_item(k_trader_code='${trader}',k_announcement_id='${id}') HTTP/1.1`,
			{ k_trader_code: trader, k_announcement_id: id, s_status: status },
		],
	]).status;
}

describe("announcements of a trader", () => {
	it("lists the trader's items newest first, counts those neither read nor deleted, and drops deleted ones", () => {
		const trader = signedInSample("trader");
		expect(listed(trader, "T1002")).toEqual(["A4", "A3", "A2"]);
		expect(unread(trader, "T1002")).toEqual(["A4", "A3", "A2"]);
		// The steps build on each other: NT002 takes A2 off the unread list but leaves it listed,
		// then NT003 takes A3 off both.
		expect(setStatus(trader, "T1002", "A2", "NT002")).toBe("204");
		expect(unread(trader, "T1002")).toEqual(["A4", "A3"]);
		expect(listed(trader, "T1002")).toEqual(["A4", "A3", "A2"]);
		expect(setStatus(trader, "T1002", "A3", "NT003")).toBe("204");
		expect(unread(trader, "T1002")).toEqual(["A4"]);
		expect(listed(trader, "T1002")).toEqual(["A4", "A2"]);
		// another trader's items of the same announcements keep their own states
		expect(unread(signedInSample("agent"), "T1001")).toEqual(["A4", "A3", "A2"]);
	});

	it.each([
		["a pair that does not exist", "agent", "T1001", "A9", "404"],
		["an item of a trader not the user's", "agent", "T1002", "A2", "403"],
		["an item of the user's second trader", "agent2", "T1002", "A2", "204"],
	] as const)("an update of %s answers %s", (_case, user, trader, id, status) => {
		// The last two cases update the same item, T1002 with A2, so the differing 403 and 204
		// come from the user alone.
		expect(setStatus(signedInSample(user), trader, id, "NT002")).toBe(status);
	});

	it("answers lists and details only for the user's own traders", () => {
		const agent = signedInSample("agent");
		// Reading another trader's list gives 200 with no rows, unlike the update above, which is
		// refused with 403.
		expect(listed(agent, "T1002")).toEqual([]);
		const details = agent.get(`${SERVICE}/q_get_notification_details_by_id?p_announcement_id='A4'`);
		expect(JSON.parse(bodyOf(details)).d.results).toEqual([
			expect.objectContaining({ r_title: "Dealers' meet", t_valid_from: "/Date(1783987200000)/" }),
		]);
		expect(ids(agent, "q_get_notification_details_by_id?p_announcement_id='A9'")).toEqual([]);
		// 'MEET' finds "Dealers' meet", so the title search ignores case and accepts part of a
		// title.
		expect(ids(signedInSample("leader"), "q_search_notification?r_title='MEET'")).toEqual(["A4"]);
	});
});
