import { TextView } from "@platform/controls/desktop/text-view";
import type { GridData } from "@platform/controls/layout";
import { byId, type Control, Fragment, flushRendering } from "@platform/core";
import { describe, expect, it } from "vitest";
import {
	screen,
	shown,
	state,
	TEST_SCREEN,
	testView,
	useDesktop,
	useDesktopGateway,
} from "./desktop-page.testing";
import {
	LIST_SPAN_HIDDEN,
	LIST_SPAN_SHOWN,
	PREVIEW_DIALOG_CLASS,
	SINGLE_LAYOUT_FRAGMENT,
	TOGGLE_ID,
	type TrivexaLayoutSingle,
} from "./Trivexa_layout.fragment";
import type { ListLayoutConfig } from "./Trivexa_layout_list.fragment";

useDesktop();

const S = TEST_SCREEN;

function singlePage() {
	useDesktopGateway({
		[S]: screen({ show_preview_pane: "TRUE", show_attach: "TRUE" }, [
			state("one", "1", "if(true)true"),
		]),
	});
	const view = testView();
	const layout = Fragment.create(SINGLE_LAYOUT_FRAGMENT, {
		screen_id: S,
		parent: view,
		fnRenderPreviewPane: () => [{ key: "a", text: "A", content: new TextView({ text: "tab A" }) }],
	} satisfies ListLayoutConfig) as TrivexaLayoutSingle;
	shown(view, layout.getContent());
	return layout;
}

const span = (id: string) => ((byId(id) as Control).getLayoutData() as GridData).getSpan();
const previewColumn = () => byId(`${S}_preview`) as Control & { getContent(): Control[] };
const firstData = () => previewColumn().getContent()[0]?.getLayoutData() as GridData;
const toggle = () => document.getElementById(TOGGLE_ID) as HTMLElement;

describe("the earlier single page layout", () => {
	it("narrows the list and hides the preview on large and medium screens, and back", () => {
		singlePage();
		expect(span(`${S}_list`)).toBe(LIST_SPAN_SHOWN);
		expect([firstData().getVisibleL(), firstData().getVisibleM()]).toEqual([true, true]);
		toggle().click();
		flushRendering();
		expect(span(`${S}_list`)).toBe(LIST_SPAN_HIDDEN);
		expect([firstData().getVisibleL(), firstData().getVisibleM()]).toEqual([false, false]);
		toggle().click();
		flushRendering();
		expect(span(`${S}_list`)).toBe(LIST_SPAN_SHOWN);
		expect([firstData().getVisibleL(), firstData().getVisibleM()]).toEqual([true, true]);
	});

	it("shows a copy of the preview in a dialog where the grid hides it, and keeps the copy after", () => {
		singlePage();
		const before = previewColumn().getContent()[0];
		const holder = previewColumn().getDomRef()?.parentElement as HTMLElement;
		holder.style.display = "none";
		toggle().click();
		flushRendering();
		const dialog = document.querySelector(`.${PREVIEW_DIALOG_CLASS}`);
		expect(dialog?.querySelector(".zorvane-addationalObject")).not.toBeNull();
		expect(previewColumn().getContent()).toEqual([]);
		expect(before?.isDestroyed()).toBe(true);
		const close = [...(dialog?.querySelectorAll("button") ?? [])].find(
			(b) => b.textContent === "Close",
		);
		close?.click();
		flushRendering();
		expect(document.querySelector(`.${PREVIEW_DIALOG_CLASS}`)).toBeNull();
		expect(previewColumn().getContent()).toHaveLength(1);
	});
});
