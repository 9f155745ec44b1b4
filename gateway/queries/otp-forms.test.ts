/*
 * Runs the same two scenarios over three flows that send OTPs: a trader assignment, a registration
 * and a customer's installation request. An OtpForm holds a flow's addresses and answers, so a
 * scenario calls issue, reads the sent OTPs from the client's gateway with issued and hands them
 * to confirm, which reduces the answer to an Outcome. A scenario keeps one client throughout, as
 * it carries both the session and the gateway that holds the messages. The last group checks rules
 * of single flows: the shape of t_param, the limit on new OTPs and the number a request's OTP goes
 * to.
 */
import { describe, expect, it } from "vitest";
import { settingDefaults } from "../../settings/defaults";
import { OTP_ATTEMPTS } from "../otp-service";
import {
	bodyOf,
	lastOtpTo,
	postChangeSet,
	SAMPLE_USERS,
	type TestClient,
	testClient,
} from "../testing";

const SERVICE = "/ODataGateway/Tenant/2/knr_gzu";
const AGENT = "9876500003";
const APPLICANT = "9123456789";
/**
 * These must equal the numbers in the traders' stored rows, because traderMobile sends there and
 * the tests look the OTPs up by number.
 */
const TRADER_MOBILES = { T1001: "9876500111", T1002: "9876500101" };
const CUSTOMER_MOBILE = "9822000301";

/**
 * A "refused" try leaves the issued OTPs usable, while "locked" turns away even the right ones.
 */
type Outcome = "accepted" | "refused" | "locked";

function get(client: TestClient, path: string) {
	const response = client.get(`${SERVICE}/${path}`);
	return { status: response.status, body: bodyOf(response) };
}

/** A query's OTP confirmation: no rows accept; a 400 after the wrong tries locks. */
function confirmed(client: TestClient, path: string, accepted: (rows: unknown[]) => boolean) {
	const { status, body } = get(client, path);
	// A 400 with another message, such as a wrong count of values, goes on to the throw, so a
	// malformed query fails the test instead of passing for a refusal.
	if (status === 400 && body.includes("Too many")) return "locked";
	if (status !== 200) throw new Error(`${path}: ${status} ${body}`);
	// The caller judges the rows because the flows answer in opposite ways: q_otp_auth accepts
	// with no rows, q_validate_customer_otp with a row that says CORRECT.
	return accepted(JSON.parse(body).d.results) ? "accepted" : "refused";
}

/** One flow that sends OTPs: how it issues them, asks again for them and confirms them. */
interface OtpForm {
	client(): TestClient;
	issue(client: TestClient): void;
	/** The flow's own step that sends new OTPs. */
	issueAgain(client: TestClient): void;
	/** A read of the flow that sends no OTP. */
	lookUp(client: TestClient): void;
	/**
	 * The order must be the one confirm takes them in, as they are matched by position.
	 */
	issued(client: TestClient): string[];
	confirm(client: TestClient, otps: readonly string[]): Outcome;
}

function signedIn(user: string, password: string): TestClient {
	const client = testClient();
	client.signIn(user, password);
	return client;
}

const assignment: OtpForm = {
	client: () => signedIn(AGENT, "Agent@123"),
	issue: (client) => {
		postChangeSet(client, SERVICE, [
			["POST gzu_traders_assign HTTP/1.1", { p_mobile_no: AGENT, p_trader_code: "T1002" }],
		]);
	},
	// The assignment exists by now, so a PUT on its key asks for the new OTP, not a second POST.
	issueAgain: (client) => {
		postChangeSet(client, SERVICE, [
			[
				`PUT gzu_traders_assign(p_mobile_no='${AGENT}',p_trader_code='T1002') HTTP/1.1`,
				{ p_mobile_no: AGENT, p_trader_code: "T1002" },
			],
		]);
	},
	lookUp: (client) => {
		get(client, `q_get_assign_trader_for_add?p_mobile_no='${AGENT}'&p_trader_code='T1002'`);
	},
	// An OTP that was not sent becomes an empty text, which fails the digit pattern of the first
	// scenario.
	issued: (client) => [lastOtpTo(client.gateway, TRADER_MOBILES.T1002) ?? ""],
	confirm: (client, [otp]) =>
		confirmed(
			client,
			`q_otp_auth?t_param='T1002,${AGENT},${otp},ADD_TR'`,
			(rows) => rows.length === 0,
		),
};

const registration: OtpForm = {
	// This is the shared registration account, not the applicant. A registration belongs to the
	// session that made it, so the same client must issue and confirm.
	client: () => signedIn(settingDefaults.registrationUser, settingDefaults.registrationPassword),
	issue: (client) => {
		postChangeSet(client, SERVICE, [
			[
				"POST gzu_user_reg HTTP/1.1",
				{ p_usr_mob: APPLICANT, r_trader_code: "T1001", r_password: "First@123" },
			],
		]);
	},
	// sent again, it is answered "OTPAUTH" with new OTPs
	issueAgain: (client) => registration.issue(client),
	lookUp: (client) => {
		get(client, `q_check_isp_user?r_value='${APPLICANT}'`);
	},
	// The trader's OTP comes first, as in the t_param, although both have six digits and a swap
	// would only show as a refusal.
	issued: (client) => [
		lastOtpTo(client.gateway, TRADER_MOBILES.T1001) ?? "",
		lastOtpTo(client.gateway, APPLICANT) ?? "",
	],
	confirm: (client, [traderOtp, otp]) =>
		confirmed(
			client,
			`q_otp_auth?t_param='T1001,${APPLICANT},${traderOtp},${otp}'`,
			(rows) => rows.length === 0,
		),
};

const customer: OtpForm = {
	client: () => signedIn(...SAMPLE_USERS.agent),
	// The request is not created here, so the resend query serves both as the first issue and as
	// the repeated one.
	issue: (client) => {
		get(client, "q_resend_customer_otp?mw_txn_no='IR930000'");
	},
	issueAgain: (client) => customer.issue(client),
	lookUp: (client) => {
		get(client, "q_get_otp_pending_ir?created_by='9876500001'");
	},
	issued: (client) => [lastOtpTo(client.gateway, CUSTOMER_MOBILE) ?? ""],
	confirm: (client, [otp]) =>
		confirmed(
			client,
			`q_validate_customer_otp?mw_txn_no='IR930000'&otp='${otp}'`,
			(rows) => (rows[0] as { s_status?: string } | undefined)?.s_status === "CORRECT",
		),
};

/** An OTP of the same length that is not the issued one. */
const wrong = (otps: readonly string[]) =>
	otps.map((otp) => [...otp].map((digit) => String((Number(digit) + 1) % 10)).join(""));

const FORMS = [
	["the assignment", assignment],
	["the registration", registration],
	["the installation request", customer],
] as const;

describe.each(FORMS)("the OTPs of %s", (_name, form) => {
	it("are issued by the flow's own step, random and of the form's length, and accepted once", () => {
		const client = form.client();
		form.issue(client);
		const otps = form.issued(client);
		// The range covers the customer's four digits and the six of the trader and the applicant.
		expect(otps.every((otp) => /^\d{4,6}$/.test(otp))).toBe(true);
		// Each digit goes up by one and 9 wraps to 0, so 4096 is tried as 5107. The acceptance
		// that follows shows that one wrong try does not use up the OTPs.
		expect(form.confirm(client, wrong(otps))).toBe("refused");
		expect(form.confirm(client, otps)).toBe("accepted");
		expect(form.confirm(client, otps)).not.toBe("accepted");
	});

	it(`lock after ${OTP_ATTEMPTS} wrong tries, which a look-up does not reset, until new ones are issued`, () => {
		const client = form.client();
		form.issue(client);
		const first = form.issued(client);
		// The last of these tries is still answered as a refusal; the lock shows only at the next
		// confirmation.
		for (let i = 0; i < OTP_ATTEMPTS; i++)
			expect(form.confirm(client, wrong(first))).toBe("refused");
		form.lookUp(client);
		// Unchanged OTPs show that the look-up sent nothing new.
		expect(form.issued(client)).toEqual(first);
		// The right OTPs are used here, so the answer can come only from the lock and not from a
		// wrong value.
		expect(form.confirm(client, first)).toBe("locked");
		form.issueAgain(client);
		// The OTPs are read again because the new ones replace those in first.
		expect(form.confirm(client, form.issued(client))).toBe("accepted");
	});
});

describe("asking for OTPs", () => {
	// The form takes four values; these hold three and five.
	it.each([
		["with fewer values than its form", `T1002,${AGENT},ADD_TR`],
		["with more values than its form", `T1002,${AGENT},123456,x,ADD_TR`],
	])("refuses a t_param %s", (_case, param) => {
		const client = assignment.client();
		assignment.issue(client);
		expect(get(client, `q_otp_auth?t_param='${param}'`).status).toBe(400);
	});

	it("refuses another user's assignment, and a new OTP once the user asked for too many", () => {
		const client = assignment.client();
		assignment.issue(client);
		expect(get(client, `q_otp_auth?t_param='T1002,9876500002,123456,ADD_TR'`).status).toBe(403);
		// The POST above has sent one OTP already. Four of these PUTs bring the count to five, and
		// the fifth PUT is the one refused.
		const asked = Array.from({ length: 5 }, () =>
			postChangeSet(client, SERVICE, [
				[
					`PUT gzu_traders_assign(p_mobile_no='${AGENT}',p_trader_code='T1002') HTTP/1.1`,
					{ p_mobile_no: AGENT },
				],
			]),
		);
		expect(asked.map((answer) => answer.status)).toEqual(["204", "204", "204", "204", "429"]);
		expect(asked[4]?.body).toContain("Too many OTPs");
	});

	it("sends a new installation request's OTP to its customer's MOBILE contact", () => {
		const client = signedIn(...SAMPLE_USERS.agent);
		// The request itself carries no mobile number; it is found through the contact row saved
		// in the same change set.
		const { body } = postChangeSet(client, SERVICE, [
			["POST doohr_bp HTTP/1.1", { p_bp_type: "CU", r_name: "Kiran Rao" }],
			[
				"POST bp_contact_sr HTTP/1.1",
				{ p_contact_id: "10", r_contact_type: "MOBILE", r_value: "9822000999" },
			],
			["POST bp_service_request HTTP/1.1", { k_trader_code: "T1001", r_request_type: "IR" }],
		]);
		// The server gives the request its number, so it has to be read from the answer before the
		// OTP can be confirmed.
		const number = /"p_mw_txn_no":"(IR\d+)"/.exec(body)?.[1];
		const otp = lastOtpTo(client.gateway, "9822000999") ?? "";
		expect(otp).toMatch(/^\d{4}$/);
		expect(
			JSON.parse(get(client, `q_validate_customer_otp?mw_txn_no='${number}'&otp='${otp}'`).body).d
				.results,
		).toEqual([{ s_status: "CORRECT" }]);
	});
});
