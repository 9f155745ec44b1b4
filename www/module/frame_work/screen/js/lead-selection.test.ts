/*
 * Drives the lead selection through oUtility with a sample screen and a server that answers inside
 * the process. The tests check the requests and their order, the global models filled from the
 * answers, and the key object handed to the attachment load. The lazy variant is checked by the
 * items the bar announces again.
 */
import { jsonAnswer, useServer } from "@app/../../test/in-process";
import { expectConsole } from "@app/../../test/setup";
import { DOC_FLOW_MODEL } from "@app/library/common/js/document-flow/document-flow-model";
import { NavItem, Navigation } from "@app/library/common/js/qvd-navigation";
import {
	requestedUrls,
	useSignedInGateway,
} from "@app/library/common/js/signed-in-gateway.testing";
import { oUtility } from "@app/library/common/js/utility";
import type { PlatformEvent } from "@platform/core";
import { odataUrlLiteral } from "@platform/http/odata";
import { getGlobalModel, setGlobalModel } from "@platform/model";
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetAttachments, showScreen } from "./attachment.testing";
import { oAttachmentUtility } from "./attachmentUtility";
import { keyPartValue } from "./lead-selection";

const SCREEN = "uisc_sample_documents";
const ORDER = "dssor_sales_order_hdr";
const BOID = "gzu_sample_docs";
const ORDER_KEY = [
	`p_so_id=${odataUrlLiteral("SO1001")}`,
	`k_company_id=${odataUrlLiteral("2000")}`,
];

// The models are global, so one left behind would be visible to the next test; the check that no
// document flow was loaded relies on this.
afterEach(() => {
	resetAttachments();
	for (const name of [DOC_FLOW_MODEL, `data_${BOID}`]) setGlobalModel(undefined, name);
	vi.restoreAllMocks();
	document.body.replaceChildren();
});

/** The sample order screen on show with its bar, on the given pane or tab. */
function screenWithBar(selected?: string) {
	useSignedInGateway();
	// The selection finds the bar by this id, the screen's id followed by "_preview-navigator".
	const bar = new Navigation(`${SCREEN}_preview-navigator`, {
		content: [new NavItem("order_details", { key: "details", title: "DETAILS" })],
	});
	const chosen: unknown[] = [];
	bar.attachSelectedObject((event: PlatformEvent) => chosen.push(event.getParameter("item")));
	showScreen(SCREEN, [bar]);
	// Drops whatever was announced while the screen was being shown, so the list holds only what
	// follows.
	chosen.length = 0;
	if (selected) bar.setSelectedNavItem(selected);
	return { bar, chosen };
}

describe("the lead selection", () => {
	it("loads the document flow, reads the record, loads its files, then shows the record", () => {
		screenWithBar("DOCUMENT_FLOW");
		const server = useSignedInGateway();
		const files = vi.spyOn(oAttachmentUtility, "fnGetAttachment");
		oUtility.fnLeadSelect(BOID, oUtility.fnGetVariant(), ORDER, ORDER_KEY, "");
		// The flow is asked for before the record is read, and the files only from the record's
		// success handler, as their key comes from the record. The empty expand leaves the
		// record's address ending in "?".
		expect(requestedUrls(server.received)).toEqual([
			expect.stringContaining(
				"/qsdoc_get_doc_flow_id?entity='dssor_sales_order_hdr'&entity_doc_id='SO1001'",
			),
			expect.stringMatching(
				/\/Tenant\/2\/knr_gzu\/dssor_sales_order_hdr\(p_so_id='SO1001',k_company_id='2000'\)\?$/,
			),
			expect.stringContaining(
				"/get_attachment_list?p_entity='dssor_sales_order_hdr'&p_object_key='2000:SO1001'",
			),
		]);
		expect(files).toHaveBeenCalledWith({ p_so_id: "SO1001", k_company_id: "2000" });
		expect(getGlobalModel(`data_${BOID}`)?.getProperty("/detail/r_customer_name")).toBe(
			"Asha Patil",
		);
		expect(getGlobalModel(DOC_FLOW_MODEL)?.getData()).toHaveLength(4);
		expect(
			((getGlobalModel("attachment")?.getData() ?? []) as { r_description: string }[]).map(
				(f) => f.r_description,
			),
		).toEqual(["Order confirmation.txt"]);
	});

	it("takes a key given as one text unchanged, its first part naming the document", () => {
		screenWithBar("DOCUMENT_FLOW");
		const server = useSignedInGateway();
		// With a single text, the first part is cut at the first comma outside quotes, here giving
		// p_so_id='SO1001' and so the id SO1001.
		oUtility.fnLeadSelect(BOID, oUtility.fnGetVariant(), ORDER, ORDER_KEY.join(","), "");
		expect(requestedUrls(server.received).slice(0, 2)).toEqual([
			expect.stringContaining("&entity_doc_id='SO1001'&"),
			expect.stringMatching(/dssor_sales_order_hdr\(p_so_id='SO1001',k_company_id='2000'\)\?$/),
		]);
	});

	// A key member starts with "k_" or "p_" and ends with "_id": r_name fails on its start and
	// p_type on its end.
	it("gathers the record's key members in the record's order for one file load", () => {
		screenWithBar();
		useServer(
			jsonAnswer({ d: { p_bp_id: "C1", k_announcement_id: "A7", r_name: "Asha", p_type: "X" } }),
		);
		const files = vi.spyOn(oAttachmentUtility, "fnGetAttachment").mockImplementation(() => {});
		oUtility.fnLeadSelect(BOID, "Tenant/2/knr_gzu", "doohr_bp", "p_bp_id='C1'", "");
		expect(files.mock.calls).toEqual([[{ p_bp_id: "C1", k_announcement_id: "A7" }]]);
		// toEqual ignores the order of an object's members, so the order is compared separately.
		expect(Object.keys(files.mock.calls[0]?.[0] ?? {})).toEqual(["p_bp_id", "k_announcement_id"]);
		// no document flow is asked for while the bar shows another pane
		expect(getGlobalModel(DOC_FLOW_MODEL)).toBeUndefined();
	});

	it("keeps the record shown when the read fails, logging it", () => {
		screenWithBar();
		useServer(jsonAnswer({ error: { message: { value: "gone" } } }, 404));
		const error = expectConsole("error");
		// Puts another record on show first; the failed read must leave SO1002 in place instead of
		// clearing it.
		oUtility.fnGetJSONModel(`data_${BOID}`).setProperty("/detail", { p_so_id: "SO1002" });
		oUtility.fnLeadSelect(BOID, "Tenant/2/knr_gzu", ORDER, ORDER_KEY, "");
		expect(getGlobalModel(`data_${BOID}`)?.getProperty("/detail")).toEqual({ p_so_id: "SO1002" });
		expect(error).toHaveBeenCalledTimes(1);
	});

	// Percent escapes are decoded before the quotes are looked for; then the outer quotes go and
	// doubled ones become single. The bare 5 has no quotes and stays as it is.
	it.each([
		["a text literal", "p_a='1'", "1"],
		["a doubled quote", "p_a='O''Brien'", "O'Brien"],
		["a percent-encoded literal", `p_a=${odataUrlLiteral("2000:SO & Co")}`, "2000:SO & Co"],
		["a bare number", "p_n=5", "5"],
	])("takes the document id of %s", (_case, part, id) => {
		expect(keyPartValue(part)).toBe(id);
	});
});

describe("the lazy lead selection", () => {
	// The chosen key is compared with the pane keys in upper case, and a match ends the call.
	// Otherwise the item with that key is looked up in the bar's content and announced once.
	it.each([
		["a tab of the page is announced again", "details", ["details"]],
		["a pane's key is not", "note", []],
		["nothing chosen is not", undefined, []],
	])("%s", (_case, selected, announced) => {
		const { chosen } = screenWithBar(selected);
		oUtility.fnLazyLeadSelect();
		expect(chosen.map((item) => (item as NavItem).getKey())).toEqual(announced);
	});
});
