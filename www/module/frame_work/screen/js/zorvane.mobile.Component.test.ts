/*
 * Drives the mobile component's router by publishing navigation events and checks the results: the
 * hash, the history entries, the breadcrumb trail and the view on the page. Each test mounts the
 * component with mountRouter, optionally with an opening hash and its own navigator records, then
 * publishes route names or the back and forward steps. Navigation by name takes effect before
 * publish returns, whereas history steps and late view code need a wait. The trail, the recorded
 * view steps and the utility's current component are read from shared places outside the mounted
 * router.
 */
import { NOTIFY_VIEW_CHANNEL } from "@app/library/common/js/navigation/navigation-channel";
import type { NavigatorRecord } from "@app/library/common/js/records/start-up-records";
import {
	BUSY_HIDE_DELAY_MS,
	RESOURCE_FAILURE_MESSAGE,
} from "@app/library/common/js/requests/request-hooks";
import { oUtility } from "@app/library/common/js/utility";
import { getEventBus } from "@platform/bus/event-bus";
import { byId, ComponentContainer, classes, View, views } from "@platform/core";
import { getGlobalModel } from "@platform/model";
import { afterEach, describe, expect, it, vi } from "vitest";
import { expectConsole } from "../../../../../test/setup";
import { HOME_ROUTE } from "./navigation-routes";
import {
	ALPHA_VIEW,
	BETA_VIEW,
	MISSING_VIEW,
	mountRouter,
	NAVIGATORS,
	publish,
	settle,
	shownViews,
	steps,
} from "./router.testing";
import { SCREEN_UNAVAILABLE_TEXT } from "./screen-unavailable";
import { MobileComponent } from "./zorvane.mobile.Component";

const HOME = HOME_ROUTE.view;
type Step = [event: string, data?: Record<string, unknown>];

/**
 * Reads the model anew at every call, so a test sees the trail as it stands after the latest
 * navigation.
 */
function trail() {
	return getGlobalModel("trivexa_nav")?.getData();
}

describe("zorvane.mobile.Component navigation by name", () => {
	// The columns are the name, the events, then the expected hash, route key, view and number of
	// history entries. The count includes the empty hash the history starts with: home gives 2 and
	// a screen on top of it 3. A plain navigation adds one entry, replace adds none, and cReplace
	// alone still adds one, which is why "beta" on a new stack ends at 4.
	it.each<[string, Step[], string, string, string, number]>([
		["home from an empty hash", [["mobile_home"]], "mobile_home_initial", "mobile_home", HOME, 2],
		[
			"a navigator stacked on home",
			[["mobile_home"], ["alpha_nav"]],
			"mobile_home_initial/alpha",
			"alpha_nav",
			ALPHA_VIEW,
			3,
		],
		[
			"two screens stacked on home",
			[["mobile_home"], ["alpha_nav"], ["beta_nav"]],
			"mobile_home_initial/alpha/beta",
			"beta_nav",
			BETA_VIEW,
			4,
		],
		[
			"replace takes the top screen's place and its history entry",
			[["mobile_home"], ["alpha_nav"], ["beta_nav", { replace: true }]],
			"mobile_home_initial/beta",
			"beta_nav",
			BETA_VIEW,
			3,
		],
		[
			"replace over home alone still appends, in place of the entry",
			[["mobile_home"], ["beta_nav", { replace: true }]],
			"mobile_home_initial/beta",
			"beta_nav",
			BETA_VIEW,
			2,
		],
		[
			"cReplace starts a new stack",
			[["mobile_home"], ["alpha_nav"], ["beta_nav", { cReplace: true }]],
			"beta",
			"beta_nav_initial",
			BETA_VIEW,
			4,
		],
		[
			"cReplace with replace starts it in place of the entry",
			[["mobile_home"], ["alpha_nav"], ["beta_nav", { cReplace: true, replace: true }]],
			"beta",
			"beta_nav_initial",
			BETA_VIEW,
			3,
		],
		[
			"a key fills the route's parameter, encoded",
			[["mobile_home"], ["detail_nav", { key: { id: "A 7/x" } }]],
			"mobile_home_initial/detail/A%207%2Fx",
			"detail_nav",
			BETA_VIEW,
			3,
		],
		[
			"a section* in the key replaces the stack below",
			[
				["mobile_home"],
				["alpha_nav"],
				["beta_nav", { key: { "section*": "mobile_home_initial" } }],
			],
			"mobile_home_initial/beta",
			"beta_nav",
			BETA_VIEW,
			4,
		],
		[
			"home again starts from the home pattern alone",
			[["mobile_home"], ["alpha_nav"], ["mobile_home"]],
			"mobile_home_initial",
			"mobile_home",
			HOME,
			4,
		],
		[
			"a navigator on an empty hash opens its own stack",
			[["alpha_nav"]],
			"/alpha",
			"alpha_nav_initial",
			ALPHA_VIEW,
			2,
		],
	])("%s", (_name, events, hash, key, view, entries) => {
		const { source } = mountRouter(MobileComponent);
		// No wait is needed between the events, since each navigation by name is complete when
		// publish returns.
		for (const [event, data] of events) publish(event, data);
		expect(source.getHash()).toBe(hash);
		expect(source.entries).toHaveLength(entries);
		expect(oUtility.fnGetNavigationInfo().key).toBe(key);
		// One view exactly, however deep the stack is: the screens below exist only in the hash.
		expect(shownViews()).toEqual([view]);
	});

	it("destroys the held view before it builds the target afresh, one view at a time", () => {
		mountRouter(MobileComponent);
		publish("mobile_home");
		publish("alpha_nav");
		const first = byId(document.querySelector("#container_wrapper > .tv-view")?.id ?? "");
		publish("beta_nav");
		publish("alpha_nav", { replace: true });
		// Every exit comes before the next creation, so two views never exist together. The second
		// visit to alpha creates it again, even though the same view was shown two steps earlier.
		expect(steps).toEqual([
			`${HOME} created`,
			`${HOME} exit`,
			`${ALPHA_VIEW} created`,
			`${ALPHA_VIEW} exit`,
			`${BETA_VIEW} created`,
			`${BETA_VIEW} exit`,
			`${ALPHA_VIEW} created`,
		]);
		expect(first?.isDestroyed() ?? true).toBe(true);
		expect(shownViews()).toEqual([ALPHA_VIEW]);
	});

	it("notifies the target view after a navigation by name, but not after cReplace", () => {
		mountRouter(MobileComponent);
		// Collects the notices of both views in one list, so their order across views is checked
		// as well.
		const notified: [string, unknown][] = [];
		const listener = (_channel: string, event: string, data: unknown) =>
			notified.push([event, data]);
		const bus = getEventBus();
		for (const view of [HOME, BETA_VIEW]) bus.subscribe(NOTIFY_VIEW_CHANNEL, view, listener);
		publish("mobile_home");
		const data = { key: { id: "5" } };
		publish("detail_nav", data);
		publish("beta_nav", { cReplace: true });
		publish("mobile_home");
		publish("mobile_home");
		for (const view of [HOME, BETA_VIEW]) bus.unsubscribe(NOTIFY_VIEW_CHANNEL, view, listener);
		// Beta was shown twice but has one notice, from "detail_nav"; the cReplace navigation sent
		// none. The notice carries the published data under oData, and an empty object when
		// nothing was published.
		expect(notified).toEqual([
			[HOME, { key: "mobile_home", oData: {} }],
			[BETA_VIEW, { key: "detail_nav", oData: data }],
			[HOME, { key: "mobile_home", oData: {} }],
			// The hash is set already: nothing is rebuilt, but the notice still goes out.
			[HOME, { key: "mobile_home", oData: {} }],
		]);
		// Home was published three times. The first call and the one after beta build it, while
		// the last finds its hash already set.
		expect(steps.filter((step) => step === `${HOME} created`)).toHaveLength(2);
	});

	it("keeps the breadcrumb trail: text and hash of every prefix that a route fits", () => {
		mountRouter(MobileComponent);
		publish("mobile_home");
		expect(trail()).toEqual([{ text: "mobile home", hash: "mobile_home_initial" }]);
		publish("alpha_nav");
		publish("detail_nav", { key: { id: "5" } });
		// The prefix "mobile_home_initial/alpha/detail" fits no route, because detail needs an id,
		// so four hash segments give three trail entries.
		expect(trail()).toEqual([
			{ text: "mobile home", hash: "mobile_home_initial" },
			{ text: "Alpha", hash: "mobile_home_initial/alpha" },
			{ text: "Detail", hash: "mobile_home_initial/alpha/detail/5" },
		]);
		publish("beta_nav", { cReplace: true });
		// cReplace drops the stack below, and the trail shrinks with it to the one remaining
		// screen.
		expect(trail()).toEqual([{ text: "Beta", hash: "beta" }]);
	});

	it("shows a notice for a view that is not registered, while hash and trail move", () => {
		mountRouter(MobileComponent);
		publish("mobile_home");
		publish("later_nav");
		expect(oUtility.fnGetNavigationInfo().key).toBe("later_nav");
		// A missing view does not stop the navigation: the trail grows from one entry to two, just
		// as for a registered screen.
		expect(trail()).toHaveLength(2);
		expect(shownViews()).toEqual([MISSING_VIEW]);
		const content = document.querySelector("#container_wrapper");
		expect(content?.querySelector(".zorvane-screen-unavailable-text")?.textContent).toBe(
			SCREEN_UNAVAILABLE_TEXT,
		);
		expect(content?.querySelector(".tv-page-title")?.textContent).toBe("Later");
		// The notice offers no screen id, and the utility answers false for that, not undefined or
		// an empty string.
		expect(oUtility.fnGetCurrentScreenID()).toBe(false);
	});

	// Braces are binding syntax in control settings. The first text would be malformed as a
	// binding and the second would be read as a model path, so the title has to receive them as
	// plain text.
	it.each(["Notices }", "{a>/b}"])("shows the navigator text %j as written", (text) => {
		mountRouter(MobileComponent, "", [
			{ navigator: "later_nav", pattern: "later", text, view: MISSING_VIEW },
		]);
		publish("mobile_home");
		publish("later_nav");
		const content = document.querySelector("#container_wrapper");
		expect(content?.querySelector(".tv-page-title")?.textContent).toBe(text);
		expect((trail() as unknown[]).at(-1)).toEqual({ text, hash: "mobile_home_initial/later" });
	});

	it("ignores names that are no route and navigations that lack a parameter", async () => {
		// Captures the warning that the last navigation is expected to cause, so that it can be
		// checked below.
		const warn = expectConsole("warn");
		const { source } = mountRouter(MobileComponent);
		publish("mobile_home");
		publish("alpha_nav");
		// An unknown name must leave the current entry alone, even when replace is asked for.
		publish("no_such_nav", { replace: true });
		// Home has no stack of its own to start under cReplace, unlike "beta_nav", which becomes
		// "beta_nav_initial"; the event changes nothing.
		publish("mobile_home", { cReplace: true });
		publish("detail_nav");
		// Only the first two publications left a trace. The "detail_nav" without an id is refused
		// with a warning before the hash is touched.
		expect(source.entries).toEqual(["", "mobile_home_initial", "mobile_home_initial/alpha"]);
		expect(shownViews()).toEqual([ALPHA_VIEW]);
		expect(trail()).toHaveLength(2);
		expect(warn).toHaveBeenCalledWith(expect.stringContaining('"detail_nav" not performed'));
	});

	it("fnGetNavigationInfo reads N on a stack and N_initial on a stack of its own", () => {
		mountRouter(MobileComponent);
		publish("mobile_home");
		publish("alpha_nav");
		publish("detail_nav", { key: { id: "7" } });
		// The part of the hash below the screen comes back as "section*", next to the screen's own
		// parameter.
		expect(oUtility.fnGetNavigationInfo()).toEqual({
			key: "detail_nav",
			urlParam: { "section*": "mobile_home_initial/alpha", id: "7" },
		});
		publish("detail_nav", { key: { id: "8" }, cReplace: true });
		// On a stack of its own there is nothing below, so "section*" is absent, not empty.
		expect(oUtility.fnGetNavigationInfo()).toEqual({
			key: "detail_nav_initial",
			urlParam: { id: "8" },
		});
	});

	it("a routed view's screen id is found in the content container", () => {
		mountRouter(MobileComponent);
		publish("mobile_home");
		// The home view has no screen id to find, which gives false; alpha's id is found once its
		// view is in the container.
		expect(oUtility.fnGetCurrentScreenID()).toBe(false);
		publish("alpha_nav");
		expect(oUtility.fnGetCurrentScreenID()).toBe("uisc_alpha");
	});

	it("is registered under its dotted name for the main view's component container", () => {
		// The container looks the component up by its dotted name, so this covers the registration
		// as well as the creation. The new component also becomes the utility's UIComponent.
		const container = new ComponentContainer({ name: "zorvane.mobile.Component" });
		expect(classes.get("zorvane.mobile.Component")).toBe(MobileComponent);
		expect(container.getComponent()).toBeInstanceOf(MobileComponent);
		expect(oUtility.UIComponent).toBe(container.getComponent());
		container.destroy();
	});
});

describe("zorvane.mobile.Component history steps", () => {
	// Only a negative go sets the distance for back; zero, a positive number or no data means one
	// step. From beta, -2 therefore lands on home and 3 lands on alpha.
	it.each<[string, Record<string, unknown> | undefined, string]>([
		["back", { go: -2 }, "mobile_home_initial"],
		["back", { go: 0 }, "mobile_home_initial/alpha"],
		["back", { go: 3 }, "mobile_home_initial/alpha"],
		["back", undefined, "mobile_home_initial/alpha"],
	])("%s with %j", async (event, data, hash) => {
		const { source } = mountRouter(MobileComponent);
		for (const name of ["mobile_home", "alpha_nav", "beta_nav"]) publish(name);
		publish(event, data);
		// The screen follows the history after the publication has returned.
		expect(shownViews()).toEqual([BETA_VIEW]);
		// History steps finish asynchronously, so the hash, the trail and the view can be compared
		// only after this wait.
		await settle();
		expect(source.getHash()).toBe(hash);
		// Every segment of these hashes completes a route, so the number of segments equals the
		// length of the trail.
		expect(trail()).toHaveLength(hash.split("/").length);
	});

	// The mirror of the back rule: only a positive go sets the distance. Starting from home, 2
	// reaches beta, while -1 or no data moves one step to alpha.
	it.each<[Record<string, unknown> | undefined, string]>([
		[{ go: 2 }, "mobile_home_initial/alpha/beta"],
		[{ go: -1 }, "mobile_home_initial/alpha"],
		[undefined, "mobile_home_initial/alpha"],
	])("forward with %j", async (data, hash) => {
		const { source } = mountRouter(MobileComponent);
		for (const name of ["mobile_home", "alpha_nav", "beta_nav"]) publish(name);
		// Forward needs entries ahead of the current one, so the test first steps back to home and
		// lets that finish.
		publish("back", { go: -2 });
		await settle();
		publish("forward", data);
		await settle();
		expect(source.getHash()).toBe(hash);
	});

	it("going back rebuilds the screen below and shrinks the trail", async () => {
		mountRouter(MobileComponent);
		publish("mobile_home");
		publish("alpha_nav");
		publish("back");
		await settle();
		expect(shownViews()).toEqual([HOME]);
		expect(trail()).toEqual([{ text: "mobile home", hash: "mobile_home_initial" }]);
		// Home was built at the start and destroyed on leaving, so going back creates it a second
		// time.
		expect(steps.at(-1)).toBe(`${HOME} created`);
	});
});

describe("zorvane.mobile.Component first rendering", () => {
	it("spreads a stacked opening hash over the history, one entry per matching prefix", () => {
		const { source } = mountRouter(MobileComponent, "mobile_home_initial/alpha/beta");
		// The opening hash's own entry is reused for the first prefix, so no empty entry comes
		// before it. Stepping back from the deep screen then passes through alpha and home.
		expect(source.entries).toEqual([
			"mobile_home_initial",
			"mobile_home_initial/alpha",
			"mobile_home_initial/alpha/beta",
		]);
		// Positions count from zero, so 2 is the last of the three entries: the user stays on the
		// screen that was opened.
		expect(source.position).toBe(2);
		// The router built the opening hash's screen before the component first rendered.
		expect(shownViews()).toEqual([BETA_VIEW]);
	});

	it("places the menus of a one-screen opening hash and leaves the history alone", () => {
		const arrange = vi.fn();
		// Alpha sits three levels deep in the second menu, so the search has to descend through
		// the items and pass over the first menu, which leads to beta.
		const appView = Object.assign(new View(), {
			get_menu: () => [
				{ menu_id: "M1", items: [{ menu_id: "M1.1", navigator: "beta_nav" }] },
				{
					menu_id: "M2",
					items: [{ menu_id: "M2.1", items: [{ menu_id: "M2.1.1", navigator: "alpha_nav" }] }],
				},
			],
			_arrageNavView: arrange,
		});
		// The app view has to be set before mounting, because the menus are placed during the
		// first rendering. A fresh view takes its place afterwards, so that the shared utility
		// does not keep the destroyed one.
		oUtility.fnSetAppView(appView);
		const { source } = mountRouter(MobileComponent, "alpha");
		oUtility.fnSetAppView(new View());
		appView.destroy();
		expect(source.entries).toEqual(["alpha"]);
		// The arguments are the menu ids on the way down to the navigator, outermost first.
		expect(arrange).toHaveBeenCalledWith("M2", "M2.1", "M2.1.1");
		expect(shownViews()).toEqual([ALPHA_VIEW]);
	});

	it("switches the busy overlay from its start-up look to its ordinary one", () => {
		const overlay = document.createElement("div");
		overlay.id = "loading";
		overlay.className = "zorvane-loading-first";
		const text = document.createElement("div");
		text.className = "trivexa-loading-text";
		const image = document.createElement("img");
		image.className = "trivexa-loading-image tv-hidden";
		overlay.append(text, image);
		document.body.append(overlay);
		mountRouter(MobileComponent);
		// The start-up class is swapped for the ordinary one and the overlay ends hidden. Its text
		// is hidden and its image is not, so the next time it appears it shows the image alone.
		expect([...overlay.classList].sort()).toEqual(["tv-hidden", "zorvane-loading"]);
		expect(text.classList.contains("tv-hidden")).toBe(true);
		expect(image.classList.contains("tv-hidden")).toBe(false);
	});
});

describe("zorvane.mobile.Component screens whose code comes later", () => {
	const LATE_VIEW = "test.router.view.late";
	const late: NavigatorRecord[] = [
		...NAVIGATORS,
		{ navigator: "late_nav", pattern: "late", text: "Late", view: LATE_VIEW },
	];

	function overlay(): HTMLElement {
		const element = document.createElement("div");
		element.id = "loading";
		element.className = "tv-hidden";
		document.body.append(element);
		return element;
	}

	/** Names the late view with a loader that finishes when the test says so. */
	function lateCode() {
		// The real resolver exists only once the loader has been called; until then finish does
		// nothing.
		let finish: (loaded: boolean) => void = () => {};
		views.registerLoader([LATE_VIEW], async () => {
			// False makes the loader reject before the view is registered, which stands for code
			// that could not be fetched.
			if (!(await new Promise<boolean>((resolve) => (finish = resolve)))) {
				throw new Error("offline");
			}
			views.register(LATE_VIEW, { createContent: () => [] });
		});
		// Wrapped in a function so that finish is read when the test calls it. Returning the
		// variable itself would hand out the initial function that does nothing.
		return { finish: (loaded: boolean) => finish(loaded) };
	}

	afterEach(() => {
		// The view registry is shared, and the next test needs the late view to be unregistered
		// again.
		views.unregister(LATE_VIEW);
	});

	it("keeps the page busy until the screen's code is there, then builds it", async () => {
		// Only setTimeout is faked, so promises still settle normally while the delay before the
		// overlay hides stays under the test's control.
		vi.useFakeTimers({ toFake: ["setTimeout"] });
		const busy = overlay();
		const code = lateCode();
		mountRouter(MobileComponent, "", late);
		publish("mobile_home");
		publish("late_nav");
		// Home is already gone while the code loads, so the container is empty and the overlay is
		// what the user sees.
		expect(shownViews()).toEqual([]);
		expect(busy.classList.contains("tv-hidden")).toBe(false);
		code.finish(true);
		await vi.waitFor(() => expect(shownViews()).toEqual([LATE_VIEW]));
		// The overlay hides with a delay after the work is done, so the clock has to move on
		// before the check.
		vi.advanceTimersByTime(BUSY_HIDE_DELAY_MS);
		expect(busy.classList.contains("tv-hidden")).toBe(true);
		vi.useRealTimers();
	});

	it("shows the newest target when the user moved on while the code loaded", async () => {
		const code = lateCode();
		mountRouter(MobileComponent, "", late);
		publish("mobile_home");
		publish("late_nav");
		publish("alpha_nav");
		// The late view's code arrives after alpha is on the page; its registration must not bring
		// the abandoned target back.
		code.finish(true);
		await settle();
		await settle();
		expect(shownViews()).toEqual([ALPHA_VIEW]);
	});

	it("reports a failed load and shows the unavailable notice instead of a blank page", async () => {
		const error = expectConsole("error");
		const code = lateCode();
		mountRouter(MobileComponent, "", late);
		publish("mobile_home");
		publish("late_nav");
		code.finish(false);
		// The notice is shown under the requested view's name, as for a view that is not
		// registered, so the name alone does not tell failure from success. The notice text below
		// does.
		await vi.waitFor(() => expect(shownViews()).toEqual([LATE_VIEW]));
		expect(document.querySelector(".zorvane-screen-unavailable-text")?.textContent).toBe(
			SCREEN_UNAVAILABLE_TEXT,
		);
		// The failure is reported in two places: a toast for the user and a console error that
		// names the view and carries the cause.
		expect(document.querySelector(".tv-toast")?.textContent).toBe(RESOURCE_FAILURE_MESSAGE);
		expect(error).toHaveBeenCalledWith(
			expect.stringContaining(`The code of ${LATE_VIEW} did not load`),
			expect.any(Error),
		);
	});
});
