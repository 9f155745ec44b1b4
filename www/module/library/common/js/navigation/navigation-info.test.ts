import { oUtility } from "@app/library/common/js/utility";
import { View } from "@platform/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { NavigationMenu } from "./navigation-info";

const MENUS: NavigationMenu[] = [
	{
		menu_id: "M1",
		items: [
			{
				menu_id: "M1.1",
				navigator: "orders_nav",
				items: [{ menu_id: "M1.1.1", navigator: "x_nav" }],
			},
			{ menu_id: "M1.2", items: [{ menu_id: "M1.2.1", navigator: "notes_nav" }] },
		],
	},
	{ menu_id: "M2", items: [{ menu_id: "M2.1", navigator: "notes_nav" }] },
];

function useAppView(members: object): void {
	oUtility.fnSetAppView(Object.assign(new View(), members));
}

afterEach(() => oUtility.fnSetAppView(new View()));

describe("fnGetNavigationLevels", () => {
	it.each([
		["orders_nav", ["M1", "M1.1", undefined]],
		// A second-level match ends the search before the third-level entries below it.
		["x_nav", ["M1", "M1.1", "M1.1.1"]],
		// Third-level entries of an earlier second-level entry come before later menus.
		["notes_nav", ["M1", "M1.2", "M1.2.1"]],
		["unknown_nav", [undefined, undefined, undefined]],
		[undefined, [undefined, undefined, undefined]],
	])("finds %s at %j", (navigator, ids) => {
		useAppView({ get_menu: () => MENUS });
		const levels = oUtility.fnGetNavigationLevels(navigator);
		expect(
			[levels.levelFirst, levels.levelSecond, levels.levelThird].map((l) => l?.menu_id),
		).toEqual(ids);
		expect(levels.levelFirst).not.toBe(MENUS[0]);
	});

	it("gives no levels and arranges nothing for an app view without navigation menus", () => {
		expect(oUtility.fnGetNavigationLevels("orders_nav")).toEqual({});
		expect(() => oUtility.fnArrangeNavView(null, null, null)).not.toThrow();
	});

	it("hands the menu ids to an app view that arranges its menus", () => {
		const arrange = vi.fn();
		useAppView({ _arrageNavView: arrange });
		oUtility.fnArrangeNavView("M1", "M1.2", null);
		expect(arrange).toHaveBeenCalledWith("M1", "M1.2", null);
	});
});

describe("fnGetNavigationInfo", () => {
	it("gives an empty key without a router", () => {
		oUtility.UIComponent = undefined;
		expect(oUtility.fnGetNavigationInfo()).toEqual({ key: "", urlParam: {} });
	});
});
