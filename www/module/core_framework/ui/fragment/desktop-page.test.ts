/*
 * Opens the sample documents screen in full and checks what a desktop page adds to the phone page:
 * report links, a list column with the search bar, and a preview bar with side tabs. Each test
 * sets the device and the gateway itself before calling `openOrders`, because the layout is chosen
 * while the view is built. Later steps act on the rendered DOM or the global record model and
 * watch the search control, the gateway's received requests or the models.
 */
import { useSignedInGateway } from "@app/library/common/js/signed-in-gateway.testing";
import { oUtility } from "@app/library/common/js/utility";
import { SAMPLE_DOCUMENTS_VIEW } from "@app/portal/samples/view/uisc_sample_documents.controller";
import { byId, type Control, flushRendering, View } from "@platform/core";
import { setDeviceOverride } from "@platform/device/device";
import { DESKTOP, PHONE } from "@platform/device/device-profiles.testing";
import { getGlobalModel } from "@platform/model";
import { afterEach, describe, expect, it, vi } from "vitest";
import "@app/portal/samples/view/uisc_sample_documents.view";
import type { TrivexaLayout } from "./Trivexa_layout.fragment";

const S = "uisc_sample_documents";
let views: View[] = [];

/**
 * Placing and flushing come before `getDomRef`, as there is no element to return until the page
 * has rendered.
 */
function openOrders(): { view: View; layout: TrivexaLayout; root: HTMLElement } {
	const view = View.create({ viewName: SAMPLE_DOCUMENTS_VIEW });
	views.push(view);
	view.placeAt(document.body);
	flushRendering();
	const layout = (view as View & { oViewFragment: TrivexaLayout }).oViewFragment;
	return { view, layout, root: layout.getContent()?.getDomRef() as HTMLElement };
}

afterEach(async () => {
	await new Promise((resolve) => setTimeout(resolve, 10));
	for (const view of views) view.destroy();
	views = [];
	setDeviceOverride(null);
	oUtility.bReturnNewFormGroup = false;
	document.body.replaceChildren();
});

describe("the desktop page of a metadata screen", () => {
	it("shows the report links with their counts, the list column and the side tabs with the record's panes", () => {
		setDeviceOverride(DESKTOP);
		useSignedInGateway();
		const { layout, root } = openOrders();
		const links = [...root.querySelectorAll(".zorvane-report-links .trivexa-action-report")];
		// The count stands before the text inside each link, so "2Open orders" is a count of 2
		// followed by the title.
		expect(links.map((link) => link.textContent)).toEqual(["2Open orders", "1Patil"]);
		const search = byId(`${S}_adsearch`) as unknown as {
			getDatabySavedSearchId(id: string): unknown;
		};
		// The spy keeps a real search from running and records which saved search was asked for.
		const run = vi.spyOn(search, "getDatabySavedSearchId").mockReturnValue(undefined);
		// Enter must work like a click; the event bubbles so that a handler on an ancestor hears
		// it too.
		links[1]?.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
		expect(run).toHaveBeenCalledWith("ss_orders_patil");
		const list = byId(`${S}_list`) as Control & { getContent(): Control[] };
		expect(list.getContent().map((control) => control.getId())).toEqual([
			`${S}_adsearch`,
			`${S}_main`,
		]);
		const tabs = layout._aAdditional as {
			key: string;
			text?: string;
			defaultItem?: boolean;
			toolbar?: Control[];
		}[];
		expect(tabs.map(({ key, text, defaultItem }) => ({ key, text, defaultItem }))).toEqual([
			{ key: "details", text: "Details", defaultItem: true },
		]);
		expect(
			tabs[0]?.toolbar?.map((button) => [button.getId(), button.hasListeners("press")]),
		).toEqual([[`${S}_details_copy_number`, false]]);
		const bar = byId(`${S}_preview-navigator`) as Control;
		const content = bar.getDomRef()?.querySelector(".zorvane-additional-info-navcontent");
		// Searching inside the bar's own element proves that the group was placed in the preview
		// and not in the list column.
		expect(content?.querySelector(`#${S}_uigr_order_details`)).not.toBeNull();
		expect(
			[
				...(bar.getDomRef()?.querySelectorAll(".zorvane-so-avilability-notification-idle") ?? []),
			].map((button) => button.getAttribute("aria-label")),
		).toEqual(["attachment", "document", "notes"]);
		// Even in a side tab the group stays bound to its entry in the state, here the second
		// group of state 0.
		expect(
			(byId(`${S}_uigr_order_details`) as Control).getBindingContext(`mdscr_${S}`)?.getPath(),
		).toBe("/states/results/0/groups/results/1");
	});

	it("shows the flow of the record its document-id rule names when the bar turns to it", () => {
		setDeviceOverride(DESKTOP);
		const server = useSignedInGateway();
		openOrders();
		// The record is set after the page has opened, so the id in the request must be read when
		// the bar turns to the flow, not when the page is built.
		getGlobalModel("data_gzu_sample_docs")?.setProperty("/detail", { p_so_id: "SO1002" });
		// Drops the requests made while opening; the comparison below then allows exactly one, the
		// one caused by the click.
		server.received.length = 0;
		const bar = byId(`${S}_preview-navigator`) as Control;
		bar.getDomRef()?.querySelector<HTMLElement>("[aria-label='document']")?.click();
		// The URLs are decoded so that the quoted parameters can be compared as plain text.
		expect(server.received.map((r) => decodeURIComponent(r.url))).toEqual([
			expect.stringContaining(
				"qsdoc_get_doc_flow_id?entity='dssor_sales_order_hdr'&entity_doc_id='SO1002'",
			),
		]);
		expect(getGlobalModel("Doc_flow_model")?.getData()).toHaveLength(3);
	});

	it("frees the side tabs' panes with the page", () => {
		setDeviceOverride(DESKTOP);
		useSignedInGateway();
		const { view, layout } = openOrders();
		// Takes hold of the tab before the view goes, because its content is asked afterwards
		// whether it was destroyed.
		const [tab] = layout._aAdditional as readonly { content?: Control }[];
		view.destroy();
		expect(tab?.content?.isDestroyed()).toBe(true);
	});

	it("keeps the phone page, without report links or a preview, on a phone", () => {
		setDeviceOverride(PHONE);
		useSignedInGateway();
		const { root } = openOrders();
		expect(root.querySelector(".zorvane-report-links")).toBeNull();
		expect(byId(`${S}_preview-navigator`)).toBeUndefined();
		// The list column still exists on a phone, but as a plain grid.
		expect(byId(`${S}_list`)?.getMetadata().getName()).toBe("tv.layout.Grid");
	});
});
