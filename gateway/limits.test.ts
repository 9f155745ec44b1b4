/*
 * Checks what the gateway refuses and how it answers: query options, unreadable literals,
 * oversized bodies, sign-in forms and the headers on its answers. Tests build their own client,
 * signed in through a shared helper where a session is needed, and read refusals through a second
 * helper that flattens the JSON error. Two tests measure elapsed time, so a heavily loaded machine
 * can affect them.
 */
import { describe, expect, it } from "vitest";
import { settingDefaults } from "../settings/defaults";
import { bodyOf, setCookiesOf, testClient } from "./testing";

const SERVICE = "/ODataGateway/Tenant/2/knr_gzu";

/**
 * The sign-in result is not checked here. If it failed, tenant addresses would answer the login
 * page, and `error` would throw on parsing its HTML.
 */
function signedIn(options: Parameters<typeof testClient>[0] = {}) {
	const client = testClient(options);
	client.signIn("9876500001", "Agent@123");
	return client;
}

function error(response: ReturnType<ReturnType<typeof testClient>["get"]>) {
	// Puts the HTTP status beside the fields of the body's `error` object, so one match covers
	// both; the text sits under `message.value`.
	return { status: response.status, ...JSON.parse(bodyOf(response)).error };
}

describe("system query options", () => {
	it.each([
		"$filter=a eq 1",
		"$top=1",
		"$skip=1",
		"$orderby=a",
		"$select=a",
		"$inlinecount=allpages",
		"$count=true",
		"$skiptoken=x",
	])("refuses %s, naming it", (option) => {
		const answer = error(signedIn().get(`${SERVICE}/gzu_products?${option}`));
		expect(answer).toMatchObject({ status: 400, code: "UNSUPPORTED_OPTION" });
		// The part before "=" is the option's name: "$filter=a eq 1" must be answered with a
		// message containing "$filter".
		expect(answer.message.value).toContain(option.split("=")[0]);
	});

	it("serves $format=json and $expand, and refuses another format", () => {
		const client = signedIn();
		expect(client.get(`${SERVICE}/gzu_products?$format=json`).status).toBe(200);
		expect(error(client.get(`${SERVICE}/gzu_products?$format=xml`)).message.value).toContain(
			"$format",
		);
	});

	it("answers a literal it cannot read with 400 and the position", () => {
		const answer = error(signedIn().get(`${SERVICE}/q_get_default_trader?p_usr_mob=98765x`));
		expect(answer).toMatchObject({ status: 400, code: "INVALID_LITERAL" });
		// Positions count from zero: in 98765x the digits fill 0 to 4 and the x stands at 5.
		expect(answer.message.value).toContain("position 5");
	});

	it("reads a change set with a long digit run in its key address quickly", () => {
		const client = signedIn();
		// 921,600 digits, made invalid by the x that follows them in the address. A reader that
		// went back over the run for each digit would take quadratic time and miss the bound
		// below.
		const key = "9".repeat(900 * 1024);
		const body = [
			"--b",
			"Content-Type: application/http",
			"",
			`GET doohr_bp(p_bp_id=${key}x,p_bp_type='CU') HTTP/1.1`,
			"",
			"",
			"--b--",
			"",
		].join("\r\n");
		const started = performance.now();
		const response = client.send("POST", `${SERVICE}/$batch`, body, {
			"content-type": "multipart/mixed; boundary=b",
		});
		expect(performance.now() - started).toBeLessThan(500);
		// Shows that the literal was really reached, so the speed does not come from an earlier
		// refusal.
		expect(bodyOf(response)).toContain("INVALID_LITERAL");
	});
});

describe("body limit", () => {
	it("answers 413 for a body over the limit, and the login page first when there is no session", () => {
		const big = "x".repeat(2048);
		const client = signedIn({ bodyLimitBytes: 1024 });
		const refused = client.send("POST", `${SERVICE}/$batch`, big, {
			"content-type": "multipart/mixed; boundary=b",
		});
		expect(error(refused)).toMatchObject({ status: 413, code: "BODY_TOO_LARGE" });
		// The same oversized body without a session: the session is looked at before the size, so
		// the login page wins over 413.
		const anonymous = testClient({ bodyLimitBytes: 1024 }).send("POST", `${SERVICE}/$batch`, big);
		expect(anonymous.headers["Content-Type"]).toBe("text/html; charset=utf-8");
		expect(bodyOf(anonymous)).toContain("<form");
	});

	it("decides before the body from the session and the declared length", () => {
		// No body is passed in this test; the declared 5,000,000 bytes alone are compared with the
		// limit of 1024.
		const gateway = testClient({ bodyLimitBytes: 1024 }).gateway;
		const head = {
			method: "POST",
			url: `${SERVICE}/$batch`,
			headers: { "content-length": "5000000" },
		};
		expect(gateway.answerBeforeBody(head)?.headers["Content-Type"]).toBe(
			"text/html; charset=utf-8",
		);
		// The login address is not tenant-scoped, so no session is asked for and the length
		// decides.
		const form = { ...head, url: "/ODataGateway/login/2" };
		expect(gateway.answerBeforeBody(form)?.status).toBe(413);
		// 100 is within 1024, and undefined means there is no early answer and the body may be
		// read.
		expect(
			gateway.answerBeforeBody({ ...form, headers: { "content-length": "100" } }),
		).toBeUndefined();
	});
});

describe("sign-in form", () => {
	// %40 decodes to "@", so the first two forms hold the correct password plus one extra byte.
	// Dropping that byte while decoding would let them sign in.
	it.each([
		["a trailing NUL", "username=9876500001&password=Agent%40123%00"],
		[
			"a byte that is not UTF-8 where the password has none",
			"username=9876500001&password=Agent%40123%FF",
		],
		["an unknown number", "username=9876599999&password=Agent%40123"],
	])("refuses %s like a wrong password", (_case, form) => {
		const response = testClient().send("POST", "/ODataGateway/login/2", form, {
			"content-type": "application/x-www-form-urlencoded",
		});
		expect(bodyOf(response)).toContain("Invalid username or password");
		expect(setCookiesOf(response)).toEqual([]);
	});

	it("spends as long on an unknown number as on a known one", () => {
		const client = testClient();
		// The middle of three timings, so one slow round does not decide. The comparator is needed
		// because sort orders numbers as text by default.
		const median = (username: string) => {
			const times: number[] = [];
			for (let round = 0; round < 3; round++) {
				const started = performance.now();
				expect(bodyOf(client.signIn(username, "wrong"))).toContain("Invalid username");
				times.push(performance.now() - started);
			}
			return times.sort((a, b) => a - b)[1] ?? 0;
		};
		const known = median("9876500001");
		const unknown = median("9876599999");
		// A wide band: if a known number takes 60 ms, an unknown one must take between 20 and 180.
		// Skipping the password work for unknown numbers would fall below it.
		expect(unknown).toBeGreaterThan(known / 3);
		expect(unknown).toBeLessThan(known * 3);
	});

	// The text would be a valid sign-in as a form; the content type alone causes the refusal.
	it("refuses a post that is not a form", () => {
		const response = testClient().send(
			"POST",
			"/ODataGateway/login/2",
			"username=9876500001&password=Agent%40123",
			{
				"content-type": "text/plain",
			},
		);
		expect(response.status).toBe(415);
		expect(setCookiesOf(response)).toEqual([]);
	});

	it("marks the cookies Secure behind a TLS front", () => {
		const client = testClient({ tlsFront: true });
		const response = client.signIn("9876500001", "Agent@123");
		expect(setCookiesOf(response)[0]).toMatch(/; HttpOnly; SameSite=Lax; Path=\/; Secure$/);
	});
});

describe("answer headers", () => {
	it("carry the content security policy, nosniff and the referrer policy", () => {
		// The base has a port and a path; the policy below must keep the port and drop "/base",
		// since it names an origin.
		const client = testClient({
			settings: { ...settingDefaults, serverUrl: "https://gw.example.com:8443/base" },
		});
		const { headers } = client.get("/ODataGateway/CheckAuth/2");
		expect(headers).toMatchObject({
			"X-Content-Type-Options": "nosniff",
			"Referrer-Policy": "same-origin",
		});
		// Split into whole directives, so each expected entry must match exactly but in any order.
		const policy = String(headers["Content-Security-Policy"]).split("; ");
		expect(policy).toEqual(
			expect.arrayContaining([
				"default-src 'self'",
				"script-src 'self' 'wasm-unsafe-eval'",
				"frame-ancestors 'none'",
				"connect-src 'self' https://gw.example.com:8443",
			]),
		);
		// The semicolon directly after 'self' proves that no second origin was added.
		expect(String(testClient().get("/").headers["Content-Security-Policy"])).toContain(
			"connect-src 'self';",
		);
	});
});
