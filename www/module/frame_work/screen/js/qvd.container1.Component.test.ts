/*
 * Runs the desktop router over an in-memory history and checks what an empty hash means to it.
 * Tests that need a menu entry set the app view before mounting, because the component reads that
 * entry once, in its init.
 */
import { oUtility } from "@app/library/common/js/utility";
import { View } from "@platform/core";
import { afterEach, describe, expect, it } from "vitest";
import { type DesktopAppView, DesktopComponent } from "./qvd.container1.Component";
import { ALPHA_VIEW, BETA_VIEW, mountRouter, publish, shownViews } from "./router.testing";

/** A desktop main view whose current menu entry opens `navigator`. */
function useDesktopAppView(navigator: string | undefined, valid = true): void {
	const members: DesktopAppView = {
		_getNavInfo: () => ({ level1: "M1", level2: "M1.1", level3: null }),
		_validateNavgMetadata: () => valid,
		_getNavgMetadata: (level1, level2) =>
			level1 === "M1" && level2 === "M1.1" ? { navigator } : undefined,
	};
	oUtility.fnSetAppView(Object.assign(new View(), members));
}

// The app view outlives a test and the cleanup of mountRouter does not reset it; a plain View has
// no _getNavInfo, so the next test starts without a menu entry.
afterEach(() => oUtility.fnSetAppView(new View()));

describe("qvd.container1.Component", () => {
	it("has only the navigators' routes", () => {
		const { component } = mountRouter(DesktopComponent, "alpha");
		const names = component
			.getRouter()
			.getRoutes()
			.map((route) => route.name);
		expect(names.slice(0, 3)).toEqual(["alpha_nav", "alpha_nav_initial", "beta_nav"]);
		expect(names).not.toContain("mobile_home");
	});

	it.each<[string, string | undefined, boolean, string]>([
		["the current menu entry's stacked pattern", "alpha_nav", true, "/alpha"],
		["nothing for an entry without a route", "no_such_nav", true, ""],
		["nothing when the menu position is not valid", "alpha_nav", false, ""],
	])("takes as default pattern %s", (_name, navigator, valid, pattern) => {
		useDesktopAppView(navigator, valid);
		const { component } = mountRouter(DesktopComponent, "beta");
		expect(component.getDefaultPattern()).toBe(pattern);
	});

	it("opens the menu entry's screen in place of an empty opening hash", () => {
		useDesktopAppView("alpha_nav");
		const { source } = mountRouter(DesktopComponent);
		// The default pattern "/alpha" is parsed and its hash rebuilt from the matching route,
		// which drops the leading slash; replacing keeps the history at one entry.
		expect(source.entries).toEqual(["alpha"]);
		expect(shownViews()).toEqual([ALPHA_VIEW]);
	});

	it("stacks a navigation by name on the default pattern while the hash is empty", () => {
		useDesktopAppView("alpha_nav");
		// Opening on "beta" avoids the redirect to the menu entry. Once the hash is emptied,
		// "/alpha" fills the section of "{section*}/beta", giving "/alpha/beta".
		const { source } = mountRouter(DesktopComponent, "beta");
		source.setHash("", "replace");
		publish("beta_nav");
		expect(source.getHash()).toBe("/alpha/beta");
		expect(oUtility.fnGetNavigationInfo().key).toBe("beta_nav");
		expect(shownViews()).toEqual([BETA_VIEW]);
	});

	it("without menus an empty opening hash stays empty and shows nothing", () => {
		const { source } = mountRouter(DesktopComponent);
		expect(source.entries).toEqual([""]);
		expect(shownViews()).toEqual([]);
		expect(DesktopComponent._LoadHomePage).toBe(true);
	});
});
