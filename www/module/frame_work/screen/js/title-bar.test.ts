/*
 * Builds the title bar through its fragment, as a screen would, and checks it from the page:
 * texts, buttons, actions and hot keys. Most tests call build with a list of action records, which
 * become metadata in a global model, a bar created from that metadata, and a holder placed in the
 * document. Clicks and key events are then sent through the DOM, and spies record what arrived.
 * The document, the global models and the mocked flag clearing are shared between tests, so the
 * cleanup after each test matters to the next one.
 */
import {
	TITLE_BAR_FRAGMENT,
	type TitleBarInput,
} from "@app/frame_work/screen/fragment/titleBar.fragment";
import { clearDirtyScreen } from "@app/library/common/js/checks/dirty-screen";
import { getEventBus } from "@platform/bus/event-bus";
import type { Button } from "@platform/controls/desktop/button";
import { Grid } from "@platform/controls/layout/grid";
import { byId, Fragment, flushRendering } from "@platform/core";
import { SPEEDS_MS, stop } from "@platform/dom";
import { JSONModel, setGlobalModel } from "@platform/model";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ACTION_CHILD_CLASS } from "./title-action";
import { ACTION_AREA_CLASS, openActionAreas, type TitleBar } from "./title-bar";

// Vitest hoists this call above the imports, so code under test that imports the module gets the
// spy as well. The press order test depends on that to see when the clearing happens.
vi.mock("@app/library/common/js/checks/dirty-screen", () => ({ clearDirtyScreen: vi.fn() }));

const SCREEN = "uisc_bar_test";

function action(
	id: string,
	sequence: string,
	visible: unknown,
	extra: Record<string, unknown> = {},
) {
	// The sequence is passed as text, as in the metadata, while the bar sorts by number. The extra
	// fields are spread last, so they can add a hot key or override a default given here.
	return {
		action_id: id,
		caption: id,
		icon: "",
		visible,
		screen_id: SCREEN,
		sequence_no: sequence,
		...extra,
	};
}

/**
 * The nesting matters: build reads the group at /states/results/0 and binds the holder to that
 * same path.
 */
function metadata(actions: unknown[]) {
	return {
		screen_id: SCREEN,
		states: {
			results: [
				{
					title_icon: "create-form",
					page_title: "Bar test",
					title_action: { results: actions },
					title_report: {
						results: [{ caption: "Open", saved_search_id: "ss1", highlightText: "4" }],
					},
				},
			],
		},
	};
}

function build(input: Partial<TitleBarInput>, actions: unknown[]) {
	// The model is registered under its global name before the fragment runs, and the holder's
	// binding later refers to it by that name. The input is spread last, so a test can override
	// any default, even with an explicit undefined.
	const model = new JSONModel(metadata(actions));
	setGlobalModel(model, `mdscr_${SCREEN}`);
	const bar = Fragment.create(TITLE_BAR_FRAGMENT, {
		vScreenId: SCREEN,
		vScreenType: "detail",
		vTitle_id_fld_path: "{data_bar>/detail/p_id}",
		show_back: undefined,
		show_bread_crumb: "TRUE",
		oGroup: model.getProperty("/states/results/0"),
		...input,
	}) as TitleBar | undefined;
	// The fragment may give no bar, as for the portal type; the holder is then placed empty and
	// the caller gets undefined.
	const holder = new Grid({ content: bar ? [bar] : [] });
	holder.bindElement({ path: "/states/results/0", model: `mdscr_${SCREEN}` });
	holder.placeAt(document.body.appendChild(document.createElement("div")));
	return { bar, holder, model };
}

const shownActions = () =>
	[...document.querySelectorAll(".zorvane-toolbar-title-action button")].map((b) => b.textContent);

afterEach(() => {
	vi.mocked(clearDirtyScreen).mockClear();
	// The holders are found through their elements, so this has to run before the body is emptied.
	// Destroying the controls goes beyond removing their markup, which would leave them registered
	// by id.
	for (const holder of document.querySelectorAll(".tv-grid")) byId(holder.id)?.destroy();
	document.body.replaceChildren();
});

describe("the title bar", () => {
	it("shows the texts and, sorted, only the actions whose visible reads TRUE", () => {
		setGlobalModel(new JSONModel({ detail: { p_id: "DOC-7" } }), "data_bar");
		build({}, [
			action("thirty", "30", "TRUE"),
			action("ten", "10", "true"),
			action("twenty", "20", true),
			action("shown", "40", "VISIBLE"),
			action("empty", "5", ""),
			action("missing", "6", undefined),
		]);
		expect(document.querySelector(".trivexa-toolbar-title-text")?.textContent).toBe("Bar test");
		expect(document.querySelector(".trivexa-toolbar-title-info-text")?.textContent).toBe("DOC-7");
		// The hidden actions carry 5, 6 and 40, so a wrongly shown one would appear at the front
		// or the end. The others arrive as 30, 10, 20 and must come out as 10, 20, 30; "true" in
		// lower case and the boolean count as shown, "VISIBLE" does not.
		expect(shownActions()).toEqual(["ten", "twenty", "thirty"]);
		expect(byId(`${SCREEN}_shown`)).toBeUndefined();
		// Report links and the breadcrumb are kept, never written into the page.
		expect(document.querySelector(".trivexa-action-report")).toBeNull();
	});

	it.each([
		[undefined, true],
		["TRUE", true],
		[true, true],
		["FALSE", false],
		[false, false],
	])("show_back %j shows the back button: %s", (showBack, shown) => {
		// An absent show_back counts as shown; only the false values in the table hide the button.
		// The button exists in both cases, since init makes it at once.
		const { bar } = build({ show_back: showBack }, []);
		expect(bar?.getBackContent()?.getVisible()).toBe(shown);
	});

	it("publishes back with no data", () => {
		const heard = vi.fn();
		const listener = {};
		const handler = (_c: string, _e: string, data: object) => heard(data);
		getEventBus().subscribe("trivexa_nav", "back", handler, listener);
		build({}, []);
		(document.querySelector(".zorvane-BackBtn") as HTMLElement).click();
		// The bus outlives the test, so the same handler and listener pair is taken off again.
		getEventBus().unsubscribe("trivexa_nav", "back", handler, listener);
		// One call with one argument: the press publishes an empty object, not undefined.
		expect(heard.mock.calls).toEqual([[{}]]);
	});

	it("makes its hidden buttons and breadcrumb only when they are shown or asked for", () => {
		const { bar } = build({}, []);
		const ids = () =>
			[...document.querySelectorAll(".zorvane-title-main-div [id]")].map((e) => e.id);
		// Kept to show at the end that making a button late leaves the ids already on the page
		// unchanged.
		const before = ids();
		expect(bar?.isUnmade("nextContent")).toBe(true);
		expect(bar?.isUnmade("breadCrumb")).toBe(true);
		expect(document.querySelector(".zorvane-toolbar-next")?.childElementCount).toBe(0);

		// Asking for the button is what makes it. It comes out hidden, because navigationButton
		// sets visible to false and only setIsNext or setIsPrev changes that.
		const next = bar?.getNextContent();
		expect([next?.getVisible(), next?.hasStyleClass("zorvane-next-record")]).toEqual([false, true]);
		expect(bar?.getBreadCrumb()?.getMetadata().getName()).toBe("trivexa.breadcrumb");
		const fired = vi.fn();
		bar?.attachNext(fired);
		next?.firePress();
		expect(fired).toHaveBeenCalledOnce();

		// Showing an unmade button makes it through showNavigationButton. The flush is needed
		// because the element reaches the page only with the next rendering.
		bar?.setIsPrev(true);
		flushRendering();
		const prev = document.querySelector(".zorvane-toolbar-prev .zorvane-prev-record");
		expect(prev?.id).toBe(bar?.getPrevContent()?.getId());
		expect(ids()).toEqual(expect.arrayContaining(before));
	});

	it("gives no bar to another screen type", () => {
		expect(build({ vScreenType: "portal" }, []).bar).toBeUndefined();
	});

	it("makes a new inner button at every rendering and keeps one hot key per action", () => {
		const { bar } = build({}, [action("save", "1", "TRUE", { hot_key: "alt+s" })]);
		const press = vi.fn();
		const first = byId(`${SCREEN}_save`) as Button;
		first.attachPress(press);
		// Each turn forces one more rendering, so a hot key bound again without ending the earlier
		// one would pile up to several presses.
		for (let n = 0; n < 3; n++) {
			bar?.getActionBtnDetails()[0]?.invalidate();
			flushRendering();
		}
		const latest = byId(`${SCREEN}_save`) as Button;
		expect(latest).not.toBe(first);
		const fresh = vi.fn();
		latest.attachPress(fresh);
		document.dispatchEvent(new KeyboardEvent("keydown", { key: "s", code: "KeyS", altKey: true }));
		// The handler on the replaced button hears nothing, and the newest button is pressed
		// exactly once for one key event.
		expect([press.mock.calls.length, fresh.mock.calls.length]).toEqual([0, 1]);
	});

	it("opens the action area with the grip only while the bar shows an action", () => {
		const opened = (visible: string) => {
			build({}, [action("save", "1", visible)]);
			const bar = document.querySelectorAll(".zorvane-title-main-div");
			// The newest bar is the one wanted, as build appends its holder to the end of the
			// body.
			const last = bar[bar.length - 1];
			const area = last?.querySelector<HTMLElement>(".zorvane-toolbar-title-action");
			// The page's style sheet keeps the area shut until the grip opens it.
			if (area) area.style.display = "none";
			last?.querySelector<HTMLElement>(".zorvane-toolbar-title-actionsheet button")?.click();
			return area?.style.display;
		};
		// An action with "VISIBLE" is not shown, so the area holds no action child and
		// openActionAreas skips it.
		expect(opened("VISIBLE")).toBe("none");
		document.body.replaceChildren();
		expect(opened("TRUE")).not.toBe("none");
	});

	it("stops a click on an action before the page sees it, then fires the press", () => {
		build({}, [action("save", "1", "TRUE")]);
		const press = vi.fn();
		const documentClick = vi.fn();
		(byId(`${SCREEN}_save`) as Button).attachPress(press);
		// This listener stands for the page's own click handling, such as the one that closes an
		// open action area. It must stay silent while the press still fires.
		document.addEventListener("click", documentClick);
		(document.querySelector(`#${SCREEN}_save`) as HTMLElement).click();
		document.removeEventListener("click", documentClick);
		expect([press.mock.calls.length, documentClick.mock.calls.length]).toEqual([1, 0]);
	});

	it("clears the shown screen's flag after the press of a click, not of the hot key", () => {
		build({}, [
			action("draft", "1", "TRUE", { hot_key: "alt+d", ignoredirtyscreen: "TRUE" }),
			action("keep", "2", "TRUE"),
		]);
		const order: string[] = [];
		(byId(`${SCREEN}_draft`) as Button).attachPress(() => order.push("press"));
		// push returns the new length, so the comparison gives the boolean that the mocked
		// function has to return.
		vi.mocked(clearDirtyScreen).mockImplementation(() => order.push("clear") > 0);
		document.dispatchEvent(new KeyboardEvent("keydown", { key: "d", code: "KeyD", altKey: true }));
		(document.querySelector(`#${SCREEN}_keep`) as HTMLElement).click();
		// The hot key pressed "draft" without clearing, and the click on "keep" cleared nothing
		// because that action has no ignoredirtyscreen.
		expect(order).toEqual(["press"]);
		(document.querySelector(`#${SCREEN}_draft`) as HTMLElement).click();
		expect(order).toEqual(["press", "press", "clear"]);
		expect(clearDirtyScreen).toHaveBeenCalledWith();
	});

	it("on a list screen binds neither hot keys nor the flag clearing", () => {
		const { bar } = build({ vScreenType: "list" }, [
			action("save", "1", "TRUE", { hot_key: "alt+s", ignoredirtyscreen: "TRUE" }),
		]);
		// The metadata asks for both, yet the list type leaves the action with an empty hot key
		// and a false flag.
		const [only] = bar?.getActionBtnDetails() ?? [];
		expect([only?.getHot_key(), only?.getIgnoredirtyscreen()]).toEqual(["", false]);
		expect(document.querySelector(".trivexa-toolbar-title-info-text")).toBeNull();
	});

	it("ends the hot keys of the previous bar when the next one is built", () => {
		build({}, [action("save", "1", "TRUE", { hot_key: "alt+s" })]);
		const press = vi.fn();
		(byId(`${SCREEN}_save`) as Button).attachPress(press);
		// This second bar is neither placed nor rendered: creating it is enough to end the first
		// bar's hot keys, even though the first is still on the page.
		Fragment.create(TITLE_BAR_FRAGMENT, { vScreenId: "other", vScreenType: "detail" });
		document.dispatchEvent(new KeyboardEvent("keydown", { key: "s", code: "KeyS", altKey: true }));
		expect(press).not.toHaveBeenCalled();
	});

	it("opens the action areas with the fast slide", () => {
		const area = document.body.appendChild(document.createElement("div"));
		area.className = ACTION_AREA_CLASS;
		// openActionAreas skips an area without such a child, so the slide would not start.
		area.appendChild(document.createElement("div")).className = ACTION_CHILD_CLASS;
		openActionAreas();
		expect(area.getAnimations()[0]?.effect?.getTiming().duration).toBe(SPEEDS_MS.fast);
		// The slide is still running at this point and is ended before its element goes.
		stop(area);
		area.remove();
	});
});
