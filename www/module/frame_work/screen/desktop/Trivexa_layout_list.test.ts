import { PageFooter } from "@app/core_framework/ui/fragment/page-footer";
import type { PreviewTab } from "@app/core_framework/ui/fragment/preview-column";
import { SCREEN_NOT_SHOWN_TEXT } from "@app/core_framework/ui/fragment/Trivexa_layout.fragment";
import { Button } from "@platform/controls/desktop/button";
import { MatrixLayout } from "@platform/controls/desktop/matrix-layout";
import { TextView } from "@platform/controls/desktop/text-view";
import { VerticalLayout } from "@platform/controls/layout";
import { byId, type Control, Fragment, flushRendering, type ManagedObject } from "@platform/core";
import { getGlobalModel, JSONModel, setGlobalModel } from "@platform/model";
import { describe, expect, it, vi } from "vitest";
import { expectConsole } from "../../../../../test/setup";
import {
	screen,
	shown,
	state,
	TEST_BOID,
	TEST_SCREEN,
	testView,
	useDesktop,
	useDesktopGateway,
} from "./desktop-page.testing";
import {
	LIST_LAYOUT_FRAGMENT,
	type ListLayoutConfig,
	type TrivexaLayoutList,
} from "./Trivexa_layout_list.fragment";

useDesktop();

const S = TEST_SCREEN;
const ALL_PANES = { show_attach: "TRUE", show_doc_flow: "TRUE", show_notes: "TRUE" };
const PREVIEW = { show_preview_pane: "TRUE", ...ALL_PANES };
const ALWAYS = "if(true)true";

type Hooks = Omit<ListLayoutConfig, "screen_id" | "parent">;

function page(hooks: Hooks = {}) {
	const view = testView();
	const layout = Fragment.create(LIST_LAYOUT_FRAGMENT, {
		screen_id: S,
		parent: view,
		...hooks,
	} satisfies ListLayoutConfig) as TrivexaLayoutList;
	shown(view, layout.getContent());
	return { view, layout };
}

const classesOf = (id: string) => [
	...((byId(id) as Control | undefined)?.getDomRef()?.classList ?? []),
];
const bar = () => byId(`${S}_preview-navigator`) as Control | undefined;
const barButtons = () =>
	[
		...(bar()?.getDomRef()?.querySelectorAll(".zorvane-so-avilability-notification-idle") ?? []),
	].map((button) => button.getAttribute("aria-label"));
const shownPane = () =>
	bar()?.getDomRef()?.querySelector(".zorvane-additional-info-navcontent")?.textContent;
const urls = (received: { url: string }[]) => received.map((r) => decodeURIComponent(r.url));

describe("the list and detail page layout", () => {
	it.each([
		[
			"no preview pane: no toggle, no bar, hidden widths",
			{ show_preview_pane: "FALSE", ...ALL_PANES },
			undefined,
			{ bar: false, toggle: false, list: "zorvane-width-99per", preview: "zorvane-width-0per" },
		],
		[
			"a preview control: the toggle and the control, no bar",
			PREVIEW,
			() => new TextView(`${S}_own_preview`, { text: "mine" }),
			{ bar: false, toggle: true, list: "zorvane-width-69per", preview: "zorvane-width-30per" },
		],
		[
			"tabs: the bar with every pane asked for",
			PREVIEW,
			() => [{ key: "a", text: "A", content: new TextView({ text: "tab A" }) }],
			{ bar: true, toggle: true, list: "zorvane-width-69per", preview: "zorvane-width-30per" },
		],
	])("%s", (_case, flags, preview, expected) => {
		useDesktopGateway({ [S]: screen(flags, [state("one", "1", ALWAYS)]) });
		const { layout } = page(preview ? { fnRenderPreviewPane: preview } : {});
		expect(Boolean(bar())).toBe(expected.bar);
		expect(classesOf(`${S}_preview`)).toContain(expected.preview);
		expect(classesOf(`${S}_list`)).toContain(expected.list);
		const toggle = (byId(`${S}_preview`) as Control | undefined)
			?.getDomRef()
			?.querySelector(".zorvane-screen-Preview-ShowHide");
		expect(Boolean(toggle)).toBe(expected.toggle);
		expect(Boolean(layout.oAttachment)).toBe(expected.bar);
		if (expected.bar) expect(barButtons()).toEqual(["attachment", "document", "notes"]);
	});

	it("shows no document flow for a new record on a detail screen, and does on a list screen", () => {
		for (const [type, buttons] of [
			["detail", ["attachment", "notes"]],
			["list", ["attachment", "document", "notes"]],
		] as const) {
			useDesktopGateway({
				[S]: screen({ ...PREVIEW, screen_type: type }, [state("one", "1", ALWAYS)]),
			});
			setGlobalModel(new JSONModel({ detail: { s_status: "NEW" } }), `data_${TEST_BOID}`);
			const { view } = page();
			expect(barButtons()).toEqual(buttons);
			view.destroy();
		}
	});

	it("chooses the state of the larger sequence number, index 0 after sorting, and rebinds on refresh", () => {
		const groups = (id: string) => [{ group_id: id }];
		const server = useDesktopGateway({
			[S]: screen({ show_main_pane: "TRUE" }, [
				state("low", "10", ALWAYS, groups("g_low")),
				state("high", "20", "if(context.s_status=='DONE')true", groups("g_high")),
			]),
		});
		setGlobalModel(
			new JSONModel({
				metaData: [{ query_id: "q_sample_orders", queryvalue_id: "" }],
				savedSearches: [{ saved_search_id: "ss_open", value: '{"s_status":"OPEN"}' }],
			}),
			`mdasc${S}_adsearch`,
		);
		const metadata = () => getGlobalModel(`mdscr_${S}`);
		const { view, layout } = page({
			fnRenderMainPane: () =>
				new VerticalLayout({
					content: [new VerticalLayout(`${S}_g_low`), new VerticalLayout(`${S}_g_high`)],
				}),
		});
		const context = (id: string) =>
			(byId(id) as ManagedObject).getBindingContext(`mdscr_${S}`)?.getPath();
		expect(layout.fnGetCounterState()).toBe(1);
		expect(metadata()?.getProperty("/states/results/0/state_id")).toBe("high");
		expect(context(`${S}_content`)).toBe("/states/results/1");
		expect(context(`${S}_g_low`)).toBe("/states/results/1/groups/results/0");

		metadata()?.setProperty("/states/results/0/title_report/results", [
			{ saved_search_id: "ss_open" },
		]);
		getGlobalModel(`data_${TEST_BOID}`)?.setProperty("/detail", { s_status: "DONE" });
		const rendered = vi.spyOn(view, "invalidate");
		server.received.length = 0;
		expect(layout.fnRefreshState(true)).toBe(0);
		// the old state's group keeps no binding of its own: it sees the page's state
		expect(context(`${S}_g_low`)).toBe("/states/results/0");
		expect(context(`${S}_g_high`)).toBe("/states/results/0/groups/results/0");
		expect(urls(server.received)).toEqual([
			expect.stringContaining("count_q_sample_orders?s_status='OPEN'"),
		]);
		expect(rendered).toHaveBeenCalled();

		// both rules hold on the first build: the larger number wins
		view.destroy();
		page();
		expect(context(`${S}_content`)).toBe("/states/results/0");
	});

	it.each([
		[
			"an invoice number maps to its key",
			"dsinr_inv_hdr",
			{ p_inv_id: "IN3001" },
			[
				"qdsinihr_inv_hdr_data?p_inv_id='IN3001'",
				"qdsinihr_inv_hdr_data?p_inv_id='IN3001'",
				"entity_doc_id='INV-7001'",
			],
		],
		[
			"no number: the record's own key",
			"dsinr_inv_hdr",
			{ p_id: "INV-7002" },
			["entity_doc_id='INV-7002'"],
		],
		[
			"another document: its id as read",
			"dssor_sales_order_hdr",
			{ p_inv_id: "SO1001" },
			["entity_doc_id='SO1001'"],
		],
	])("refreshes the document flow of the page's document: %s", (_case, entity, detail, asked) => {
		const server = useDesktopGateway({
			[S]: screen(
				{
					show_preview_pane: "TRUE",
					show_doc_flow: "TRUE",
					root_entity_name: entity,
					docid_rule: `{data_${TEST_BOID}>/detail/p_inv_id}`,
				},
				[state("one", "1", ALWAYS)],
			),
		});
		setGlobalModel(new JSONModel({ detail }), `data_${TEST_BOID}`);
		page();
		const flow = urls(server.received).filter((url) => /qdsinihr|qsdoc_get_doc_flow_id/.test(url));
		expect(flow).toEqual(asked.map((part) => expect.stringContaining(part)));
	});

	it("keeps an invoice's number when its key cannot be read", () => {
		const server = useDesktopGateway(
			{
				[S]: screen(
					{
						show_preview_pane: "TRUE",
						show_doc_flow: "TRUE",
						root_entity_name: "dsinr_inv_hdr",
						docid_rule: `{data_${TEST_BOID}>/detail/p_inv_id}`,
					},
					[state("one", "1", ALWAYS)],
				),
			},
			/qdsinihr_inv_hdr_data/,
		);
		setGlobalModel(new JSONModel({ detail: { p_inv_id: "IN3001" } }), `data_${TEST_BOID}`);
		const errors = expectConsole("error");
		page();
		expect(urls(server.received).find((url) => url.includes("qsdoc_get_doc_flow_id"))).toContain(
			"entity_doc_id='IN3001'",
		);
		expect(errors).toHaveBeenCalledWith("The invoice IN3001 could not be mapped to its key");
	});

	it("shows the last tab of a key with its toolbar, and calls a function's content at every choice", () => {
		useDesktopGateway({ [S]: screen({ show_preview_pane: "TRUE" }, [state("one", "1", ALWAYS)]) });
		const made = vi.fn(() => new TextView({ text: "made" }));
		const action = new Button({ text: "Act" });
		const tabs: PreviewTab[] = [
			{ key: "same", text: "First", content: new TextView({ text: "first" }) },
			{
				key: "same",
				text: "Second",
				defaultItem: true,
				toolbar: [action],
				content: new TextView({ text: "second" }),
			},
			{ key: "fn", text: "Made", content: made },
		];
		page({ fnRenderPreviewPane: () => tabs });
		expect(shownPane()).toBe("Actsecond");
		expect([...(action.getDomRef()?.classList ?? [])]).toEqual(
			expect.arrayContaining(["zorvane-vdtbar-btm", "zorvane-float-right"]),
		);
		expect(
			bar()
				?.getDomRef()
				?.querySelector("hr.zorvane-article-content1.zorvane-divider-padding-bottom"),
		).not.toBeNull();
		const entries = () => [
			...(bar()?.getDomRef()?.querySelectorAll<HTMLElement>("[role='tab']") ?? []),
		];
		entries()[0]?.click();
		flushRendering();
		expect(shownPane()).toBe("Actsecond");
		entries()[2]?.click();
		entries()[0]?.click();
		entries()[2]?.click();
		flushRendering();
		expect(made).toHaveBeenCalledTimes(2);
		expect(shownPane()).toBe("made");
	});

	it("hides the preview column and shows it again with the first widths", () => {
		useDesktopGateway({ [S]: screen(PREVIEW, [state("one", "1", ALWAYS)]) });
		page();
		const toggle = () =>
			(byId(`${S}_preview`) as Control | undefined)
				?.getDomRef()
				?.querySelector<HTMLElement>(".zorvane-screen-Preview-ShowHide");
		toggle()?.click();
		flushRendering();
		expect([classesOf(`${S}_list`), classesOf(`${S}_preview`)]).toEqual([
			expect.arrayContaining(["zorvane-width-99per"]),
			expect.arrayContaining(["zorvane-width-0per"]),
		]);
		expect(classesOf(`${S}_list`)).not.toContain("zorvane-width-69per");
		toggle()?.click();
		flushRendering();
		expect([classesOf(`${S}_list`), classesOf(`${S}_preview`)]).toEqual([
			expect.arrayContaining(["zorvane-width-69per"]),
			expect.arrayContaining(["zorvane-width-30per"]),
		]);
		expect(classesOf(`${S}_preview`)).not.toContain("zorvane-width-0per");
	});

	it("ends with the page-end marker, and with the footer after it when the screen asks", () => {
		for (const [footer, last] of [
			["FALSE", PageFooter],
			["TRUE", MatrixLayout],
		] as const) {
			useDesktopGateway({ [S]: screen({ show_footer: footer }, [state("one", "1", ALWAYS)]) });
			const { view, layout } = page();
			const content = (layout.getContent()?.getContent() ?? []) as Control[];
			expect(content.at(-1)).toBeInstanceOf(last);
			expect(content.filter((control) => control instanceof PageFooter)).toHaveLength(1);
			view.destroy();
		}
	});

	it("says the screen cannot be shown when no state holds", () => {
		useDesktopGateway({ [S]: screen(PREVIEW, [state("never", "1", "if(false)true")]) });
		const { layout } = page();
		expect(layout.getContent()?.getDomRef()?.textContent).toContain(SCREEN_NOT_SHOWN_TEXT);
		expect(bar()).toBeUndefined();
	});

	it("frees the tabs' panes and its own panes when the view ends", () => {
		useDesktopGateway({ [S]: screen(PREVIEW, [state("one", "1", ALWAYS)]) });
		const pane = new TextView({ text: "tab" });
		const { view, layout } = page({ fnRenderPreviewPane: () => [{ key: "a", content: pane }] });
		const panes = [layout.oAttachment, layout.oDocFlow, layout.oNotes].map((p) => p?.getContent());
		view.destroy();
		expect(pane.isDestroyed()).toBe(true);
		expect(panes.every((control) => control?.isDestroyed())).toBe(true);
	});
});
