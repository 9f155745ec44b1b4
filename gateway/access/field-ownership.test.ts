/*
 * Sends change sets that try to write more than a user may, then reads the rows back. Fields that
 * a set has but the server owns do not fail the change: it succeeds and the server's value is
 * stored. Names the set does not have fail it with 400 and leave the rows untouched. One test
 * between the two tables covers a customer id chosen by the client.
 */
import { describe, expect, it } from "vitest";
import {
	type BatchChange,
	bodyOf,
	postChangeSet,
	type SAMPLE_USERS,
	signedInSample,
	type TestClient,
} from "../testing";

const SERVICE = "/ODataGateway/Tenant/2/knr_gzu";
type User = keyof typeof SAMPLE_USERS;

function rows(client: TestClient, path: string): Record<string, unknown>[] {
	const response = client.get(`${SERVICE}/${path}`);
	expect(response.status, bodyOf(response)).toBe(200);
	const { d } = JSON.parse(bodyOf(response));
	return d.results ?? [d];
}

/**
 * Midnight UTC of the current day in milliseconds: the first ten characters of the ISO text are
 * the date, and a date without a time is parsed as UTC. At 14:20 UTC it is thus the value for
 * 00:00 of that day. The feedback case needs it because the stored creation date is expected to
 * carry the day only.
 */
const TODAY = new Date(new Date().toISOString().slice(0, 10)).getTime();

/**
 * Each case sends fields the server owns: what is stored afterwards is the server's own value
 * (given on create, kept on update), whatever the client sent.
 */
describe("fields the server owns", () => {
	// A case holds its title, the user, the changes, the path read afterwards and the fields
	// expected there. Most bodies mix permitted fields with owned ones: the redemption sends CR
	// and APPROVED with its 50 points and must be stored as DR and CREATED. DL0009 and WT000010
	// are keys the client never sends, so these two paths rest on the server's numbering. The
	// feedback's sent date is 1 January 2020, far from the day expected.
	it.each<[string, User, BatchChange[], string, Record<string, unknown>]>([
		[
			"a new request's status, OTP state and creator",
			"agent",
			[
				["POST doohr_bp HTTP/1.1", { p_bp_type: "CU", r_name: "Kiran Rao" }],
				[
					"POST bp_service_request HTTP/1.1",
					{
						k_trader_code: "T1001",
						r_request_type: "SR",
						s_status: "COMPC",
						r_otp_validated: true,
						s_created_by: "9876500002",
						r_customer_otp: "1234",
						r_spl_instruction: "the created one",
					},
				],
			],
			"bp_service_request",
			{
				r_spl_instruction: "the created one",
				s_status: "CREATED",
				r_otp_validated: false,
				s_created_by: "9876500001",
			},
		],
		[
			"a request's customer, after create",
			"agent",
			[
				[
					"PUT bp_service_request('SR0001') HTTP/1.1",
					{ r_customer_id: "C1101", r_spl_instruction: "Ring" },
				],
			],
			"bp_service_request('SR0001')",
			{ r_customer_id: "C1001", r_spl_instruction: "Ring" },
		],
		[
			"a new defect log's status, by a user who leads no one",
			"agent",
			[["POST gzu_defective_log HTTP/1.1", { k_trader_code: "T1001", s_status: "Replaced" }]],
			"gzu_defective_log('DL0009')",
			{ s_status: "CREATED", r_request_type: "DL" },
		],
		[
			"a defect log's fields besides its status, in a leader's update",
			"leader",
			[
				[
					"PUT gzu_defective_log('DL0001') HTTP/1.1",
					{ s_status: "DL002", r_unit_sr: "FORGED", k_trader_code: "L2001" },
				],
			],
			"gzu_defective_log('DL0001')",
			{ s_status: "DL002", r_unit_sr: "WP10A0001234", k_trader_code: "T1001" },
		],
		[
			"a new feedback's user, status, response and day",
			"agent",
			[
				[
					"POST gzu_feedback HTTP/1.1",
					{
						p_usr_mob: "9876500101",
						p_product: "WH3001",
						p_trader_code: "T1001",
						p_created_on: "/Date(1577836800000)/",
						r_comment: "Fine.",
						r_knr_response: "Answered by myself",
						s_status: "CLOSE",
					},
				],
			],
			"q_get_fb_by_tradercode?p_trader_code='T1001'",
			{
				r_comment: "Fine.",
				p_usr_mob: "9876500001",
				s_status: "OPEN",
				p_created_on: `/Date(${TODAY})/`,
			},
		],
		[
			"a new assignment's status",
			"agent",
			[
				[
					"POST gzu_traders_assign HTTP/1.1",
					{ p_mobile_no: "9876500001", p_trader_code: "T1002", s_status: "ASSIGNED" },
				],
			],
			"gzu_traders_assign(p_mobile_no='9876500001',p_trader_code='T1002')",
			{ s_status: "CREATED" },
		],
		[
			"a redemption's kind and status",
			"agent",
			[
				[
					"POST gzu_e_wallet_transaction HTTP/1.1",
					{
						k_trader_code: "T1001",
						r_points: 50,
						t_condition_value: "RD1001",
						r_cr_dr: "CR",
						s_status: "APPROVED",
					},
				],
			],
			"gzu_e_wallet_transaction(k_trader_code='T1001',p_wallet_transaction_id='WT000010')",
			{ r_cr_dr: "DR", s_status: "CREATED" },
		],
		[
			"a file's address, size, type and contributor, in a rename",
			"agent",
			[
				[
					"PUT dfatr_attachment(p_entity='doohr_bp',p_filename='ATT_T1001_AGREEMENT',p_object_key='T1001') HTTP/1.1",
					{
						r_description: "Agreement 2027.txt",
						r_url: "javascript:alert(1)",
						r_filesize: 1,
						r_mimetype: "text/html",
						s_modified_by: "9876500001",
					},
				],
			],
			"get_attachment_list?p_entity='doohr_bp'&p_object_key='T1001'",
			{
				r_description: "Agreement 2027.txt",
				r_url: "/ODataGateway/file/ATT_T1001_AGREEMENT",
				r_filesize: 160,
				r_mimetype: "text/plain",
				s_modified_by: "9876500101",
			},
		],
	])("keeps %s", (_case, user, changes, path, stored) => {
		const client = signedInSample(user);
		const sent = postChangeSet(client, SERVICE, changes);
		// Creates answer 201 and updates 204, so the pattern takes both. A refusal must not slip
		// through, as an unchanged row could then look like a kept one.
		expect(sent.status, sent.body).toMatch(/^20/);
		// The path may give a whole set or one entity, so it is enough that one row has all the
		// expected fields. The permitted values sent along, such as the instruction text, tie the
		// match to the row just written.
		expect(rows(client, path)).toContainEqual(expect.objectContaining(stored));
	});

	it("gives a new customer the server's id, so a twin of another trader's customer takes over nothing", () => {
		const trader = signedInSample("trader");
		// The contact names C1001, counting on the customer created before it to have that id. As
		// the server gives another id, the contact points at a customer that is not the trader's,
		// and the change set is refused.
		const twin = postChangeSet(trader, SERVICE, [
			["POST doohr_bp HTTP/1.1", { p_bp_id: "C1001", p_bp_type: "ZZ" }],
			[
				"POST bp_contact_sr HTTP/1.1",
				{ p_bp_id: "C1001", p_contact_id: "90", r_contact_type: "MOBILE" },
			],
		]);
		expect(twin.status).toBe("403");
		// The same customer without the contact is accepted, which shows that the contact caused
		// the refusal above.
		const created = postChangeSet(trader, SERVICE, [
			["POST doohr_bp HTTP/1.1", { p_bp_id: "C1001", p_bp_type: "ZZ" }],
		]);
		expect(created.body).not.toContain('"p_bp_id":"C1001"');
		// The new id is matched by its form, C and digits, so the test does not depend on the next
		// free number.
		expect(created.body).toMatch(/"p_bp_id":"C\d+"/);
	});

	// A case holds its title, the address, the body and a part of the expected message. The first
	// and last names are well formed but unknown to the set; the middle two are not field names at
	// all and get a different message. The quotation mark is expected as &#34; because the error
	// body is escaped.
	it.each<[string, string, Record<string, unknown>, string]>([
		[
			"a field the set does not have",
			"gzu_e_wallet_transaction(k_trader_code='T1001',p_wallet_transaction_id='WT000003')",
			{ r_points_bonus: 500 },
			"gzu_e_wallet_transaction has no field r_points_bonus",
		],
		[
			"a stored date in place of the row",
			"gzu_e_wallet_transaction(k_trader_code='T1001',p_wallet_transaction_id='WT000003')",
			{ $date: 0 },
			"$date&#34; is not a field name",
		],
		[
			"a field name that is not plain",
			"gzu_e_wallet_transaction(k_trader_code='T1001',p_wallet_transaction_id='WT000003')",
			{ "r_points.x": 1 },
			"is not a field name",
		],
		[
			"a field the file record does not have",
			"dfatr_attachment(p_entity='doohr_bp',p_filename='ATT_T1001_SHOP',p_object_key='T1001')",
			{ r_description: "Shop.png", r_owner: "9876500001" },
			"dfatr_attachment has no field r_owner",
		],
	])("refuses %s, naming it, and leaves the set as it was", (_case, address, body, message) => {
		const client = signedInSample("agent");
		// Cuts the key off the address: everything before the first parenthesis is the set's name.
		const set = address.slice(0, address.indexOf("("));
		const before = rows(client, set);
		const sent = postChangeSet(client, SERVICE, [[`PUT ${address} HTTP/1.1`, body]]);
		expect(sent.status).toBe("400");
		expect(sent.body).toContain(message);
		// Comparing the whole set, read before the change, also catches a row added or altered
		// beside the one addressed.
		expect(rows(client, set)).toEqual(before);
	});
});
