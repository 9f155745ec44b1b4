/*
 * Tests the re-login chain by the requests a test server receives and the lines logged on the
 * console, and then its effect on the remembered app variant. The chain is synchronous, so each
 * test can compare results right after the call.
 */
import { useSignedInGateway } from "@app/library/common/js/signed-in-gateway.testing";
import { oUtility } from "@app/library/common/js/utility";
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { RELOGIN_REQUEST, RELOGIN_RESPONSE } from "../../../../../../gateway/relogin-chain";
import { useGateway, useServer } from "../../../../../../test/in-process";
import { setAppVariantCookies } from "./app-variant-cookies";

let log: MockInstance<typeof console.log>;

beforeEach(() => {
	log = vi.spyOn(console, "log").mockImplementation(() => {});
	// The tenant ends the realm address, hence the "/2" in the first request expected below.
	sessionStorage.setItem("Tenant", "2");
});

const logged = () => log.mock.calls.map((call) => call.join(" "));

describe("fnRestablishSAMLConnection", () => {
	it("walks the identity provider's two forms, posting each form's values, and logs no value", () => {
		const { received } = useGateway();
		oUtility.fnRestablishSAMLConnection();
		expect(
			received.map((request) => `${request.method} ${decodeURIComponent(request.url)}`),
		).toEqual([
			"GET /ODataGateway/relogin?saml2idp=https://localhost/auth/realms/2",
			"POST /ODataGateway/relogin/idp",
			"POST /ODataGateway/relogin/acs",
		]);
		// The third request carries the field from the page that answered the second, which shows
		// that each form is read from the latest answer.
		expect(new TextDecoder().decode(received[2].body)).toContain(
			`SAMLResponse=${RELOGIN_RESPONSE}`,
		);
		// "After form ajax!" comes last because the second post runs inside the first one's
		// success callback, before its complete callback.
		expect(logged()).toEqual([
			"ready!",
			"First gateway call success!",
			"form submit success!",
			"second form submit success!",
			"After form ajax!",
		]);
		expect(logged().join()).not.toMatch(new RegExp(`${RELOGIN_REQUEST}|${RELOGIN_RESPONSE}`));
	});

	it("reads an answer as an inert page: its scripts never run and nothing enters the page", () => {
		const page =
			'<form action="https://elsewhere.example/next?x=1"><input name="a" value="1"></form>' +
			'<script>window.reloginHit = 1</script><img src="x" onerror="window.reloginHit = 2">';
		const { received } = useServer((request) =>
			request.method === "GET"
				? { status: 200, headers: { "Content-Type": "text/html" }, body: page }
				: { status: 500, headers: { "Content-Type": "text/plain" }, body: "" },
		);
		oUtility.fnRestablishSAMLConnection();
		// Only the path of the form's action is used: the other host and the query ?x=1 are
		// dropped, so the post reaches the page's own server.
		expect(received[1].url).toBe("/next");
		expect((window as { reloginHit?: number }).reloginHit).toBeUndefined();
		expect(document.querySelector("form, script")).toBeNull();
		expect(logged()).toEqual([
			"ready!",
			"First gateway call success!",
			"form submit error!",
			"After form ajax!",
		]);
	});

	it("ends after a failed first call", () => {
		// The pattern is anchored at both ends, so it matches the first call's path and not
		// relogin/idp or relogin/acs.
		useGateway({ failPaths: /^relogin$/ });
		oUtility.fnRestablishSAMLConnection();
		expect(logged()).toEqual(["ready!", "First gateway call error!"]);
	});
});

describe("the app variant after a re-login", () => {
	it("is set again, as the new gateway session has none", () => {
		const { received } = useSignedInGateway();
		const variantSettings = () =>
			received.filter((request) => request.url.includes("SetAppVariantCookies")).length;
		setAppVariantCookies("knr_gzu");
		// The variant is unchanged, so this call sends nothing and the count stays at 1.
		setAppVariantCookies("knr_gzu");
		expect(variantSettings()).toBe(1);
		// Re-login forgets the remembered variant, so the same name is sent once more and the
		// count becomes 2.
		oUtility.fnRestablishSAMLConnection();
		setAppVariantCookies("knr_gzu");
		expect(variantSettings()).toBe(2);
	});
});
