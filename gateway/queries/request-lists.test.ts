import { expect, it } from "vitest";
import { bodyOf, signedInSample } from "../testing";

const SERVICE = "/ODataGateway/Tenant/2/knr_gzu";

it("lists the trader's requests newest first, each status with its text beside its code", () => {
	const client = signedInSample("agent");
	const answer = client.get(
		`${SERVICE}/q_get_created_ir_sr?r_request_type='IR'&k_trader_code='T1001'&s_object_type=1`,
	);
	const rows = JSON.parse(bodyOf(answer)).d.results as Record<string, string>[];
	const numbers = rows.map((row) => row.p_mw_txn_no);
	expect(numbers).toEqual([...numbers].sort().reverse());
	expect(rows.find((row) => row.s_status === "FAIL")?.t_status).toBe("Failed");
	expect(rows.find((row) => row.s_status === "E0004")?.t_status).toBe("Released");
	expect(rows.every((row) => row.t_status !== "")).toBe(true);
});
