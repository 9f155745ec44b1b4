/*
 * Checks what signed-in sample users get for the login log, screen metadata, an older service's
 * sales order, a document flow and an order search. Each test signs in a client, requests a path
 * and passes the body text through one parser that strips the OData wrapper. Expected keys and
 * counts are written out by hand, so a change to the sample rows they name can break a test here.
 */
import { describe, expect, it } from "vitest";
import { bodyOf, signedInSample, testClient } from "../testing";

const CORE = "/ODataGateway/core_framework";
const FWSERVICE = "/ODataGateway/fwservice.svc";
const GZU = "/ODataGateway/Tenant/2/knr_gzu";
/**
 * One request asks for every nested level that the screen tests walk through, from states down to
 * groups and fields.
 */
const SCREEN_EXPAND =
	"states/groups/fields/quick_field,states/title_report,states/title_action,states/panes,states/panes/pane_actions,advsearch/zqe_adv_search_field,states/nav_action/nav_action_fields";

/**
 * OData JSON puts its payload under "d": a collection keeps its rows in results, a single entity
 * its properties directly. A body that is not JSON, such as a sign-in page, throws here.
 */
const answer = (body: string) => JSON.parse(body).d;

describe("the stand-in's parts of the desktop pages", () => {
	it("answers the login log only for the signed-in user, under the log screen's metadata without a tenant", () => {
		const agent = signedInSample("agent");
		const log = (user: string) =>
			answer(bodyOf(agent.get(`${CORE}/get_log_details?p_user_id='${user}'`))).results;
		expect(log("9876500001").map((row: { p_log_id: string }) => row.p_log_id)).toEqual([
			"L1",
			"L2",
			"L3",
		]);
		// Asking for another user's log is no error: the answer parses as usual and its list is
		// empty.
		expect(log("9876500101")).toEqual([]);
		const screen = answer(
			bodyOf(
				agent.get(`${CORE}/zqe_screen(screen_id='uisc_ma_log_maintain')?$expand=${SCREEN_EXPAND}`),
			),
		);
		const group = screen.states.results[0].groups.results[0];
		expect([group.group_id, group.fields.results.length]).toEqual(["uigraullm_log_maint", 3]);
	});

	it("reads the older record service's order with its items and address for a session only", () => {
		const address = `${FWSERVICE}/dssor_sales_order_hdr(200000373)?$expand=order_item,dso_address`;
		const order = answer(bodyOf(signedInSample("trader").get(address)));
		expect([order.p_so_id, order.order_item.results.length, order.dso_address.r_city]).toEqual([
			"200000373",
			2,
			"Pune",
		]);
		// Without a session the answer is a page with a form, so the body is checked as text and
		// not parsed.
		const stranger = testClient().get(address);
		expect(bodyOf(stranger)).toContain("<form");
		expect(signedInSample("agent").send("DELETE", address).status).toBe(405);
	});

	it("answers a screen of the earlier design with its states and their groups nested, and no others", () => {
		const agent = signedInSample("agent");
		const earlier = answer(
			bodyOf(
				agent.get(`${GZU}/zqe_screen(screen_id='uisc_sample_earlier')?$expand=${SCREEN_EXPAND}`),
			),
		);
		// This design names its nested lists in the singular, state and group, although the
		// request expands states/groups. Each state becomes a pair of its id and its number of
		// groups.
		expect(
			earlier.state.results.map((state: { state_id: string; group: { results: unknown[] } }) => [
				state.state_id,
				state.group.results.length,
			]),
		).toEqual([
			["open", 2],
			["any", 1],
		]);
		const newest = answer(
			bodyOf(agent.get(`${GZU}/zqe_screen(screen_id='uisc_sample_documents')?$expand=states`)),
		);
		expect(newest.state).toBeUndefined();
	});

	it("finds an invoice's document flow by its key as by its number", () => {
		const agent = signedInSample("agent");
		const flow = (id: string) =>
			answer(
				bodyOf(
					agent.get(`${GZU}/qsdoc_get_doc_flow_id?entity='dsinr_inv_hdr'&entity_doc_id='${id}'`),
				),
			).results.length;
		expect(flow("INV-7001")).toBe(flow("IN3001"));
		// Two empty flows would also be equal, so this rules out 0 matching 0.
		expect(flow("INV-7001")).toBeGreaterThan(0);
	});

	it("searches the user's traders' sales orders by customer and status", () => {
		const agent = signedInSample("agent");
		const orders = (query: string) =>
			answer(bodyOf(agent.get(`${GZU}/q_sample_orders?${query}`))).results.map(
				(row: { p_so_id: string }) => row.p_so_id,
			);
		expect(orders("s_status='OPEN'")).toEqual(["SO1001", "SO1002"]);
		// The customer text alone narrows the result to one of the two open orders found above.
		expect(orders("r_customer_name='patil'")).toEqual(["SO1001"]);
	});
});
