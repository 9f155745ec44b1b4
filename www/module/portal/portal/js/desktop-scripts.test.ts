/*
 * Checks which class each control name ends up with once the desktop scripts have run. The bare
 * import of `./desktop-scripts` does the registering; the tests then look names up in the class
 * registry and build the title-bar fragment to see which class it instantiates. The registry is
 * shared by the tests, so one that replaces a class has to put it back.
 */
import { TITLE_BAR_FRAGMENT } from "@app/frame_work/screen/fragment/titleBar.fragment";
import { registerTitleBar, TITLE_BAR_CLASS, TitleBar } from "@app/frame_work/screen/js/title-bar";
import { LoadingContainer } from "@app/library/common/js/content-busy-control";
import { PagedContainer } from "@app/library/common/js/qvd-vek-container";
import { ToolbarAction, ToolbarActions } from "@app/library/common/js/trivexa_toolbar";
import { ToolbarLabel } from "@app/library/common/js/zorvane_toolbar_custom_primary_label";
import { classes, Fragment, withMetadata } from "@platform/core";
import { JSONModel, setGlobalModel } from "@platform/model";
import { describe, expect, it } from "vitest";
import "./desktop-scripts";

const SCREEN = "uisc_names_test";

/**
 * Sets the global model `mdscr_uisc_names_test` first, then creates the fragment with the same
 * screen id.
 */
function titleBarOfFragment(): unknown {
	setGlobalModel(
		new JSONModel({ screen_id: SCREEN, states: { results: [{}] } }),
		`mdscr_${SCREEN}`,
	);
	return Fragment.create(TITLE_BAR_FRAGMENT, {
		vScreenId: SCREEN,
		vScreenType: "list",
		vTitle_id_fld_path: "",
		show_back: "TRUE",
		show_bread_crumb: "FALSE",
		oGroup: {},
	});
}

describe("the names the main page's scripts register, in its order", () => {
	it("end with the shell's title bar and the action group", () => {
		const expected = {
			"trivexa.toolbar.title": TitleBar,
			"trivexa.toolbar.actions": ToolbarActions,
			"trivexa.toolbar.action": ToolbarAction,
			"trivexa.toolbar_label": ToolbarLabel,
		};
		for (const [name, Class] of Object.entries(expected))
			expect(classes.get(name), name).toBe(Class);
		expect(titleBarOfFragment()).toBeInstanceOf(TitleBar);
	});

	it("tell case apart: qvd.container and qvd.Container are two classes", () => {
		expect([classes.get("qvd.container"), classes.get("qvd.Container")]).toEqual([
			LoadingContainer,
			PagedContainer,
		]);
	});

	it("let the title-bar fragment create whatever class was registered last under the name", () => {
		class LaterBar extends withMetadata(TitleBar, { name: TITLE_BAR_CLASS }) {}
		classes.register(TITLE_BAR_CLASS, LaterBar, { replace: true });
		try {
			expect(titleBarOfFragment()).toBeInstanceOf(LaterBar);
		} finally {
			// Runs even when the expectation fails; otherwise LaterBar would stay registered under
			// the shared name for whatever runs next.
			registerTitleBar();
		}
		// Without `replace: true`, a name that is already taken throws instead of being
		// overwritten.
		expect(() => classes.register("qvd.vek.overview", LaterBar)).toThrow(/already registered/);
	});
});
