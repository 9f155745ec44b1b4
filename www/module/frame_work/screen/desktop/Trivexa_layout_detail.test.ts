import { TextView } from "@platform/controls/desktop/text-view";
import { VerticalLayout } from "@platform/controls/layout";
import { byId, type Control, Fragment, type ManagedObject } from "@platform/core";
import { getGlobalModel } from "@platform/model";
import { describe, expect, it } from "vitest";
import { shown, testView, useDesktop, useDesktopGateway } from "./desktop-page.testing";
import {
	DETAIL_LAYOUT_FRAGMENT,
	type DetailLayoutConfig,
	type TrivexaLayoutDetail,
} from "./Trivexa_layout_detail.fragment";

useDesktop();

const EARLIER = "uisc_sample_earlier";

function detailPage(tabs: DetailLayoutConfig["fnRenderRightTop"] = () => []) {
	const view = testView();
	const layout = Fragment.create(DETAIL_LAYOUT_FRAGMENT, {
		screen_id: EARLIER,
		parent: view,
		fnRenderRightTop: tabs,
		fnRenderLeftTop: () => [new TextView({ text: "header" })],
		fnRenderLeftBottom: () => new VerticalLayout(`${EARLIER}_uigr_earlier_items`),
	} satisfies DetailLayoutConfig) as TrivexaLayoutDetail;
	shown(view, layout.getContent());
	return { view, layout };
}

const contextPath = (id: string) =>
	(byId(id) as ManagedObject | undefined)?.getBindingContext(`mdscr_${EARLIER}`)?.getPath();

describe("the earlier detail page layout", () => {
	it("reads the fixed order, takes the first stored state that holds and binds its groups by place", () => {
		const server = useDesktopGateway({});
		const { layout } = detailPage();
		expect(server.received.map((r) => decodeURIComponent(r.url))).toContainEqual(
			expect.stringContaining(
				"/ODataGateway/fwservice.svc/dssor_sales_order_hdr(200000373)?$expand=order_item,dso_address",
			),
		);
		expect(getGlobalModel("data_so")?.getProperty("/detail/r_customer_name")).toBe("Asha Patil");
		expect(layout.fnRefreshState(false)).toBe(0);
		expect(contextPath(`${EARLIER}_content`)).toBe("/state/results/0/group/results");
		expect(contextPath(`${EARLIER}_uigr_earlier_items`)).toBe("/state/results/0/group/results/1");
		const title = layout.getContent()?.getDomRef()?.querySelector("[role='heading']");
		expect(title?.textContent).toBe("Sales order (earlier)");
	});

	it("has no footer and no marker, and makes the document-flow pane for a new record too", () => {
		useDesktopGateway({});
		getGlobalModel("data_so")?.setProperty("/detail", { s_status: "NEW" });
		const { layout } = detailPage();
		const root = layout.getContent()?.getDomRef();
		expect(root?.querySelector(".zorvane-color-footer-div, .zorvane-footer")).toBeNull();
		expect(layout.oDocFlow).toBeDefined();
		const bar = (byId(`${EARLIER}_preview-navigator`) as Control | undefined)?.getDomRef();
		expect(bar?.querySelectorAll(".zorvane-so-avilability-notification-idle")).toHaveLength(3);
		expect(byId("oContentLayout1")).toBeDefined();
	});

	it("shows the last tab record of the chosen key, its control unchanged", () => {
		useDesktopGateway({});
		const first = new TextView({ text: "first" });
		const second = new TextView({ text: "second" });
		detailPage(() => [
			{ key: "same", text: "One", defaultItem: true, content: first },
			{ key: "same", text: "Two", content: second },
		]);
		const bar = byId(`${EARLIER}_preview-navigator`) as Control;
		expect(bar.getDomRef()?.querySelector(".zorvane-additional-info-navcontent")?.textContent).toBe(
			"second",
		);
		expect(second.getParent()?.getParent()).toBeDefined();
	});
});
