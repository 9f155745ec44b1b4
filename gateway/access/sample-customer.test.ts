/*
 * Creates a sample customer with an id and a creator chosen by the client, then reads it as its
 * owner and as a second user of the same gateway.
 */
import { describe, expect, it } from "vitest";
import { bodyOf, postChangeSet, signedInSample } from "../testing";

const SERVICE = "/ODataGateway/Tenant/2/knr_gzu";

describe("the sample customers", () => {
	it("get their id and owner from the server and are read by their owner alone", () => {
		const agent = signedInSample("agent");
		const { status, body } = postChangeSet(agent, SERVICE, [
			[
				"POST gzu_sample_customer HTTP/1.1",
				{ p_bp_id: "mine", r_name: "Asha", r_mobile_no: "9822000001", s_created_by: "9876500002" },
			],
		]);
		expect(status).toBe("201");
		expect(body).toContain('"p_bp_id":"SC0001"');
		const read = agent.get(`${SERVICE}/gzu_sample_customer('SC0001')?$format=json`);
		expect(JSON.parse(bodyOf(read)).d).toMatchObject({
			r_name: "Asha",
			s_created_by: "9876500001",
		});
		const other = signedInSample("agent2", agent.gateway);
		expect(other.get(`${SERVICE}/gzu_sample_customer('SC0001')`).status).toBe(403);
		// Reading another user's row by its key is refused with 403, whereas reading the whole set
		// succeeds and just leaves the row out.
		expect(JSON.parse(bodyOf(other.get(`${SERVICE}/gzu_sample_customer`))).d.results).toEqual([]);
	});
});
