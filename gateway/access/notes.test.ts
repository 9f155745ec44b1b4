/*
 * Runs the notes and document queries end to end against the sample data: clients sign in as
 * agent, trader or leader, post OData change sets, and read back through the query URLs. What one
 * session writes is checked from another, so later clients are built on the first one's gateway
 * and share its store. Expected ids and row counts rest on the sample rows and on the order of the
 * posts within a test.
 */
import { describe, expect, it } from "vitest";
import { bodyOf, postChangeSet, signedInSample, type TestClient, testClient } from "../testing";

/**
 * The tenant in this path is the one expected on stored notes: s_tenant_id comes back as "2",
 * whatever the client sent.
 */
const SERVICE = "/ODataGateway/Tenant/2/knr_gzu";
const MESSAGES = "/ODataGateway/core_framework/get_all_msg_by_object";

/**
 * Works only for answers in the d.results form; a sign-in page makes JSON.parse throw, so refusals
 * are checked on the status or the raw body instead.
 */
function rows(client: TestClient, url: string): Record<string, unknown>[] {
	return JSON.parse(bodyOf(client.get(url))).d.results;
}

/**
 * The key goes inside an OData string literal. encodeURIComponent escapes the colon but leaves a
 * single quote alone, so keys passed here must hold none.
 */
const messagesOf = (client: TestClient, key: string) =>
	rows(client, `${MESSAGES}?object_key='${encodeURIComponent(key)}'&object_type=101`);

/** A first note as the notes pane sends it, sender fields as the client asserts them. */
const firstNote = {
	t_favourite: "0",
	r_subject: "Installation date",
	t_status: "U",
	t_msg_body: "Customer asks for Monday.",
	s_tenant_id: 100001,
	r_priority: "0",
	r_entityname: "dssor_sales_order_hdr",
	r_to: "Sharma Electricals",
	t_sent_on: "/Date(1799000000000)/",
	f_object_key: "2000:SO1001",
	t_sent_by: "Someone Else",
	f_object_type: 101,
	r_from: "100002",
	r_folder: "INBX",
	s_company_code: 2000,
};

describe("the notes of a record", () => {
	it("are written under the session's sender, tenant and name and read without a tenant", () => {
		const agent = signedInSample("agent");
		// The note claims another sender, name and tenant, and the post still succeeds: fields
		// outside the set's writable list are dropped, not refused.
		const first = postChangeSet(agent, SERVICE, [["POST dfcor_comm HTTP/1.1", firstNote]]);
		expect(first.status).toBe("201");
		// The reply joins its conversation by f_conv_id alone. The 3 is the id the server gave the
		// note just posted, so this change set must come second, and another sample conversation
		// would shift the number.
		const reply = postChangeSet(agent, SERVICE, [
			[
				"POST dfcor_comm_msg HTTP/1.1",
				{
					company_code: 2000,
					r_msg_body: "Monday it is.",
					r_sent_by: "Someone Else",
					s_status: "U",
					r_sent_on: "/Date(1799000060000)/",
					r_favourite: "0",
					f_conv_id: "3",
				},
			],
		]);
		expect(reply.status).toBe("201");
		expect(reply.body).toContain('"r_sent_by":"Ravi Kulkarni"');
		// The query answers the note and its reply in one row shape, so the reply's r_msg_body
		// returns as t_msg_body. Both carry the session's user and tenant "2" in place of the
		// 100002 and 100001 sent.
		expect(
			messagesOf(agent, "2000:SO1001").map(
				({ p_conv_id, r_from, s_tenant_id, t_sent_by, t_msg_body }) => ({
					p_conv_id,
					r_from,
					s_tenant_id,
					t_sent_by,
					t_msg_body,
				}),
			),
		).toEqual([
			{
				p_conv_id: "3",
				r_from: "9876500001",
				s_tenant_id: "2",
				t_sent_by: "Ravi Kulkarni",
				t_msg_body: "Customer asks for Monday.",
			},
			{
				p_conv_id: "3",
				r_from: "9876500001",
				s_tenant_id: "2",
				t_sent_by: "Ravi Kulkarni",
				t_msg_body: "Monday it is.",
			},
		]);
	});

	it("are kept to the sessions that may read the record", () => {
		const agent = signedInSample("agent");
		expect(messagesOf(agent, "2000:SO1002").map((row) => row.t_msg_body)).toEqual([
			"The customer asks for a morning slot.",
			"Booked for 9 to 11 on Friday.",
		]);
		const trader = signedInSample("trader", agent.gateway);
		// Reading and writing refuse differently: the query answers everyone and filters its rows,
		// giving an empty list, while a create on an unreadable record is a 403.
		expect(messagesOf(trader, "2000:SO1002")).toEqual([]);
		expect(postChangeSet(trader, SERVICE, [["POST dfcor_comm HTTP/1.1", firstNote]]).status).toBe(
			"403",
		);
		// A reply names no record, so the rule looks up conversation 1 and tests whether the
		// session may read that conversation's record.
		const reply = { r_msg_body: "Mine too", f_conv_id: "1", s_status: "U", r_favourite: "0" };
		expect(postChangeSet(trader, SERVICE, [["POST dfcor_comm_msg HTTP/1.1", reply]]).status).toBe(
			"403",
		);
		const signedOut = testClient({}, agent.gateway).get(
			`${MESSAGES}?object_key='x'&object_type=101`,
		);
		expect(bodyOf(signedOut)).toContain("<form");
		expect(agent.send("POST", `${MESSAGES}`, "{}").status).toBe(405);
	});

	it("of notifications belong to their sender and recipient", () => {
		const agent = signedInSample("agent");
		expect(
			rows(agent, `${SERVICE}/get_all_note?$format=json`).map((row) => row.t_msg_body),
		).toEqual(["Filters for the January count are in the store room.", "Counted: 40 filters."]);
		const trader = signedInSample("trader", agent.gateway);
		expect(rows(trader, `${SERVICE}/get_all_note`)).toHaveLength(2);
		const leader = signedInSample("leader", agent.gateway);
		expect(rows(leader, `${SERVICE}/get_all_note`)).toEqual([]);
		const reply = { r_msg_body: "Noted", k_notification_id: "1", s_status: "U", r_favourite: "0" };
		expect(postChangeSet(leader, SERVICE, [["POST dfcor_note_msg HTTP/1.1", reply]]).status).toBe(
			"403",
		);
		// With no r_to, this note passes the create rule only through r_from, which must already
		// hold the leader's own id from the session, not the 100002 sent.
		const sent = postChangeSet(leader, SERVICE, [
			[
				"POST dfcor_note HTTP/1.1",
				{ r_subject: "Visit", t_msg_body: "Tomorrow", r_from: "100002" },
			],
		]);
		expect(sent.body).toContain('"r_from":"9876500201"');
	});
});

describe("an order of the older record service", () => {
	// Company code and order number joined by a colon. Notes and files take the whole key; the
	// document flow below takes only the 20000001 part.
	const ORDER_KEY = "2000:20000001";
	const noteOn = (objectKey: string) => ({ ...firstNote, f_object_key: objectKey });

	it("has its thread, files and flow in the business service, for the sessions that read it", () => {
		const agent = signedInSample("agent");
		expect(messagesOf(agent, ORDER_KEY).map((row) => row.t_msg_body)).toEqual([
			"The customer asks whether the 5 % discount holds for the filter sets too.",
			"It does: the discount covers the whole order.",
		]);
		// The trader could not see the notes of SO1002, but sees these because the older service
		// opens its orders to every session.
		const trader = signedInSample("trader", agent.gateway);
		expect(messagesOf(trader, ORDER_KEY)).toHaveLength(2);
		const files = `${SERVICE}/get_attachment_list?p_entity='dssor_sales_order_hdr'&p_object_key='${ORDER_KEY}'`;
		expect(rows(trader, files).map((row) => row.r_description)).toEqual(["Packing list.txt"]);
		const flow = `${SERVICE}/qsdoc_get_doc_flow_id?entity='dssor_sales_order_hdr'&entity_doc_id='20000001'`;
		expect(rows(agent, flow).map((row) => row.destn_doc_id)).toEqual(["DL2005", "IN3003"]);
		// Flow rows are filtered by their own k_trader_code, so being able to read the order does
		// not open its flow.
		expect(rows(trader, flow)).toEqual([]);
	});

	it("takes notes of any session that reads it, and none on a key of no record", () => {
		const trader = signedInSample("trader");
		const sent = postChangeSet(trader, SERVICE, [["POST dfcor_comm HTTP/1.1", noteOn(ORDER_KEY)]]);
		expect(sent.status).toBe("201");
		// Two sample messages plus the one just posted.
		expect(messagesOf(trader, ORDER_KEY)).toHaveLength(3);
		// In turn: the number without its company code, a well-formed key that matches no order,
		// and an empty key.
		for (const key of ["20000001", "2000:20000002", ""])
			expect(
				postChangeSet(trader, SERVICE, [["POST dfcor_comm HTTP/1.1", noteOn(key)]]).status,
			).toBe("403");
	});
});

describe("the document queries", () => {
	it("name the invoice's key and the detail screen's navigator, for the user's traders", () => {
		const agent = signedInSample("agent");
		const invoice = `${SERVICE}/qdsinihr_inv_hdr_data?p_inv_id='IN3001'&$format=json`;
		// The invoice is asked for by its document number IN3001 and answered with a different
		// key, p_id.
		expect(rows(agent, invoice).map((row) => row.p_id)).toEqual(["INV-7001"]);
		expect(rows(signedInSample("trader", agent.gateway), invoice)).toEqual([]);
		const navigator = `${SERVICE}/qsdoc_get_doc_navigator?entityname='dsinr_inv_hdr'&screen_type='detail'&$format=json`;
		expect(rows(agent, navigator).map((row) => row.navigator)).toEqual(["sample_invoice_nav"]);
	});
});
