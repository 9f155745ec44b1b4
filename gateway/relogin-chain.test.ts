/*
 * Walks the re-login chain through the test client. Each answered page is parsed for its form, and
 * that form's action and hidden fields become the next POST, so a step passes only if the page
 * before it carried what it needs. A second test posts to both later steps without the expected
 * value.
 */
import { describe, expect, it } from "vitest";
import { settingDefaults } from "../settings/defaults";
import { RELOGIN_DONE_TEXT } from "./relogin-chain";
import { bodyOf, testClient } from "./testing";

const SERVICE = settingDefaults.reloginServicePath;
const FORM = "application/x-www-form-urlencoded";

/** The first form's action and its fields, as the client reads them. */
function formOf(html: string): { action: string; fields: string } {
	const action = /<form[^>]*action="([^"]+)"/.exec(html)?.[1] ?? "";
	const fields = new URLSearchParams();
	// Matches the exact attribute order that the chain's form page writes. The submit button is
	// not of type hidden, so it is not posted.
	for (const [, name, value] of html.matchAll(
		/<input type="hidden" name="([^"]+)" value="([^"]*)">/g,
	))
		fields.append(name, value);
	return { action, fields: fields.toString() };
}

describe("the re-login chain", () => {
	it("answers the service's form, the provider's form and the end, each from the one before", () => {
		const client = testClient();
		const first = formOf(
			bodyOf(client.get(`${SERVICE}?saml2idp=https%3A%2F%2Fidp%2Fauth%2Frealms%2F2`)),
		);
		expect(first.action).toBe(`${SERVICE}/idp`);
		const second = formOf(
			bodyOf(client.send("POST", first.action, first.fields, { "content-type": FORM })),
		);
		expect(second.action).toBe(`${SERVICE}/acs`);
		const last = client.send("POST", second.action, second.fields, { "content-type": FORM });
		expect([last.status, bodyOf(last)]).toEqual([200, expect.stringContaining(RELOGIN_DONE_TEXT)]);
	});

	it("refuses a step without what the form before carried", () => {
		const client = testClient();
		expect(client.send("POST", `${SERVICE}/idp`, "", { "content-type": FORM }).status).toBe(400);
		// The field is present here but holds another value, so the step must compare the value,
		// not just look for the name.
		expect(
			client.send("POST", `${SERVICE}/acs`, "SAMLResponse=x", { "content-type": FORM }).status,
		).toBe(400);
	});
});
