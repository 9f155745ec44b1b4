/*
 * Drives a whole service through a signed-in test client: queries, entity reads, batches and the
 * limits on expansion. Requests are built as raw multipart text and most batch answers are
 * compared as exact text, so header order, blank lines and generated boundaries all count. Tests
 * that change data read it back through plain GETs to see what was really stored.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { expectConsole } from "../../test/setup";
import { bodyOf, type TestClient, testClient } from "../testing";
import { EntityStore, EXPANDED_ROWS_CAP } from "./entity-store";
import { storeOf } from "./entity-store.testing";

const SERVICE = "/ODataGateway/Tenant/2/knr_gzu";
const CRLF = "\r\n";

/**
 * Counts up from id1 for each client, which makes the boundaries predictable: the batch answer
 * takes id1 and a change set inside it takes id2.
 */
function ids() {
	let next = 0;
	return () => `id${++next}`;
}

/**
 * Fits only answers with a JSON body. Batch answers are multipart, so those tests read the text
 * with bodyOf.
 */
function json(client: TestClient, path: string) {
	const response = client.get(`${SERVICE}/${path}`);
	return { status: response.status, json: JSON.parse(bodyOf(response)) };
}

/**
 * The line break after each part belongs to the next delimiter, so the parser drops it from the
 * part's text.
 */
function batch(client: TestClient, parts: string[]) {
	const body = [...parts.map((part) => `--batch_1${CRLF}${part}${CRLF}`), "--batch_1--", ""].join(
		"",
	);
	return client.send("POST", `${SERVICE}/$batch`, body, {
		"content-type": "multipart/mixed; boundary=batch_1",
	});
}

/**
 * The inner boundary must differ from the outer one: the outer split compares whole lines with its
 * own delimiter and passes the changeset_1 lines through untouched.
 */
function changeSet(requests: string[]): string {
	const inner = requests.map((request) =>
		[
			"--changeset_1",
			"Content-Type: application/http",
			"Content-Transfer-Encoding: binary",
			"",
			request,
		].join(CRLF),
	);
	return [
		"Content-Type: multipart/mixed; boundary=changeset_1",
		"",
		[...inner, "--changeset_1--"].join(CRLF),
	].join(CRLF);
}

/**
 * The blank line that ends the headers is written even without a body, as for DELETE.
 */
function change(line: string, body?: unknown): string {
	const headers = body === undefined ? [] : ["Content-Type: application/json"];
	return [line, ...headers, "", body === undefined ? "" : JSON.stringify(body)].join(CRLF);
}

let client: TestClient;

// A new client for each test brings back the seed data and restarts the ids, so changes made by
// one test do not reach the next.
beforeEach(() => {
	client = testClient({ newId: ids() });
	client.signIn("9876500001", "Agent@123");
});

describe("queries", () => {
	it.each([
		["q_get_latest_apk_version?$format=json", [{ r_value: "0.0.23" }]],
		["q_get_default_trader?p_usr_mob='9876500001'&$format=json", [{ r_trader_code: "T1001" }]],
		["gzu_check_trader?r_value='9876500001'&r_trader_code='T1001'&$format=json", []],
		["q_is_leader?k_trader_code='T1001'&$format=json", []],
	])("%s", (path, results) => {
		expect(json(client, path)).toEqual({ status: 200, json: { d: { results } } });
	});

	// The second case leaves a quote open and fails while the literal is parsed. The third is a
	// well-formed number, so it passes that step and fails only when the query asks for a text.
	it.each([
		["q_no_such_query?$format=json", 404, "UNKNOWN_RESOURCE"],
		["q_get_default_trader?p_usr_mob='98765&$format=json", 400, "INVALID_LITERAL"],
		["q_get_default_trader?p_usr_mob=9876500001", 400, "INVALID_PARAMETER"],
	])("%s answers the JSON error form", (path, status, code) => {
		const { status: actual, json: body } = json(client, path);
		expect(actual).toBe(status);
		expect(body.error).toMatchObject({ code, message: { lang: "en", value: expect.any(String) } });
	});
});

describe("entity reads", () => {
	it("reads a record by key and expands its navigation", () => {
		const { json: body } = json(
			client,
			"gzu_traders_assign(p_mobile_no='9876500001',p_trader_code='T1001')?$expand=trader&$format=json",
		);
		expect(body.d).toMatchObject({
			p_mobile_no: "9876500001",
			p_trader_code: "T1001",
			trader: { p_bp_id: "T1001", r_org_name: "Sharma Electricals" },
		});
	});

	it("lists an entity set and answers 404 for an unknown key or navigation", () => {
		// The listing leaves out rows the reader's view hides, so this count can depend on who is
		// signed in as well as on the seed rows.
		expect(json(client, "doohr_bp?$format=json").json.d.results).toHaveLength(14);
		expect(json(client, "doohr_bp(p_bp_id='T9',p_bp_type='5')").status).toBe(404);
		// The name is well formed, so the address parses and the refusal comes only when the
		// expansion is looked up.
		expect(json(client, "doohr_bp(p_bp_id='T1001',p_bp_type='5')?$expand=nothing").status).toBe(
			404,
		);
		// This set's key has two fields, so one bare value cannot name a record.
		expect(json(client, "doohr_bp('T1001')").status).toBe(400);
	});
});

describe("$batch", () => {
	it("applies a change set and answers it in OData V2's multipart form", () => {
		const response = batch(client, [
			changeSet([
				change("POST gzu_traders_assign HTTP/1.1", {
					p_mobile_no: "9876500001",
					p_trader_code: "T1002",
					t_action: "C_C",
					__metadata: { type: "x" },
				}),
				change("PUT doohr_bp(p_bp_id='C1001',p_bp_type='CU') HTTP/1.1", { r_city: "Satara" }),
			]),
		]);
		// Neither t_action nor __metadata comes back, while the status, default flag and tenant
		// were added by the server. The field order matters because the body is compared as text.
		const created =
			'{"d":{"p_mobile_no":"9876500001","p_trader_code":"T1002","s_status":"CREATED","r_is_default":false,"s_tenant_id":"2"}}';
		// 202 covers only the batch envelope; each change carries its own status inside.
		expect(response.status).toBe(202);
		expect(response.headers["Content-Type"]).toBe("multipart/mixed; boundary=batchresponse_id1");
		expect(bodyOf(response)).toBe(
			[
				"--batchresponse_id1",
				"Content-Type: multipart/mixed; boundary=changesetresponse_id2",
				"",
				"--changesetresponse_id2",
				"Content-Type: application/http",
				"Content-Transfer-Encoding: binary",
				"",
				"HTTP/1.1 201 Created",
				"Content-Type: application/json;charset=utf-8",
				"DataServiceVersion: 2.0",
				"Message: Created successfully",
				`Content-Length: ${created.length}`,
				"",
				created,
				"--changesetresponse_id2",
				"Content-Type: application/http",
				"Content-Transfer-Encoding: binary",
				"",
				"HTTP/1.1 204 No Content",
				"Message: Updated successfully",
				"Content-Length: 0",
				"",
				"",
				"--changesetresponse_id2--",
				"--batchresponse_id1--",
				"",
			].join(CRLF),
		);
		expect(json(client, "doohr_bp(p_bp_id='C1001',p_bp_type='CU')").json.d.r_city).toBe("Satara");
		// The new assignment has r_is_default false, and the query still answers a single row.
		expect(json(client, "q_get_default_trader?p_usr_mob='9876500001'").json.d.results).toHaveLength(
			1,
		);

		// A second client still reads the seed value, which shows that clients do not share stored
		// data.
		const fresh = testClient();
		fresh.signIn("9876500001", "Agent@123");
		expect(json(fresh, "doohr_bp(p_bp_id='C1001',p_bp_type='CU')").json.d.r_city).toBe("Pune");
	});

	// Each case fails for a different reason, and its code and status must reach the client
	// unchanged. The case with the broken body is written by hand because change() would turn any
	// body into valid JSON.
	it.each([
		[
			"a missing record",
			change("PUT doohr_bp(p_bp_id='C9',p_bp_type='CU') HTTP/1.1", { r_city: "X" }),
			"404 Not Found",
			'<code>NOT_FOUND</code><message xml:lang="en">doohr_bp: no record with this key</message>',
		],
		[
			"a duplicate key",
			change("POST bp_contact_sr HTTP/1.1", { p_bp_id: "C1101", p_contact_id: "10" }),
			"400 Bad Request",
			'<code>DUPLICATE_KEY</code><message xml:lang="en">Duplicate entry: bp_contact_sr holds a record with this key already</message>',
		],
		[
			"an unknown set",
			change("POST gzu_nothing HTTP/1.1", { a: 1 }),
			"404 Not Found",
			'<code>UNKNOWN_ENTITY_SET</code><message xml:lang="en">Unknown entity set gzu_nothing</message>',
		],
		[
			"a body that is not JSON",
			"PUT doohr_bp(p_bp_id='C1001',p_bp_type='CU') HTTP/1.1\r\n\r\n{",
			"400 Bad Request",
			'<code>INVALID_BODY</code><message xml:lang="en">The request body is not JSON</message>',
		],
		[
			"a change the session may not make",
			change("DELETE doohr_bp(p_bp_id='L2001',p_bp_type='3') HTTP/1.1"),
			"403 Forbidden",
			'<code>FORBIDDEN</code><message xml:lang="en">Not allowed: remove of doohr_bp</message>',
		],
	])("refuses a change set with %s as a whole", (_case, failing, status, inner) => {
		const before = [
			json(client, "doohr_bp?$format=json").json,
			json(client, "gzu_traders_assign").json,
		];
		// The failing change comes last, so an update and a delete have already been applied when
		// it is refused. The rollback therefore has real work to undo.
		const response = batch(client, [
			changeSet([
				change("PUT doohr_bp(p_bp_id='C1001',p_bp_type='CU') HTTP/1.1", { r_city: "Changed" }),
				change(
					"DELETE gzu_traders_assign(p_mobile_no='9876500001',p_trader_code='T1001') HTTP/1.1",
				),
				failing,
			]),
		]);
		// A refused change set is answered by one plain XML response in place of the multipart
		// one, so only id1 is used. The text is ASCII, so its length equals its byte count.
		const xml = `<?xml version="1.0" encoding="utf-8"?><error xmlns="http://schemas.microsoft.com/ado/2007/08/dataservices/metadata">${inner}</error>`;
		expect(bodyOf(response)).toBe(
			[
				"--batchresponse_id1",
				"Content-Type: application/http",
				"Content-Transfer-Encoding: binary",
				"",
				`HTTP/1.1 ${status}`,
				"Content-Type: application/xml",
				"DataServiceVersion: 1.0",
				`Content-Length: ${xml.length}`,
				"",
				xml,
				"--batchresponse_id1--",
				"",
			].join(CRLF),
		);
		expect([
			json(client, "doohr_bp?$format=json").json,
			json(client, "gzu_traders_assign").json,
		]).toEqual(before);
	});

	// One failing read does not stop the others. Its error is JSON, unlike the XML of a refused
	// change set.
	it("answers GET parts beside change sets, errors included", () => {
		// The last two empty items give the blank line that ends the inner request's head, then
		// its empty body.
		const get = (uri: string) =>
			["Content-Type: application/http", "", `GET ${uri} HTTP/1.1`, "", ""].join(CRLF);
		const text = bodyOf(
			batch(client, [get("q_get_latest_apk_version?$format=json"), get("q_unknown")]),
		);
		expect(text).toContain(`HTTP/1.1 200 OK${CRLF}`);
		expect(text).toContain('{"d":{"results":[{"r_value":"0.0.23"}]}}');
		expect(text).toContain(`HTTP/1.1 404 Not Found${CRLF}`);
		expect(text).toContain('"code":"UNKNOWN_RESOURCE"');
	});

	it("stores dates sent as /Date(ms)/ or ISO texts alike", () => {
		// Months count from zero in Date.UTC, so 4 is May and the ISO text is
		// 2024-05-01T10:30:00.000Z.
		const ms = Date.UTC(2024, 4, 1, 10, 30);
		batch(client, [
			changeSet([
				change("PUT bp_service_request('SR0001') HTTP/1.1", {
					r_cust_prf_req_dt: `/Date(${ms})/`,
				}),
				change("PUT bp_service_request('SR9005') HTTP/1.1", {
					r_cust_prf_req_dt: new Date(ms).toISOString(),
				}),
			]),
		]);
		const rows = [
			json(client, "bp_service_request('SR0001')").json.d,
			json(client, "bp_service_request('SR9005')").json.d,
		];
		expect(rows.map((row: { r_cust_prf_req_dt: string }) => row.r_cust_prf_req_dt)).toEqual([
			`/Date(${ms})/`,
			`/Date(${ms})/`,
		]);
	});

	// The framing is read before any part is answered, so the whole request gets a plain 400 in
	// JSON with no multipart envelope.
	it("refuses a batch whose framing it cannot read", () => {
		const response = client.send("POST", `${SERVICE}/$batch`, "--x--", {
			"content-type": "text/plain",
		});
		expect(response.status).toBe(400);
		expect(JSON.parse(bodyOf(response)).error.code).toBe("INVALID_BATCH");
	});
});

describe("limits of an answer", () => {
	it("refuses more than 5 levels of $expand, naming the cap", () => {
		// Six steps exceed the cap while the address is being parsed. The made-up names are not
		// looked up, so the answer is 400 and not 404.
		const { status, json: answer } = json(client, "doohr_bp?$expand=a/b/c/d/e/f");
		expect(status).toBe(400);
		expect(answer.error.message.value).toBe("$expand may go at most 5 levels deep");
	});

	// The empty join relates each of the 20 nodes to all 20, so three levels could answer 20 + 400
	// + 8000 = 8420 rows.
	it("refuses an expansion of more related rows than the cap, naming it", () => {
		const rows = Array.from({ length: 20 }, (_, at) => ({ p_id: at }));
		const store = storeOf([
			{
				definition: {
					name: "node",
					keys: ["p_id"],
					navigation: { every: { target: "node", many: true, join: {} } },
					defaults: {},
				},
				rows,
			},
		]);
		const tree = new Map([["every", new Map([["every", new Map([["every", new Map()]])]])]]);
		expect(() => store.expand("node", { p_id: 0 }, tree)).toThrow(
			`$expand may answer at most ${EXPANDED_ROWS_CAP} related rows`,
		);
	});
});

describe("a fault of the stand-in", () => {
	it("answers its own batch part 500 and never fails a change set it committed", () => {
		expectConsole("error");
		// Only the first expand call throws. Applying a PUT does not expand anything, so the fault
		// hits the GET part, and the read at the end of the test works normally again.
		vi.spyOn(EntityStore.prototype, "expand").mockImplementationOnce(() => {
			throw new TypeError("a fault");
		});
		const get = [
			"Content-Type: application/http",
			"",
			"GET gzu_products('WP1001') HTTP/1.1",
			"",
			"",
		].join(CRLF);
		const text = bodyOf(
			batch(client, [
				changeSet([
					change("PUT doohr_bp(p_bp_id='C1001',p_bp_type='CU') HTTP/1.1", { r_city: "Wai" }),
				]),
				get,
			]),
		);
		// The change set was committed before the read failed, so its 204 stands and the new city
		// is stored.
		expect(text).toContain("HTTP/1.1 204 No Content");
		expect(text).toContain("HTTP/1.1 500 Internal Server Error");
		expect(json(client, "doohr_bp(p_bp_id='C1001',p_bp_type='CU')").json.d.r_city).toBe("Wai");
	});
});
