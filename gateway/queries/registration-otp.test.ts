import { describe, expect, it } from "vitest";
import { settingDefaults } from "../../settings/defaults";
import {
	bodyOf,
	CHANGE_SET_CONTENT_TYPE,
	changeSetBody,
	type TestClient,
	testClient,
} from "../testing";
import { DEVELOPMENT_REGISTRATION_OTP } from "./registration-otp";
import { DEVELOPMENT_TRADER_OTP, OTP_ATTEMPTS } from "./trader-otp";

const SERVICE = "/ODataGateway/Tenant/2/knr_gzu";
const APPLICANT = "9123456789";
const KNOWN_AGENT = "9876500003";

function registrationClient(): TestClient {
	const client = testClient();
	client.signIn(settingDefaults.registrationUser, settingDefaults.registrationPassword);
	return client;
}

/** The traders of the user, when the password signs the user in on the client's gateway. */
function tradersAfterSignIn(client: TestClient, mobile: string, password: string): unknown {
	const user = testClient({}, client.gateway);
	user.signIn(mobile, password);
	const answer = user.get(
		`${SERVICE}/qgzu_get_assigned_traders?p_mobile_no='${mobile}'&$format=json`,
	);
	// Without a session the gateway answers with its login page.
	const body = bodyOf(answer);
	return body.startsWith("{") ? JSON.parse(body).d.results : undefined;
}

function register(client: TestClient, line: string, mobile: string, password: string): string {
	const response = client.send(
		"POST",
		`${SERVICE}/$batch`,
		changeSetBody([[line, { p_usr_mob: mobile, r_trader_code: "T1001", r_password: password }]]),
		{ "content-type": CHANGE_SET_CONTENT_TYPE },
	);
	return bodyOf(response);
}

function confirm(client: TestClient, mobile: string, otp: string) {
	const param = `T1001,${mobile},${DEVELOPMENT_TRADER_OTP},${otp}`;
	const response = client.get(`${SERVICE}/q_otp_auth?t_param='${param}'&$format=json`);
	return { status: response.status, body: bodyOf(response) };
}

describe("a registration confirmed by its OTPs", () => {
	it("holds a new number until its OTPs, refuses a second registration, then opens the account", () => {
		const client = registrationClient();
		expect(register(client, "POST gzu_user_reg HTTP/1.1", APPLICANT, "First@123")).not.toContain(
			"First@123",
		);
		expect(register(client, "POST gzu_user_reg HTTP/1.1", APPLICANT, "Other@123")).toContain(
			"OTPAUTH",
		);
		expect(tradersAfterSignIn(client, APPLICANT, "First@123")).toBeUndefined();
		expect(JSON.parse(confirm(client, APPLICANT, "000000").body).d.results).toHaveLength(1);
		expect(
			JSON.parse(confirm(client, APPLICANT, DEVELOPMENT_REGISTRATION_OTP).body).d.results,
		).toEqual([]);
		expect(tradersAfterSignIn(client, APPLICANT, "First@123")).toMatchObject([
			{ p_trader_code: "T1001" },
		]);
	});

	it("keeps a known agent's password until a registration made again is confirmed", () => {
		const client = registrationClient();
		register(client, `PUT gzu_user_reg('${KNOWN_AGENT}') HTTP/1.1`, KNOWN_AGENT, "Taken@123");
		expect(tradersAfterSignIn(client, KNOWN_AGENT, "Taken@123")).toBeUndefined();
		expect(tradersAfterSignIn(client, KNOWN_AGENT, "Agent@123")).toBeDefined();
		confirm(client, KNOWN_AGENT, DEVELOPMENT_REGISTRATION_OTP);
		expect(tradersAfterSignIn(client, KNOWN_AGENT, "Taken@123")).toBeDefined();
	});

	it(`refuses the OTPs after ${OTP_ATTEMPTS} wrong tries, and an agent's call of the registration form`, () => {
		const client = registrationClient();
		register(client, "POST gzu_user_reg HTTP/1.1", "9123400001", "First@123");
		for (let i = 0; i < OTP_ATTEMPTS; i++) confirm(client, "9123400001", "000000");
		expect(confirm(client, "9123400001", DEVELOPMENT_REGISTRATION_OTP).body).toContain("Too many");
		const agent = testClient({}, client.gateway);
		agent.signIn(KNOWN_AGENT, "Agent@123");
		expect(confirm(agent, "9123400001", DEVELOPMENT_REGISTRATION_OTP).status).toBe(403);
	});
});
