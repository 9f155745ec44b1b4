/*
 * Follows a registration from the change set that saves it, through the two OTPs read from the
 * gateway, to a sign-in with the registered password, which shows whether the account was opened.
 * A second client built on the first one's gateway is another session over the same data. The
 * ownership tests rest on this, since both sessions use the same account and differ only in the
 * session.
 */
import { describe, expect, it } from "vitest";
import { settingDefaults } from "../../settings/defaults";
import {
	type BatchChange,
	bodyOf,
	lastOtpTo,
	postChangeSet,
	type TestClient,
	testClient,
} from "../testing";
import { ACCOUNT_EXISTS, REGISTRATION_ELSEWHERE } from "./registration-otp";

const SERVICE = "/ODataGateway/Tenant/2/knr_gzu";
const APPLICANT = "9123456789";
const T1001_MOBILE = "9876500111";

function registrationClient(gateway?: TestClient["gateway"]): TestClient {
	const client = gateway ? testClient({}, gateway) : testClient();
	client.signIn(settingDefaults.registrationUser, settingDefaults.registrationPassword);
	return client;
}

/** The traders of the user, when the password signs the user in on the client's gateway. */
function tradersAfterSignIn(client: TestClient, mobile: string, password: string): unknown {
	// Signing in on a client of its own leaves the caller's registration session as it was, so the
	// caller can still confirm afterwards.
	const user = testClient({}, client.gateway);
	user.signIn(mobile, password);
	const body = bodyOf(user.get(`${SERVICE}/qgzu_get_assigned_traders?p_mobile_no='${mobile}'`));
	// Without a session the gateway answers with its login page.
	return body.startsWith("{") ? JSON.parse(body).d.results : undefined;
}

const registrationOf = (mobile: string, password: string, trader = "T1001"): BatchChange => [
	"POST gzu_user_reg HTTP/1.1",
	{ p_usr_mob: mobile, r_trader_code: trader, r_password: password },
];

/**
 * Call it after a registration with T1001, as it takes the last OTPs sent to that trader and to
 * the number. A missing one would enter the address as the text "undefined".
 */
function confirm(client: TestClient, mobile = APPLICANT) {
	const traderOtp = lastOtpTo(client.gateway, T1001_MOBILE);
	const otp = lastOtpTo(client.gateway, mobile);
	const response = client.get(
		`${SERVICE}/q_otp_auth?t_param='T1001,${mobile},${traderOtp},${otp}'`,
	);
	return { status: response.status, body: bodyOf(response) };
}

/**
 * A refusal comes back as its status and an empty list as [], so the tests can tell a forbidden
 * read from one that finds nothing.
 */
const rows = (client: TestClient, path: string) => {
	const response = client.get(`${SERVICE}/${path}`);
	return response.status === 200
		? (JSON.parse(bodyOf(response)).d.results ?? [response])
		: response.status;
};

describe("a registration confirmed by its OTPs", () => {
	it("holds a new number until its OTPs, then opens the account with the registered password", () => {
		const client = registrationClient();
		expect(postChangeSet(client, SERVICE, [registrationOf(APPLICANT, "First@123")]).status).toBe(
			"201",
		);
		// The number cannot sign in yet, as the account is created only in confirmRegistration.
		expect(tradersAfterSignIn(client, APPLICANT, "First@123")).toBeUndefined();
		expect(JSON.parse(confirm(client).body).d.results).toEqual([]);
		expect(tradersAfterSignIn(client, APPLICANT, "First@123")).toMatchObject([
			{ p_trader_code: "T1001" },
		]);
	});

	it.each<[string, BatchChange, string]>([
		["a number that has an account", registrationOf("9876500003", "Taken@123"), ACCOUNT_EXISTS],
		[
			"a number that has an account, as a registration made again",
			[
				"PUT gzu_user_reg('9876500003') HTTP/1.1",
				{ p_usr_mob: "9876500003", r_trader_code: "T1001", r_password: "Taken@123" },
			],
			ACCOUNT_EXISTS,
		],
		[
			"a trader that does not exist",
			registrationOf(APPLICANT, "First@123", "T9999"),
			"Not allowed",
		],
		["a trader left empty", registrationOf(APPLICANT, "First@123", ""), "Not allowed"],
	])("refuses a registration of %s", (_case, change, message) => {
		const client = registrationClient();
		const answer = postChangeSet(client, SERVICE, [change]);
		expect(answer.status).toMatch(/^4/);
		expect(answer.body).toContain(message);
		// The old password still signs in, so the refused registration did not overwrite the
		// existing account.
		expect(tradersAfterSignIn(client, "9876500003", "Agent@123")).toBeDefined();
	});

	it("keeps a registration to the session that made it while that session is open", () => {
		const applicant = registrationClient();
		postChangeSet(applicant, SERVICE, [registrationOf(APPLICANT, "First@123")]);
		const other = registrationClient(applicant.gateway);
		const taken = postChangeSet(other, SERVICE, [registrationOf(APPLICANT, "Other@123")]);
		expect(taken.body).toContain(REGISTRATION_ELSEWHERE);
		const rewrite = postChangeSet(other, SERVICE, [
			[`PUT gzu_user_reg('${APPLICANT}') HTTP/1.1`, { r_password: "Other@123" }],
		]);
		expect(rewrite.status).toBe("403");
		// Reading the row by its key is refused outright, while the lists below just leave it out.
		expect(rows(other, `gzu_user_reg('${APPLICANT}')`)).toBe(403);
		expect(rows(other, "gzu_user_reg")).toEqual([]);
		expect(rows(other, `q_check_isp_user?r_value='${APPLICANT}'`)).toEqual([]);
		expect(rows(other, "q_check_isp_user?r_value='9822000301'")).toEqual([]);
		// Both OTPs are right, yet one row comes back, because the pending registration is looked
		// up for the asking session. No try is spent on it, so the applicant can still confirm.
		expect(JSON.parse(confirm(other).body).d.results).toHaveLength(1);
		expect(JSON.parse(confirm(applicant).body).d.results).toEqual([]);
		expect(tradersAfterSignIn(applicant, APPLICANT, "First@123")).toBeDefined();
	});

	it("lets a new session register anew a number whose registering session ended", () => {
		const first = registrationClient();
		postChangeSet(first, SERVICE, [registrationOf(APPLICANT, "First@123")]);
		// Ending the session is what frees the number: newRegistrationFields removes a pending row
		// only when its session is no longer open.
		first.get("/ODataGateway/ForceLogout/2");
		const second = registrationClient(first.gateway);
		expect(postChangeSet(second, SERVICE, [registrationOf(APPLICANT, "Second@123")]).status).toBe(
			"201",
		);
		confirm(second);
		// The first password went with the removed row, so only the second one opens the account.
		expect(tradersAfterSignIn(second, APPLICANT, "First@123")).toBeUndefined();
		expect(tradersAfterSignIn(second, APPLICANT, "Second@123")).toBeDefined();
	});

	it("refuses an agent's call of the registration form", () => {
		const client = registrationClient();
		postChangeSet(client, SERVICE, [registrationOf(APPLICANT, "First@123")]);
		const agent = testClient({}, client.gateway);
		agent.signIn("9876500003", "Agent@123");
		// The OTPs sent are the right ones, so the 403 is owed to the agent's session.
		expect(confirm(agent).status).toBe(403);
	});
});
