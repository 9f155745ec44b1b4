/*
 * Checks which rows each kind of session may read and which changes it may send, using requests to
 * the gateway's test client. Two tables hold most cases: reads pass through a function that
 * reduces an answer to refused, nothing or a row count, and writes yield the status of their
 * change set. Reads share one signed-in client for each user, while tests that write sign in on a
 * new client. The single tests cover what a count or status can't show, such as error texts,
 * values set by the gateway and fields left out of an answer.
 */
import { describe, expect, it } from "vitest";
import { settingDefaults } from "../../settings/defaults";
import {
	type BatchChange,
	bodyOf,
	postChangeSet,
	SAMPLE_USERS,
	type TestClient,
	testClient,
} from "../testing";
import { STATUS_CHANGE_REFUSED } from "./knr_gzu";

const SERVICE = "/ODataGateway/Tenant/2/knr_gzu";

/**
 * Each entry is a pair of user name and password, read by index at sign-in. The registration
 * account comes from the default settings, so the tests follow a change made there.
 */
const USERS = {
	...SAMPLE_USERS,
	registration: [settingDefaults.registrationUser, settingDefaults.registrationPassword],
} as const;
/**
 * Taken from the keys above, so a table row that names an unknown user fails type checking.
 */
type User = keyof typeof USERS;

/**
 * Holds one session for each user, signed in on first use and kept for the whole run. Only reads
 * go through these clients: a change made on one could alter the row counts that later cases
 * expect.
 */
const clients = new Map<User, TestClient>();
function as(user: User): TestClient {
	let client = clients.get(user);
	if (!client) {
		client = testClient();
		client.signIn(USERS[user][0], USERS[user][1]);
		clients.set(user, client);
	}
	return client;
}

/** What a read gives: refused, answered with no rows, or the number of rows. */
function outcome(user: User, path: string): "refused" | "nothing" | number {
	// Paths in the table begin with their service, so the service name is cut from the base:
	// "core_framework/qget_allvalue_help" is read under "/ODataGateway/Tenant/2/". This lets one
	// table cover several services.
	const response = as(user).get(`${SERVICE.replace("knr_gzu", "")}${path}`);
	if (response.status === 403) return "refused";
	const json = JSON.parse(bodyOf(response));
	// Any other failure throws with its path and body, so a mistyped path or a server error can't
	// pass for an empty answer.
	if (response.status !== 200) throw new Error(`${path}: ${response.status} ${bodyOf(response)}`);
	// A list comes in d.results, while a single record is d itself and counts as one row. An empty
	// list becomes "nothing", so the function never returns 0.
	const rows = json.d.results ?? [json.d];
	return rows.length === 0 ? "nothing" : rows.length;
}

/**
 * The status comes as text, so the cases compare with "201" and not with a number.
 */
function batch(client: TestClient, changes: BatchChange[]) {
	return postChangeSet(client, SERVICE, changes).status;
}

describe("the access table: who reads what", () => {
	// Refused and nothing are different rules. For agents and traders, a record addressed by its
	// key is refused, while a list or query leaves out what they may not see: the agent is refused
	// doohr_bp for T1002, but gets an empty answer from gzu_get_trader_detail. The registration
	// account is refused whole lists too. Many queries appear twice with different users, so that
	// an empty answer is shown to come from the session and not from absent data: DL0005 gives the
	// agent nothing and the leader one row. The counts depend on the sample data.
	it.each<[User, string, ReturnType<typeof outcome>]>([
		// metadata, definitions and master data: every session, the registration account too
		["agent", "knr_gzu/zqe_screen('uisc_sample_kinds')", 1],
		["agent", "knr_gzu/m_entities('gzu_e_wallet_transaction')?$expand=properties", 1],
		["registration", "knr_gzu/zqe_screen('uisc_sample_customer')?$expand=states", 1],
		["registration", "core_framework/qget_allvalue_help", 10],
		["trader", "knr_gzu/gzu_products", 8],
		["registration", "ohr/getEstablishmentByTenant", 2],
		// a query naming a user answers only for the session's own user
		["agent", "knr_gzu/q_get_default_trader?p_usr_mob='9876500001'", 1],
		["agent", "knr_gzu/q_get_default_trader?p_usr_mob='9876500002'", "nothing"],
		["agent", "knr_gzu/qgzu_get_assigned_traders?p_mobile_no='9876500002'", "nothing"],
		["agent2", "knr_gzu/qgzu_get_assigned_traders?p_mobile_no='9876500002'", 2],
		["agent", "field_sales/qfvpl_emp?r_user_id='9876500001'", 1],
		["agent2", "field_sales/qfvpl_emp?r_user_id='9876500001'", "nothing"],
		["agent2", "field_sales/fvpl_employee", "nothing"],
		["agent", "knr_gzu/gzu_check_trader?r_value='9876500101'&r_trader_code='T1002'", "nothing"],
		["trader", "knr_gzu/gzu_check_trader?r_value='9876500101'&r_trader_code='T1002'", 1],
		// traders: only those with a confirmed assignment of the user
		["agent", "knr_gzu/gzu_get_trader_detail?trader_id='T1001'", 1],
		["agent", "knr_gzu/gzu_get_trader_detail?trader_id='T1002'", "nothing"],
		["agent", "knr_gzu/q_get_unread_notification_by_trader?trader_code='T1002'", "nothing"],
		["agent", "knr_gzu/doohr_bp", 14],
		["agent", "knr_gzu/doohr_bp(p_bp_id='T1002',p_bp_type='5')", "refused"],
		["agent2", "knr_gzu/doohr_bp(p_bp_id='C1001',p_bp_type='CU')", 1],
		["trader", "knr_gzu/doohr_bp(p_bp_id='C1001',p_bp_type='CU')", "refused"],
		["trader", "knr_gzu/bp_service_request", "nothing"],
		["agent", "knr_gzu/bp_service_request('SR0001')?$expand=customer", 1],
		["agent", "knr_gzu/gzu_traders_assign", 1],
		[
			"agent2",
			"knr_gzu/gzu_traders_assign(p_mobile_no='9876500001',p_trader_code='T1001')",
			"refused",
		],
		// lists and searches answer only rows of the user's traders
		["agent", "knr_gzu/gzu_announcement", 4],
		[
			"agent",
			"knr_gzu/q_check_for_req_already_exist_with_given_mob?r_value='9822000101'&r_product_id='WP1001'&r_request_type='IR'",
			1,
		],
		[
			"trader",
			"knr_gzu/q_check_for_req_already_exist_with_given_mob?r_value='9822000101'&r_product_id='WP1001'&r_request_type='IR'",
			"nothing",
		],
		// a record's files follow the record, an order of the older record service (read by all) too
		["agent", "knr_gzu/dfatr_attachment", 5],
		["trader", "knr_gzu/dfatr_attachment", 2],
		[
			"agent",
			"knr_gzu/dfatr_attachment(p_entity='doohr_bp',p_filename='ATT_T1002_PRICES',p_object_key='T1002')",
			"refused",
		],
		["agent", "knr_gzu/get_attachment_list?p_entity='doohr_bp'&p_object_key='T1002'", "nothing"],
		["trader", "knr_gzu/get_attachment_list?p_entity='doohr_bp'&p_object_key='T1002'", 1],
		// a leader reads the defect logs of the traders under its leader trader
		["leader", "knr_gzu/gzu_defective_log", 8],
		["trader", "knr_gzu/gzu_defective_log", 4],
		["agent", "knr_gzu/gzu_defective_log", 4],
		["agent", "knr_gzu/q_get_def_log_by_trader?k_trader_code='T1001'", 4],
		["agent", "knr_gzu/q_get_def_log_by_trader?k_trader_code='T1002'", "nothing"],
		["leader", "knr_gzu/q_get_def_log_by_leader?k_trader_code='L2001'", 8],
		["agent", "knr_gzu/q_get_def_log_by_leader?k_trader_code='T1001'", "nothing"],
		["agent", "knr_gzu/q_get_def_log_by_leader?k_trader_code='L2001'", "nothing"],
		["agent", "knr_gzu/q_get_def_log_details_by_id?p_mw_txn_no='DL0001'", 1],
		["agent", "knr_gzu/q_get_def_log_details_by_id?p_mw_txn_no='DL0005'", "nothing"],
		["leader", "knr_gzu/q_get_def_log_details_by_id?p_mw_txn_no='DL0005'", 1],
		["trader", "knr_gzu/q_search_def_log", 4],
		["leader", "knr_gzu/q_search_def_log?r_unit_sr='wp10b'", 2],
		// the registration account: start-up reads answer it, empty where they would name traders
		["registration", "knr_gzu/q_get_latest_apk_version", 1],
		["registration", "knr_gzu/q_get_default_trader?p_usr_mob='knr_default'", "nothing"],
		["registration", "knr_gzu/q_is_leader?k_trader_code='T1001'", "nothing"],
		["registration", "knr_gzu/q_get_existing_trader?p_usr_mob='9876500101'&t_param='F_G_P'", 1],
		["agent", "knr_gzu/q_get_existing_trader?p_usr_mob='9876500101'&t_param='F_G_P'", "nothing"],
		// the registration account reads only the registration its session is making
		[
			"registration",
			"knr_gzu/gzu_check_trader?r_value='9876500101'&r_trader_code='T1002'",
			"nothing",
		],
		["registration", "knr_gzu/q_check_isp_user?r_value='9822000301'", "nothing"],
		["registration", "knr_gzu/gzu_user_reg('9876500009')", "refused"],
		["registration", "knr_gzu/doohr_bp", "refused"],
		["registration", "knr_gzu/gzu_traders_assign", "refused"],
		["registration", "knr_gzu/gzu_announcement", "refused"],
		["registration", "knr_gzu/gzu_defective_log", "refused"],
		["registration", "knr_gzu/dfatr_attachment", "refused"],
		[
			"registration",
			"knr_gzu/get_attachment_list?p_entity='doohr_bp'&p_object_key='T1001'",
			"refused",
		],
		["agent", "knr_gzu/gzu_user_reg('9876500009')", "refused"],
	])("%s reads %s: %s", (user, path, expected) => {
		expect(outcome(user, path)).toBe(expected);
	});

	it("refuses with the OData error document and status 403", () => {
		const response = as("agent2").get(`${SERVICE}/doohr_bp(p_bp_id='L2001',p_bp_type='3')`);
		expect(response.status).toBe(403);
		// The error is compared as a whole, so an added field would fail. Its message names the
		// kind of record but not the key that was asked for.
		expect(JSON.parse(bodyOf(response)).error).toEqual({
			code: "FORBIDDEN",
			message: { lang: "en", value: "Not allowed: read of this doohr_bp record" },
		});
	});

	it("leaves out of an expansion the rows the session may not see", () => {
		const client = as("agent");
		const tree = JSON.parse(
			bodyOf(
				client.get(
					`${SERVICE}/gzu_traders_assign(p_mobile_no='9876500001',p_trader_code='T1001')?$expand=trader`,
				),
			),
		);
		expect(tree.d.trader.p_bp_id).toBe("T1001");
	});

	it("gives a CREATED assignment no access to the trader's records", () => {
		const client = testClient();
		client.signIn(USERS.agent[0], USERS.agent[1]);
		// The request for an assignment is accepted, yet it opens nothing by itself: reading T1002
		// with the same client still gives an empty list, because access needs a confirmed
		// assignment.
		expect(
			batch(client, [
				["POST gzu_traders_assign HTTP/1.1", { p_mobile_no: "9876500001", p_trader_code: "T1002" }],
			]),
		).toBe("201");
		expect(outcome("agent", "knr_gzu/gzu_traders_assign")).toBe(1);
		const detail = client.get(`${SERVICE}/gzu_get_trader_detail?trader_id='T1002'`);
		expect(JSON.parse(bodyOf(detail)).d.results).toEqual([]);
	});

	it("finds a customer the app saved by the mobile number of its MOBILE contact", () => {
		const client = testClient();
		client.signIn(USERS.agent[0], USERS.agent[1]);
		// Neither the contact nor the request names its customer. The gateway has to link them to
		// the doohr_bp record sent in the same change set; without that link, the search by number
		// couldn't return the customer's name.
		batch(client, [
			["POST doohr_bp HTTP/1.1", { p_bp_type: "CU", r_name: "Kiran Rao" }],
			[
				"POST bp_contact_sr HTTP/1.1",
				{ p_contact_id: "10", r_contact_type: "MOBILE", r_value: "9822000999" },
			],
			["POST bp_service_request HTTP/1.1", { k_trader_code: "T1001", r_request_type: "SR" }],
		]);
		const found = JSON.parse(
			bodyOf(client.get(`${SERVICE}/q_search_ir_sr?r_mobile_no='9822000999'`)),
		);
		// Extra fields in a row are ignored, but the number of rows must match, so exactly one
		// request may be found.
		expect(found.d.results).toMatchObject([
			{ r_customer_name: "Kiran Rao", r_mobile_no: "9822000999" },
		]);
	});

	it("searches no requests of a trader whose assignment is still pending", () => {
		const client = testClient();
		client.signIn(USERS.trader[0], USERS.trader[1]);
		const search = `${SERVICE}/q_search_ir_sr?r_customer_name=''&r_mobile_no=''`;
		// The result is taken before the assignment is requested and compared with the one after
		// it, so the test holds whatever number of requests the sample data contains.
		const before = JSON.parse(bodyOf(client.get(search))).d.results;
		expect(
			batch(client, [
				["POST gzu_traders_assign HTTP/1.1", { p_mobile_no: "9876500101", p_trader_code: "T1001" }],
			]),
		).toBe("201");
		expect(JSON.parse(bodyOf(client.get(search))).d.results).toEqual(before);
	});
});

describe("the access table: who changes what", () => {
	// Each change is a request line with an optional body, and each case expects one status for
	// its whole set: 201 when it creates, 204 when it updates or deletes. A request for T1002
	// makes the set fail with 403 even though it also creates a customer, which the case before it
	// shows to be allowed. An assignment without a trader is a malformed request and gives 400,
	// while one to the unknown trader T9999 gives 403. Most permitted changes have a refused
	// counterpart that differs in the user or the trader.
	it.each<[string, User, BatchChange[], string]>([
		[
			"an agent asks for an assignment of its own",
			"agent",
			[["POST gzu_traders_assign HTTP/1.1", { p_mobile_no: "9876500001", p_trader_code: "T1002" }]],
			"201",
		],
		[
			"an agent asks for one for another user",
			"agent",
			[["POST gzu_traders_assign HTTP/1.1", { p_mobile_no: "9876500002", p_trader_code: "T1002" }]],
			"403",
		],
		[
			"an agent asks for an assignment to a trader that does not exist",
			"agent",
			[["POST gzu_traders_assign HTTP/1.1", { p_mobile_no: "9876500001", p_trader_code: "T9999" }]],
			"403",
		],
		[
			"an agent asks for an assignment without a trader",
			"agent",
			[["POST gzu_traders_assign HTTP/1.1", { p_mobile_no: "9876500001", p_trader_code: "" }]],
			"400",
		],
		[
			"an agent deletes its own assignment",
			"agent",
			[["DELETE gzu_traders_assign(p_mobile_no='9876500001',p_trader_code='T1001') HTTP/1.1"]],
			"204",
		],
		[
			"an agent deletes another's assignment",
			"agent",
			[["DELETE gzu_traders_assign(p_mobile_no='9876500002',p_trader_code='T1001') HTTP/1.1"]],
			"403",
		],
		[
			"an agent creates a customer with a request of its trader",
			"agent",
			[
				["POST doohr_bp HTTP/1.1", { p_bp_id: "C7", p_bp_type: "CU" }],
				["POST bp_address_sr HTTP/1.1", { p_office_id: "1", p_office_type_id: "1" }],
				["POST bp_service_request HTTP/1.1", { k_trader_code: "T1001", r_request_type: "IR" }],
			],
			"201",
		],
		[
			"an agent files a request for a trader not its own",
			"agent",
			[
				["POST doohr_bp HTTP/1.1", { p_bp_id: "C8", p_bp_type: "CU" }],
				["POST bp_service_request HTTP/1.1", { k_trader_code: "T1002" }],
			],
			"403",
		],
		[
			"an agent changes a trader's record",
			"agent",
			[["PUT doohr_bp(p_bp_id='T1001',p_bp_type='5') HTTP/1.1", { r_city: "X" }]],
			"403",
		],
		[
			"an agent writes rows of another's customer",
			"trader",
			[["POST bp_contact_sr HTTP/1.1", { p_bp_id: "C1001", p_contact_id: "9" }]],
			"403",
		],
		[
			"an agent files a defect log for its trader",
			"agent",
			[["POST gzu_defective_log HTTP/1.1", { k_trader_code: "T1001" }]],
			"201",
		],
		[
			"a leader sets the status of its trader's log",
			"leader",
			[["PUT gzu_defective_log('DL0001') HTTP/1.1", { s_status: "DL002" }]],
			"204",
		],
		[
			"the trader's agent sets a log's status",
			"agent",
			[["PUT gzu_defective_log('DL0001') HTTP/1.1", { s_status: "DL002" }]],
			"403",
		],
		[
			"the registration account writes a registration row",
			"registration",
			[
				[
					"POST gzu_user_reg HTTP/1.1",
					{ p_usr_mob: "9000000001", r_trader_code: "T1001", r_password: "x" },
				],
			],
			"201",
		],
		[
			"the registration account writes an assignment",
			"registration",
			[
				[
					"POST gzu_traders_assign HTTP/1.1",
					{ p_mobile_no: "knr_default", p_trader_code: "T1001" },
				],
			],
			"403",
		],
		[
			"an agent writes a registration row",
			"agent",
			[["POST gzu_user_reg HTTP/1.1", { p_usr_mob: "9000000002" }]],
			"403",
		],
		[
			"an agent renames a file of its trader's record",
			"agent",
			[
				[
					"PUT dfatr_attachment(p_entity='doohr_bp',p_filename='ATT_T1001_SHOP',p_object_key='T1001') HTTP/1.1",
					{ r_description: "Shop.png" },
				],
			],
			"204",
		],
		[
			"an agent marks a file of another trader's record deleted",
			"agent",
			[
				[
					"PUT dfatr_attachment(p_entity='doohr_bp',p_filename='ATT_T1002_PRICES',p_object_key='T1002') HTTP/1.1",
					{ r_is_deleted: true },
				],
			],
			"403",
		],
		[
			"an agent adds a file record by a write",
			"agent",
			[
				[
					"POST dfatr_attachment HTTP/1.1",
					{ p_entity: "doohr_bp", p_filename: "mine", p_object_key: "T1001" },
				],
			],
			"403",
		],
		[
			"the registration account renames a file",
			"registration",
			[
				[
					"PUT dfatr_attachment(p_entity='doohr_bp',p_filename='ATT_T1001_SHOP',p_object_key='T1001') HTTP/1.1",
					{ r_description: "x" },
				],
			],
			"403",
		],
		[
			"anyone writes metadata",
			"agent",
			[["PUT zqe_screen('uisc_sample_customer') HTTP/1.1", { boid: "x" }]],
			"403",
		],
	])("%s: %s", (_case, user, requests, status) => {
		// A new client for each case keeps the cases independent. One of them deletes the agent's
		// assignment to T1001, and later ones still need that assignment to file a request or a
		// defect log.
		const client = testClient();
		client.signIn(USERS[user][0], USERS[user][1]);
		expect(batch(client, requests)).toBe(status);
	});

	it("refuses a status change of a log not under the user's leader, saying why", () => {
		const client = testClient();
		client.signIn(USERS.trader[0], USERS.trader[1]);
		const { status, body } = postChangeSet(client, SERVICE, [
			["PUT gzu_defective_log('DL0005') HTTP/1.1", { s_status: "DL002" }],
		]);
		expect(status).toBe("403");
		// Other rules answer 403 too, so the text shows which one refused the change. It is
		// imported from the service, so its wording can change without breaking the test.
		expect(body).toContain(STATUS_CHANGE_REFUSED);
	});

	// The last value is the flag the gateway must set for that user. The constant assertion keeps
	// the user names as literals, so they can index the table of users.
	it.each([
		["an agent whose requests wait for the OTP", "agent", "C901", true],
		["an agent whose requests do not", "agent2", "C902", false],
	] as const)(
		"sets the OTP flag of a new installation request for %s, whatever was sent",
		(_case, user, customer, waits) => {
			const client = testClient();
			client.signIn(USERS[user][0], USERS[user][1]);
			// The flag is sent as the opposite of what is expected: the first agent sends false
			// and must read true, the second sends true and must read false. A gateway that stored
			// the sent value would fail both cases.
			const sent = postChangeSet(client, SERVICE, [
				["POST doohr_bp HTTP/1.1", { p_bp_type: "CU", r_name: customer }],
				[
					"POST bp_service_request HTTP/1.1",
					{ k_trader_code: "T1001", r_request_type: "IR", r_is_req_otp_val: !waits },
				],
			]);
			expect(sent.status).toBe("201");
			// The gateway assigns the number, so it is taken from the answer: IR followed by six
			// digits, such as IR000123.
			const number = /"p_mw_txn_no":"(IR\d{6})"/.exec(sent.body)?.[1];
			const read = client.get(`${SERVICE}/bp_service_request?$format=json`);
			// The agent's list can hold other requests, so the new one is found by its number. If
			// the answer held no number, nothing would match and the test would fail on the next
			// line.
			const request = JSON.parse(bodyOf(read)).d.results.find(
				(row: { p_mw_txn_no: string }) => row.p_mw_txn_no === number,
			);
			expect(request.r_is_req_otp_val).toBe(waits);
		},
	);

	it("keeps a written password as a hash and never answers it", () => {
		const client = testClient();
		client.signIn(USERS.registration[0], USERS.registration[1]);
		const sent = batch(client, [
			[
				"POST gzu_user_reg HTTP/1.1",
				{
					p_usr_mob: "9000000001",
					r_trader_code: "T1001",
					r_password: "S3cret!",
					t_conf_pass: "S3cret!",
				},
			],
		]);
		expect(sent).toBe("201");
		// Read with the client that wrote the row, since the registration account sees only the
		// registration its own session is making.
		const read = bodyOf(client.get(`${SERVICE}/gzu_user_reg('9000000001')?$format=json`));
		// Equality fails on any further field, so neither the password nor its confirmation may be
		// answered, in whatever form. The status, tenant and session weren't sent: the gateway
		// adds them, and the session value is checked only for its type because it isn't known
		// beforehand.
		expect(JSON.parse(read).d).toEqual({
			p_usr_mob: "9000000001",
			r_trader_code: "T1001",
			s_status: "PENDING",
			s_tenant_id: "2",
			s_reg_session: expect.any(String),
		});
		// Searches the raw text for part of the password, which also covers anything outside the
		// compared record.
		expect(read).not.toContain("S3cret");
	});

	it("works only under the tenant the session signed in to", () => {
		const client = as("agent");
		// The session belongs to tenant 2 and asks under tenant 3. The answer is an HTML page
		// instead of the data, so the check looks at the content type.
		const other = client.get("/ODataGateway/Tenant/3/knr_gzu/q_get_latest_apk_version");
		expect(other.headers["Content-Type"]).toBe("text/html; charset=utf-8");
		// The third argument is the tenant to sign in to. A failed sign-in doesn't throw but
		// returns a page, whose text is checked for the message.
		expect(bodyOf(testClient().signIn("9876500001", "Agent@123", "3"))).toContain(
			"Invalid username or password",
		);
	});
});
