/*
 * Follows one assignment to trader T1002 from request to confirmation. The helper ask posts it in
 * a change set, status reads how it stands and confirm sends an OTP through q_otp_auth. The order
 * matters, because confirmAssignment answers with a row as long as nothing is pending.
 */
import { describe, expect, it } from "vitest";
import {
	bodyOf,
	CHANGE_SET_CONTENT_TYPE,
	changeSetBody,
	type TestClient,
	testClient,
} from "../testing";
import { DEVELOPMENT_TRADER_OTP, OTP_ATTEMPTS } from "./trader-otp";

const SERVICE = "/ODataGateway/Tenant/2/knr_gzu";
const AGENT = "9876500001";

function signedIn(): TestClient {
	const client = testClient();
	client.signIn(AGENT, "Agent@123");
	return client;
}

/**
 * The answer is not looked at, so a request that failed shows only in the status or confirm that
 * follows.
 */
function ask(client: TestClient, trader: string): void {
	client.send(
		"POST",
		`${SERVICE}/$batch`,
		changeSetBody([
			["POST gzu_traders_assign HTTP/1.1", { p_mobile_no: AGENT, p_trader_code: trader }],
		]),
		{ "content-type": CHANGE_SET_CONTENT_TYPE },
	);
}

function query(
	client: TestClient,
	path: string,
): {
	status: number;
	json: { d?: { results: unknown[] }; error?: { message: { value: string } } };
} {
	const response = client.get(`${SERVICE}/${path}`);
	// The body is parsed whatever the status, so that a test can read the error message of a
	// refusal too.
	return { status: response.status, json: JSON.parse(bodyOf(response)) };
}

const confirm = (client: TestClient, otp: string, mobile = AGENT) =>
	query(client, `q_otp_auth?t_param='T1002,${mobile},${otp},ADD_TR'`);
const status = (client: TestClient) =>
	query(client, `q_get_assign_trader_for_add?p_mobile_no='${AGENT}'&p_trader_code='T1002'`).json.d
		?.results;

describe("a trader's OTP confirms an assignment", () => {
	it("keeps a wrong OTP pending with a row, then confirms with the right one and no rows", () => {
		const client = signedIn();
		ask(client, "T1002");
		expect(status(client)).toEqual([
			{ p_mobile_no: AGENT, p_trader_code: "T1002", s_status: "CREATED" },
		]);
		// A wrong OTP is no error: the query succeeds and its single row tells why it was not
		// accepted.
		expect(confirm(client, "111111").json.d?.results).toHaveLength(1);
		expect(confirm(client, DEVELOPMENT_TRADER_OTP).json.d?.results).toEqual([]);
		expect(status(client)).toMatchObject([{ s_status: "ASSIGNED" }]);
		// The assignment is no longer "CREATED", so the row comes back before the OTP is even
		// compared.
		expect(confirm(client, DEVELOPMENT_TRADER_OTP).json.d?.results).toHaveLength(1);
	});

	it("refuses another user's assignment and stops after too many wrong OTPs until asked again", () => {
		const client = signedIn();
		ask(client, "T1002");
		// The mobile number is compared with the signed-in user first, so this call uses up none
		// of the tries.
		expect(confirm(client, DEVELOPMENT_TRADER_OTP, "9876500002").status).toBe(403);
		for (let i = 0; i < OTP_ATTEMPTS; i += 1) confirm(client, "000000");
		const locked = confirm(client, DEVELOPMENT_TRADER_OTP);
		expect(locked.status).toBe(400);
		expect(locked.json.error?.message.value).toMatch(/new OTP/);
		status(client);
		expect(confirm(client, DEVELOPMENT_TRADER_OTP).json.d?.results).toEqual([]);
	});
});
