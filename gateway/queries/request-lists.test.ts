/*
 * Checks q_get_created_ir_sr, the list of a trader's requests: its order and status texts on the
 * sample rows, then the customer's name and number on a request the test has just created.
 */
import { expect, it } from "vitest";
import { bodyOf, postChangeSet, signedInSample } from "../testing";

const SERVICE = "/ODataGateway/Tenant/2/knr_gzu";

it("lists the trader's requests newest first, each status with its text beside its code", () => {
	const client = signedInSample("agent");
	const answer = client.get(
		`${SERVICE}/q_get_created_ir_sr?r_request_type='IR'&k_trader_code='T1001'&s_object_type=1`,
	);
	const rows = JSON.parse(bodyOf(answer)).d.results as Record<string, string>[];
	const numbers = rows.map((row) => row.p_mw_txn_no);
	// The numbers are compared as text, and the copy keeps sort from reordering the list under
	// test.
	expect(numbers).toEqual([...numbers].sort().reverse());
	expect(rows.find((row) => row.s_status === "FAIL")?.t_status).toBe("Failed");
	expect(rows.find((row) => row.s_status === "E0004")?.t_status).toBe("Released");
	expect(rows.every((row) => row.t_status !== "")).toBe(true);
});

it("lists a new customer's request with the mobile number of its contact rows", () => {
	const client = signedInSample("agent");
	// The request row holds neither name nor number, so the list must take them from the partner
	// and contact rows of the same change set.
	const sent = postChangeSet(client, SERVICE, [
		["POST doohr_bp HTTP/1.1", { p_bp_type: "CU", r_name: "Tara Rane" }],
		[
			"POST bp_service_request HTTP/1.1",
			{ r_request_type: "SR", s_status: "CREATED", k_trader_code: "T1001", s_object_type: 2 },
		],
		[
			"POST bp_contact_sr HTTP/1.1",
			{ p_contact_id: "10", r_contact_type: "MOBILE", r_value: "9811100077" },
		],
	]);
	expect(sent.status).toBe("201");
	const answer = client.get(
		`${SERVICE}/q_get_created_ir_sr?r_request_type='SR'&k_trader_code='T1001'&s_object_type=2`,
	);
	// The first row is the new request only because the list runs newest first.
	const [newest] = JSON.parse(bodyOf(answer)).d.results as Record<string, string>[];
	expect(newest).toMatchObject({ r_customer_name: "Tara Rane", r_mobile_no: "9811100077" });
});
