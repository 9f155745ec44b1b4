/*
 * Posts a defect log as a signed-in agent and reads it back through the details query, so one pass
 * covers both the stored codes and the texts joined to them.
 */
import { expect, it } from "vitest";
import { bodyOf, postChangeSet, signedInSample } from "../testing";

const SERVICE = "/ODataGateway/Tenant/2/knr_gzu";

it("keeps the defect and damage an agent chose with its log, and the log's texts name them", () => {
	const client = signedInSample("agent");
	const sent = postChangeSet(client, SERVICE, [
		[
			"POST gzu_defective_log HTTP/1.1",
			{ k_trader_code: "T1001", r_category3: "WP", t_defect_type: "WP_TDS", t_damage_type: "NONE" },
		],
	]);
	expect(sent.status).toBe("201");
	// The posted body carries no log number, so the query needs the one in the reply.
	const id = /"p_mw_txn_no":"(DL\d+)"/.exec(sent.body)?.[1];
	const answer = client.get(`${SERVICE}/q_get_def_log_details_by_id?p_mw_txn_no='${id}'`);
	expect(JSON.parse(bodyOf(answer)).d.results[0]).toMatchObject({
		t_defect_type: "WP_TDS",
		t_defect_desc: "High TDS after filtering",
		t_damage_type: "NONE",
		t_damage_desc: "No physical damage",
	});
});
