/*
 * Checks the document-flow pane from its rendered rows to the navigation it publishes. The setup
 * creates the fragment, replaces the event bus's publish with a recorder and puts the pane in the
 * page. Tests fill the shared document-flow model either by a refresh, which asks the gateway, or
 * by setting rows directly, and must flush rendering before reading. Pressing a document queries
 * the server for a navigator and then publishes on "trivexa_nav".
 */
import { jsonAnswer, useServer } from "@app/../../test/in-process";
import { DOC_FLOW_MODEL } from "@app/library/common/js/document-flow/document-flow-model";
import { DocumentFlow } from "@app/library/common/js/qvd-vek-document_flow";
import {
	requestedUrls,
	useSignedInGateway,
} from "@app/library/common/js/signed-in-gateway.testing";
import type { DocFlowComp } from "@app/library/common/js/trivexa-doc-flow-comp";
import { getEventBus } from "@platform/bus/event-bus";
import { Fragment, flushRendering } from "@platform/core";
import { getGlobalModel } from "@platform/model";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
	DOCUMENT_FLOW_FRAGMENT,
	type DocumentFlowFragment,
	REFRESH_LOG,
} from "./DocumentFlow.fragment";

const ORDER = "dssor_sales_order_hdr";

afterEach(() => {
	document.body.replaceChildren();
	vi.restoreAllMocks();
});

/** The pane placed in the page, its navigations on "trivexa_nav" recorded. */
function paneShown(settings: { graphic?: boolean } = {}) {
	const fragment = Fragment.create(DOCUMENT_FLOW_FRAGMENT, {
		DocumentFlow: { doc_id: "123", doc_type: "123" },
	}) as DocumentFlowFragment;
	const wrapper = fragment.getContent() as DocFlowComp;
	// Set before the first rendering, so the pane is never drawn with the diagram on offer.
	if (settings.graphic === false) wrapper.setEnableGraphicFlow(false);
	const navigations: [string, unknown][] = [];
	// The replacement swallows every publish, so no subscriber runs and no page changes. Only the
	// "trivexa_nav" channel is recorded, as pairs of event name and data.
	const publish = vi.spyOn(getEventBus(), "publish").mockImplementation((channel, event, data) => {
		if (channel === "trivexa_nav") navigations.push([event, data]);
	});
	wrapper.placeAt(document.body);
	flushRendering();
	const root = () => wrapper.getDomRef() as HTMLElement;
	return {
		fragment,
		wrapper,
		navigations,
		publish,
		/** Each row as its type, count and documents with their statuses. */
		rows: () =>
			[...root().querySelectorAll(".zorvane-ro-container")].map((row) => ({
				type: row.querySelector(".zorvane-hfont4")?.textContent,
				count: row.querySelector(".zorvane-objcount")?.textContent,
				documents: [...row.querySelectorAll(".zorvane-singleObj")].map(
					(entry) =>
						`${entry.querySelector(".zorvane-obj")?.textContent} ${entry.querySelector(".zorvane-statusLabel")?.textContent}`,
				),
			})),
		// Presses the first entry whose text equals the number, which matters for an invoice
		// listed twice. An unknown number presses nothing.
		press: (number: string) => {
			const target = [...root().querySelectorAll<HTMLElement>(".zorvane-obj")].find(
				(element) => element.textContent === number,
			);
			target?.click();
		},
		// Finds a button by its accessible label and throws if there is none, so a missing button
		// fails with its name.
		button: (label: string) => {
			const found = root().querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`);
			if (!found) throw new Error(`no button ${label}`);
			return found;
		},
		noData: () => root().querySelector(".zorvane-RO-nodata b")?.textContent,
	};
}

describe("the document-flow pane", () => {
	it("lists an order's documents by type with counts and opens a pressed invoice by its key", () => {
		const server = useSignedInGateway();
		const pane = paneShown();
		// Before any refresh the model holds an empty array, and the pane shows its no-data text
		// instead of rows.
		expect(getGlobalModel(DOC_FLOW_MODEL)?.getData()).toEqual([]);
		expect(pane.noData()).toBe("No Related Objects Are Available");
		expect(pane.wrapper.isFullScreenOffered()).toBe(false);
		const log = vi.spyOn(console, "log").mockImplementation(() => {});
		// Loads the flow of sales order SO1001; the second argument names the entity the number
		// belongs to.
		pane.fragment.refresh("SO1001", ORDER);
		flushRendering();
		expect(log).toHaveBeenCalledWith(REFRESH_LOG);
		expect(pane.rows()).toEqual([
			{ type: "DLV", count: "2", documents: ["DL2001 DCP", "DL2002 DPR"] },
			// the invoice billing both deliveries is named by two records
			{ type: "INV", count: "2", documents: ["IN3001 INS", "IN3001 INS"] },
		]);
		// Forgets the requests of the refresh, so the list below holds just those caused by the
		// press.
		server.received.length = 0;
		pane.press("IN3001");
		// An invoice takes two queries in this order: the navigator for the invoice entity, then
		// the invoice's own data by its number.
		expect(requestedUrls(server.received)).toEqual([
			expect.stringContaining(
				"qsdoc_get_doc_navigator?entityname='dsinr_inv_hdr'&screen_type='detail'&$format=json",
			),
			expect.stringContaining("qdsinihr_inv_hdr_data?p_inv_id='IN3001'&$format=json"),
		]);
		// The published id is the key from the second answer, INV-7001, and not the pressed number
		// IN3001.
		expect(pane.navigations).toEqual([["sample_invoice_nav", { key: { id: "INV-7001" } }]]);
	});

	it.each([
		["a delivery carries its own number", "DLV", "D1", [["delivery_nav", { key: { id: "D1" } }]]],
		[
			"an invoice without a key carries its number",
			"INV",
			"I5",
			[["delivery_nav", { key: { id: "I5" } }]],
		],
	])("%s", (_case, type, number, navigations) => {
		// The server gives this one answer to any request, so a navigator is found but an invoice
		// key never is. That makes I5 fall back to its own number.
		useServer(jsonAnswer({ d: { results: [{ navigator: "delivery_nav" }] } }));
		const pane = paneShown();
		// Rows set directly on the model skip the refresh and its query. Each row describes a
		// subordinate document of S1, and the number and type pressed are those of the
		// subordinate.
		getGlobalModel(DOC_FLOW_MODEL)?.setData([
			{
				RootDocNo: "S1",
				DocNo: "S1",
				SubDocNo: number,
				SubDocType: type,
				PrecDocNo: "",
				PrecDocType: "",
			},
		]);
		flushRendering();
		pane.press(number);
		// the invoice-key query answers the same navigator row, which holds no key
		expect(pane.navigations).toEqual(navigations);
	});

	it("opens nothing without a navigator, and logs a failed navigator query", () => {
		useServer(jsonAnswer({ error: { message: { value: "down" } } }, 503));
		// This only changes the type. The line relies on console.error already being a mock when
		// the test starts, or reading its calls would fail.
		const error = vi.mocked(console.error);
		const pane = paneShown();
		getGlobalModel(DOC_FLOW_MODEL)?.setData([
			{
				RootDocNo: "S1",
				DocNo: "S1",
				SubDocNo: "D1",
				SubDocType: "DLV",
				PrecDocNo: "",
				PrecDocType: "",
			},
		]);
		flushRendering();
		pane.press("D1");
		expect(pane.navigations).toEqual([]);
		expect(error.mock.calls[0]?.[0]).toBe("Ajax call Failed ");
		// Removes the expected error from the mock's record, so it does not outlast this test.
		error.mockClear();
	});

	it("switches to the diagram, which alone offers full screen, and back to the list", () => {
		useSignedInGateway();
		const pane = paneShown();
		pane.fragment.refresh("SO1001", ORDER);
		flushRendering();
		pane.button("Document flow diagram").click();
		// The switch of view shows up only after rendering, so the view is checked after the
		// flush.
		flushRendering();
		expect(pane.wrapper.getCurrentView()).toBeInstanceOf(DocumentFlow);
		expect(pane.wrapper.isFullScreenOffered()).toBe(true);
		pane.button("Full screen").click();
		// Searched from the document, since the overlay need not lie inside the pane's own
		// element.
		const overlay = document.querySelector(".tv-d-overlay");
		const enlarged = overlay?.querySelector(".zorvane-documentFlowEnlarge")?.parentElement;
		expect(overlay?.getAttribute("aria-label")).toBe("Document flow");
		expect(enlarged).toBeTruthy();
		pane.button("Related documents").click();
		flushRendering();
		expect(pane.wrapper.isFullScreenOffered()).toBe(false);
		// Returning to the list needs no new refresh; the rows come from the model as loaded
		// before.
		expect(pane.rows().map((row) => row.type)).toEqual(["DLV", "INV"]);
		// a refresh renders the wrapper afresh: the list view again
		pane.button("Document flow diagram").click();
		pane.fragment.refresh("SO1001", ORDER);
		flushRendering();
		expect(pane.wrapper.getCurrentView()).not.toBeInstanceOf(DocumentFlow);
	});

	it("without the diagram offers the list alone", () => {
		useSignedInGateway();
		const pane = paneShown({ graphic: false });
		// One segment is left, the list, and full screen goes away together with the diagram.
		expect(pane.wrapper.getDomRef()?.querySelectorAll(".tv-d-segmented button")).toHaveLength(1);
		expect(pane.wrapper.isFullScreenOffered()).toBe(false);
	});

	it("shows document numbers and statuses with markup characters as text", () => {
		useServer(jsonAnswer({ d: { results: [] } }));
		const pane = paneShown();
		getGlobalModel(DOC_FLOW_MODEL)?.setData([
			{
				RootDocNo: "S1",
				DocNo: "S1",
				SubDocNo: "<b>D1</b>",
				SubDocType: "DLV",
				SubDocStatus: "<i>x</i>",
				PrecDocNo: "",
				PrecDocType: "",
			},
		]);
		flushRendering();
		// Were the values inserted as markup, the tags would vanish from the text and leave "D1
		// x". Seeing them literally shows that they are rendered as text.
		expect(pane.rows()[0]?.documents).toEqual(["<b>D1</b> <i>x</i>"]);
		// The search stays within a document entry, because the pane uses a b element of its own
		// for the no-data text.
		expect(pane.wrapper.getDomRef()?.querySelector(".zorvane-singleObj b")).toBeNull();
	});
});
