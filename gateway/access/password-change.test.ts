/*
 * Runs one password change from start to end against a gateway shared by two sessions of the same
 * user. The steps depend on their order: a failed attempt, the successful one, then a look at the
 * other session, the stored record and both passwords.
 */
import { describe, expect, it } from "vitest";
import { bodyOf, CHANGE_SET_CONTENT_TYPE, changeSetBody, testClient } from "../testing";

const SERVICE = "/ODataGateway/Tenant/2/knr_gzu";
const USER = "9876500003";

describe("a password change through the registration record", () => {
	it("refuses a wrong current password, then takes the new one, keeps no password in the record and ends the user's other sessions", () => {
		const client = testClient();
		// Passing the first client's gateway puts this second session on the same accounts, so the
		// change can reach it.
		const elsewhere = testClient({}, client.gateway);
		elsewhere.signIn(USER, "Agent@123");
		client.signIn(USER, "Agent@123");
		const change = (current: string) =>
			bodyOf(
				client.send(
					"POST",
					`${SERVICE}/$batch`,
					changeSetBody([
						[
							`PUT gzu_user_reg(p_usr_mob='${USER}') HTTP/1.1`,
							{ p_usr_mob: USER, r_password: current, t_new_pass: "Fresh@456" },
						],
					]),
					{ "content-type": CHANGE_SET_CONTENT_TYPE },
				),
			);
		// The wrong attempt has to come first, because a successful change replaces the current
		// password that both attempts are checked against.
		expect(change("Wrong@000")).toContain("The current password is wrong");
		expect(change("Agent@123")).toMatch(/HTTP\/1\.1 204/);
		expect(bodyOf(elsewhere.get(`${SERVICE}/gzu_user_reg(p_usr_mob='${USER}')`))).toContain(
			"<form",
		);
		const record = JSON.parse(bodyOf(client.get(`${SERVICE}/gzu_user_reg(p_usr_mob='${USER}')`)));
		expect(Object.keys(record.d)).not.toContain("r_password");
		const signIn = (password: string) => bodyOf(client.signIn(USER, password));
		expect(signIn("Agent@123")).toContain("Invalid username or password");
		expect(signIn("Fresh@456")).toContain("Trivexa.appcache");
	});
});
