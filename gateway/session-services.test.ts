/*
 * Checks signing in, session lifetime and the session services through the in-process test client,
 * which keeps cookies between calls as a browser would. A missing session does not show in the
 * status: the gateway answers 200 with the login page. The tests therefore tell the two cases
 * apart by content type or by the presence of a form. Where time or session ids matter, the clock
 * or the id source is passed in.
 */
import { describe, expect, it } from "vitest";
import { settingsFromEnv } from "../settings/from-env";
import { SESSION_IDLE_MS } from "./sessions";
import { bodyOf, setCookiesOf, testClient } from "./testing";

/**
 * Serves as the probe for a session of tenant 2: JSON while one is open, the login page otherwise.
 */
const TENANT_QUERY = "/ODataGateway/Tenant/2/knr_gzu/q_get_latest_apk_version?$format=json";
/**
 * Only the page after a successful sign-in holds this, so its presence stands for success.
 */
const MARKER = '<html manifest="/Trivexa/module/Trivexa.appcache">';

/**
 * Parses the page with the DOM, which this test environment must provide, so the checks do not
 * depend on the markup's spacing or attribute order.
 */
function forms(html: string): HTMLFormElement[] {
	return [...new DOMParser().parseFromString(html, "text/html").querySelectorAll("form")];
}

describe("login form protocol", () => {
	it("CheckAuth answers one login form without a session and none with one", () => {
		const client = testClient();
		const page = client.get("/ODataGateway/CheckAuth/2");
		expect(page.headers["Content-Type"]).toBe("text/html; charset=utf-8");
		// The rest element catches further forms, so the empty check below means exactly one form.
		const [form, ...others] = forms(bodyOf(page));
		expect(others).toEqual([]);
		expect(form.getAttribute("method")).toBe("post");
		expect(form.getAttribute("action")).toBe("/ODataGateway/login/2");
		// Names, types and order are all compared; adding, renaming or moving a field of the login
		// form fails here.
		const inputs = [...form.querySelectorAll("input")].map((input) => [input.name, input.type]);
		expect(inputs).toEqual([
			["username", "text"],
			["password", "password"],
			["rememberMe", "checkbox"],
			["login", "submit"],
		]);

		client.signIn("9876500001", "Agent@123");
		// The answer is HTML in both states, so only the absence of a form says that the session
		// is open.
		const open = client.get("/ODataGateway/CheckAuth/2");
		expect(open.headers["Content-Type"]).toBe("text/html; charset=utf-8");
		expect(forms(bodyOf(open))).toEqual([]);
	});

	it("a sign-in sets a per-tenant session cookie and answers the manifest page", () => {
		// A fixed id makes the whole cookie string predictable, attributes included.
		const client = testClient({ newSessionId: () => "s1" });
		const response = client.signIn("9876500101", "Trader@123");
		expect(bodyOf(response)).toContain(MARKER);
		expect(setCookiesOf(response)).toEqual(["GWSESSION_2=s1; HttpOnly; SameSite=Lax; Path=/"]);
		expect(client.get(TENANT_QUERY).headers["Content-Type"]).toMatch(/^application\/json/);
	});

	it("issues a new random session id on every sign-in and ends the earlier one", () => {
		const client = testClient();
		client.signIn("9876500001", "Agent@123");
		const first = client.cookies.get("GWSESSION_2");
		client.signIn("9876500002", "Agent@123");
		const second = client.cookies.get("GWSESSION_2");
		// 64 hex digits, which is 32 bytes.
		expect(first).toMatch(/^[0-9a-f]{64}$/);
		expect(second).toMatch(/^[0-9a-f]{64}$/);
		expect(second).not.toBe(first);
		// Calls the gateway directly, because the client's cookie store already holds the second
		// id. The first id must now be refused by the server itself, not merely forgotten by the
		// client.
		const stale = client.gateway({
			method: "GET",
			url: TENANT_QUERY,
			headers: { cookie: `GWSESSION_2=${first}` },
			body: new Uint8Array(),
		});
		expect(stale.headers["Content-Type"]).toBe("text/html; charset=utf-8");
	});

	// An unknown user and a wrong password share one text. The disabled state is told only to
	// someone who gave the right password; with a wrong one, the disabled account answers like any
	// other.
	it.each([
		["a wrong password", "9876500001", "Agent@124", "Invalid username or password"],
		["an unknown user", "9999999999", "Agent@123", "Invalid username or password"],
		["a disabled account", "9876500009", "Disabled@123", "Account is disabled"],
		[
			"a disabled account with a wrong password",
			"9876500009",
			"wrong",
			"Invalid username or password",
		],
	])("refuses %s with its text and a form again", (_case, user, password, text) => {
		const client = testClient();
		const response = client.signIn(user, password);
		const html = bodyOf(response);
		expect(html).toContain(text);
		expect(html).not.toContain("Trivexa.appcache");
		expect(forms(html)).toHaveLength(1);
		// A refused sign-in must not leave a session behind, so no cookie at all is set.
		expect(setCookiesOf(response)).toEqual([]);
	});

	it("signs the built-in registration account in with the password from the settings", () => {
		// Starts from the settings of an empty environment and replaces just the password, so the
		// result does not depend on the machine's own variables.
		const settings = { ...settingsFromEnv({}), registrationPassword: "s3cret" };
		const client = testClient({ settings });
		// Any password other than the configured one is refused, even for the built-in account.
		expect(bodyOf(client.signIn("knr_default", "knr-default-dev"))).toContain(
			"Invalid username or password",
		);
		expect(bodyOf(client.signIn("knr_default", "s3cret"))).toContain(MARKER);
		const details = JSON.parse(bodyOf(client.get("/ODataGateway/GetLoggedInUserDetails/2")));
		expect(details.d.p_user_id).toBe("knr_default");
	});
});

describe("session", () => {
	it("a tenant-scoped request without a session for that tenant answers the login page", () => {
		const client = testClient();
		// The session is opened for tenant 3 while the query asks for tenant 2. Sessions do not
		// carry over between tenants, and the form that comes back signs in to the tenant that was
		// asked for.
		client.signIn("9876500001", "Agent@123", "3");
		const response = client.get(TENANT_QUERY);
		expect(response.status).toBe(200);
		expect(response.headers["Content-Type"]).toBe("text/html; charset=utf-8");
		expect(forms(bodyOf(response))[0]?.getAttribute("action")).toBe("/ODataGateway/login/2");
	});

	it("answers the session services while the session is open", () => {
		const client = testClient();
		client.signIn("9876500002", "Agent@123");
		// This path names no tenant, yet the answer reports the tenant and the user of the open
		// session.
		const valid = client.get("/ODataGateway/CheckValidSession/");
		expect(JSON.parse(bodyOf(valid)).d).toMatchObject({ TenantId: "2", UserId: "9876500002" });

		const details = JSON.parse(bodyOf(client.get("/ODataGateway/GetLoggedInUserDetails/2"))).d;
		expect(details).toMatchObject({
			p_user_id: "9876500002",
			r_first_name: "Meena",
			r_last_name: "Iyer",
			r_user_name: "Meena Iyer",
			r_email: "meena.iyer@example.com",
			r_mobile_no: "9876500002",
			t_last_login: expect.stringMatching(/^\/Date\(\d+\)\/$/),
		});

		const variant = client.get("/ODataGateway/SetAppVariantCookies/2/?appVariant=knr_gzu");
		expect(JSON.parse(bodyOf(variant)).d.AppVariant).toBe("knr_gzu");
		expect(setCookiesOf(variant)).toEqual([
			"GWAPPVARIANT_2=knr_gzu; HttpOnly; SameSite=Lax; Path=/",
		]);
		// The variant set above is reported by a later request, so it outlives the call that set
		// it.
		expect(JSON.parse(bodyOf(client.get("/ODataGateway/CheckValidSession/"))).d.AppVariant).toBe(
			"knr_gzu",
		);
		// The value decodes to "a<b", which is refused rather than written into a cookie.
		expect(client.get("/ODataGateway/SetAppVariantCookies/2/?appVariant=a%3Cb").status).toBe(400);
	});

	it("ForceLogout ends the session and clears its cookie", () => {
		const client = testClient();
		client.signIn("9876500001", "Agent@123");
		const logout = client.get("/ODataGateway/ForceLogout/2");
		expect(logout.status).toBe(200);
		// An empty value with Max-Age=0 makes the browser delete the cookie. Name and path must
		// match those set at sign-in, or the old cookie would stay.
		expect(setCookiesOf(logout)).toContain(
			"GWSESSION_2=; HttpOnly; SameSite=Lax; Path=/; Max-Age=0",
		);
		expect(client.cookies.has("GWSESSION_2")).toBe(false);
		// Covers both the session services and a tenant query: after the logout, each falls back
		// to the login page.
		for (const url of [
			"/ODataGateway/CheckValidSession/",
			"/ODataGateway/GetLoggedInUserDetails/2",
			TENANT_QUERY,
		]) {
			expect(client.get(url).headers["Content-Type"]).toBe("text/html; charset=utf-8");
		}
	});

	it("a session ends after its idle time, and every request keeps it alive", () => {
		// The gateway reads this variable through the function passed in, so the test moves time
		// forward without waiting.
		let now = 0;
		const client = testClient({ now: () => now });
		client.signIn("9876500001", "Agent@123");
		// Exactly the idle time is still within the session; the limit is inclusive.
		now += SESSION_IDLE_MS;
		expect(client.get(TENANT_QUERY).status).toBe(200);
		// The status above would be 200 for the login page too, so the content type is what shows
		// the session is alive.
		expect(client.get(TENANT_QUERY).headers["Content-Type"]).toMatch(/^application\/json/);
		// One millisecond more than the idle time since the last request, and the session is over.
		now += SESSION_IDLE_MS + 1;
		expect(client.get(TENANT_QUERY).headers["Content-Type"]).toBe("text/html; charset=utf-8");
	});

	it("reports the previous sign-in as the last login", () => {
		let now = Date.UTC(2024, 0, 1);
		const client = testClient({ now: () => now });
		client.signIn("9876500001", "Agent@123");
		// The second sign-in is a day after the first. The details must give the first one's time,
		// so the earlier value has to be kept when the current sign-in is recorded.
		now = Date.UTC(2024, 0, 2);
		client.signIn("9876500001", "Agent@123");
		const details = JSON.parse(bodyOf(client.get("/ODataGateway/GetLoggedInUserDetails/2"))).d;
		expect(details.t_last_login).toBe(`/Date(${Date.UTC(2024, 0, 1)})/`);
	});
});
