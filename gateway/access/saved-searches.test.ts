/*
 * Checks who sees and who may change a saved search, and how count queries answer. Searches are
 * created, changed and deleted through the core service's entity set, while the lists come from a
 * query of the business service, so a change made in one has to show in the other.
 */
import { describe, expect, it } from "vitest";
import { bodyOf, type TestClient, testClient } from "../testing";

const CORE = "/ODataGateway/Tenant/2/core_framework";
const GZU = "/ODataGateway/Tenant/2/knr_gzu";

function signedIn(user: string): TestClient {
	const client = testClient();
	client.signIn(user, "Agent@123");
	return client;
}

function listed(client: TestClient): string[] {
	const response = client.get(`${GZU}/get_advsavedsearch?adv_search_id='adv_sample_visits'`);
	return JSON.parse(bodyOf(response)).d.results.map(
		(row: { saved_search_id: string }) => row.saved_search_id,
	);
}

const entity = (id: string) =>
	`${CORE}/zqa_saved_search_hdr(saved_search_id='${id}',adv_search_id='adv_sample_visits')`;

describe("saved searches belong to their creator", () => {
	it("lists shared saved searches and the user's own private ones", () => {
		// Both users get the same three shared searches, and only the last id differs: each sees
		// their own private one and not the other's.
		expect(listed(signedIn("9876500001"))).toEqual([
			"ss_visits_urgent",
			"ss_visits_purifiers",
			"ss_visits_old",
			"ss_visits_mine",
		]);
		expect(listed(signedIn("9876500002"))).toEqual([
			"ss_visits_urgent",
			"ss_visits_purifiers",
			"ss_visits_old",
			"ss_visits_other",
		]);
		expect(signedIn("9876500002").get(entity("ss_visits_mine")).status).toBe(403);
	});

	it("stamps a created one with its creator, who alone may change or delete it", () => {
		const owner = signedIn("9876500001");
		// The body claims another creator and carries no `saved_search_id`; the server has to
		// overwrite the first and supply the second.
		const created = owner.send(
			"POST",
			`${CORE}/zqa_saved_search_hdr`,
			JSON.stringify({
				value: "{}",
				adv_search_id: "adv_sample_visits",
				description: "Mine",
				owner: " ",
				s_created_by: "someone",
			}),
			{ "content-type": "application/json" },
		);
		expect(created.status).toBe(201);
		const row = JSON.parse(bodyOf(created)).d;
		expect(row.s_created_by).toBe("9876500001");
		expect(row.saved_search_id).not.toBe("");
	});

	it.each([
		["PUT", JSON.stringify({ value: "{}", owner: "" })],
		["DELETE", ""],
	])("refuses %s of another user's saved search and keeps it", (method, body) => {
		// The target is a search this user can read but did not create, so the 403 comes from the
		// rule on changes, not from the one on reading.
		const agent = signedIn("9876500001");
		const refused = agent.send(method, entity("ss_visits_urgent"), body, {
			"content-type": "application/json",
		});
		expect(refused.status).toBe(403);
		expect(JSON.parse(bodyOf(refused)).error.code).toBe("FORBIDDEN");
		// This covers both methods: a delete would remove the row, and the PUT's empty `owner`
		// would make it private to its creator, so either would take it off this user's list.
		expect(listed(agent)).toContain("ss_visits_urgent");
		// Deleting the user's own search shows that the method itself is allowed. It happens in
		// both cases of the table, so each case needs a fresh client with the sample rows intact.
		expect(agent.send("DELETE", entity("ss_visits_mine")).status).toBe(204);
		expect(listed(agent)).not.toContain("ss_visits_mine");
	});
});

describe("count queries", () => {
	it("answers count_<query> with the number of rows of the query under its own name", () => {
		const agent = signedIn("9876500001");
		const response = agent.get(
			`${GZU}/count_q_sample_visits?r_urgent='TRUE'&d_visit_from=datetime'2026-12-01T00:00:00'&d_visit_to=datetime'2026-12-31T00:00:00.000'`,
		);
		expect(JSON.parse(bodyOf(response))).toEqual({ d: { count_q_sample_visits: 3 } });
		expect(agent.get(`${GZU}/count_q_unknown`).status).toBe(404);
	});
});
