/*
 * Runs fnSetScreenMetadata against a signed-in test gateway and checks the request it sends, the
 * global model it fills and what a second opening does to that model. A read is kept for the
 * session by its URL, so a test that wants another request has to forget the kept reads or ask
 * through another variant path. vCurrentBoId is shared state, which is why some tests first set it
 * to "before" to see whether a read wrote it.
 */
import type { ScreenMetadata } from "@app/library/common/js/records/metadata-records";
import { forgetAllSessionReads } from "@app/library/common/js/requests/session-reads";
import {
	requestedUrls,
	useSignedInGateway,
} from "@app/library/common/js/signed-in-gateway.testing";
import { oUtility } from "@app/library/common/js/utility";
import { getGlobalModel } from "@platform/model";
import { describe, expect, it } from "vitest";

const SAMPLE = "uisc_sample_customer";

describe("fnSetScreenMetadata", () => {
	it("reads each screen with its whole expand tree into mdscr_<id>, in the given order", () => {
		const { received } = useSignedInGateway();
		const records = oUtility.fnSetScreenMetadata([SAMPLE, "uisc_none"]);
		expect(records.map((record) => record.modelName)).toEqual([
			`mdscr_${SAMPLE}`,
			"mdscr_uisc_none",
		]);
		expect(records[0].model).toBe(getGlobalModel(`mdscr_${SAMPLE}`));
		// The expand list is spelled out here instead of taken from SCREEN_EXPAND, so adding,
		// dropping or reordering an entry there fails this test.
		expect(requestedUrls(received)[0]).toBe(
			`/ODataGateway/Tenant/2/knr_gzu/zqe_screen(screen_id='${SAMPLE}')` +
				"?$expand=states/groups/fields/quick_field,states/title_report,states/title_action," +
				"states/panes,states/panes/pane_actions,advsearch/zqe_adv_search_field," +
				"states/nav_action/nav_action_fields&$format=json",
		);
		const model = records[0].model;
		expect(model.getProperty("/boid")).toBe("gzu_knr_sr");
		expect(model.getProperty("/states/results/0/rule")).toBe("if(true)true");
		expect(model.getProperty("/states/results/0/groups/results/1/fields/results/0")).toMatchObject({
			field_id: "uifd_mob_no",
			quick_field: { results: [{ field_id: "uifd_qa_mob_no" }] },
		});
		expect(
			model.getProperty("/states/results/0/panes/results/0/pane_actions/results"),
		).toHaveLength(1);
		expect(
			model.getProperty("/states/results/1/nav_action/results/0/nav_action_fields/results"),
		).toHaveLength(1);
		expect(model.getProperty("/advsearch/results/0/zqe_adv_search_field/results")).toHaveLength(1);
		// The record starts as an empty object and is replaced only when the read delivers one, so
		// an id without a screen still gets a registered model.
		expect(records[1].model.getData()).toEqual({});
	});

	it("indexes every state's groups by group_id, sharing the record with the list", () => {
		useSignedInGateway();
		const [{ model }] = oUtility.fnSetScreenMetadata(SAMPLE);
		for (const state of (model.getData() as ScreenMetadata).states?.results ?? []) {
			const groups = state.groups;
			// toBe compares identity; an equal copy would pass toEqual but would miss later writes
			// made through the list.
			expect(groups?.uigr_cust_detail).toBe(groups?.results[0]);
			expect(groups?.uigr_contact_detail).toBe(groups?.results[1]);
		}
		model.setProperty("/states/results/0/groups/uigr_cust_detail/title", "Changed");
		expect(model.getProperty("/states/results/0/groups/results/0/title")).toBe("Changed");
	});

	it("reads a screen once in the session and sets a fresh copy at each opening", () => {
		const { received } = useSignedInGateway();
		const [{ model }] = oUtility.fnSetScreenMetadata(SAMPLE);
		model.setProperty("/dirty", true);
		model.setProperty("/states/results/0/rule", "if(true)false");
		oUtility.vCurrentBoId = "before";
		// Emptied in place, so the count below covers only the second opening.
		received.length = 0;
		const [again] = oUtility.fnSetScreenMetadata(SAMPLE);
		expect(received).toHaveLength(0);
		expect(again.model).toBe(model);
		expect(model.getProperty("/dirty")).toBeUndefined();
		expect(model.getProperty("/states/results/0/rule")).toBe("if(true)true");
		// The index must point into the new copy's own list, not at groups of the earlier opening.
		expect(model.getProperty("/states/results/0/groups/uigr_cust_detail")).toBe(
			model.getProperty("/states/results/0/groups/results/0"),
		);
		// The success callback also runs for a kept read, so the id is set again although no
		// request went out.
		expect(oUtility.vCurrentBoId).toBe("gzu_knr_sr");
		oUtility.fnSetScreenMetadata(SAMPLE, "Tenant/2/core_framework");
		expect(requestedUrls(received)[0]).toContain("/Tenant/2/core_framework/zqe_screen(");
	});

	it("empties the model and keeps vCurrentBoId when a later read of the same screen fails", () => {
		const { transport } = useSignedInGateway();
		const [{ model }] = oUtility.fnSetScreenMetadata(SAMPLE);
		oUtility.vCurrentBoId = "before";
		// Without this the second opening would be answered from the kept read and could not fail.
		forgetAllSessionReads();
		transport.cookies.clear();
		const [again] = oUtility.fnSetScreenMetadata(SAMPLE);
		expect(again.model).toBe(model);
		expect(model.getData()).toEqual({});
		expect(oUtility.vCurrentBoId).toBe("before");
	});

	// A single space is truthy, so only the trim check sends it to the current variant.
	it.each([undefined, "", " "])("reads from the current variant when the path is %j", (path) => {
		const { received } = useSignedInGateway();
		oUtility.fnSetScreenMetadata(SAMPLE, path);
		expect(received[0].url).toContain("/Tenant/2/knr_gzu/zqe_screen(");
		expect(oUtility.vCurrentBoId).toBe("gzu_knr_sr");
	});

	// A quote inside an OData literal is doubled: it's becomes 'it''s'.
	it("reads from a given variant path and quotes the id as a literal", () => {
		const { received } = useSignedInGateway();
		oUtility.fnSetScreenMetadata("it's", "Tenant/2/core_framework");
		expect(requestedUrls(received)[0]).toContain(
			"/Tenant/2/core_framework/zqe_screen(screen_id='it''s')",
		);
	});
});
