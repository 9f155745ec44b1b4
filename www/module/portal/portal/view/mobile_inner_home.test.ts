/*
 * Checks how an inner menu's kind and title follow from its tiles and the current kind, then
 * drives the rendered view through the wallet menu. The view test works on the same shared tile
 * and list models as the code it tests, so it prepares them before each step that reads them.
 * Publishing on the event bus is replaced by a recorder, which turns navigation into a list of
 * event names.
 */
import { acListModel } from "@app/library/common/js/value-help/ac-list";
import { homeTiles, type Tile, tileModel } from "@app/portal/portal/js/home/home-tiles";
import { innerMenuKind, innerMenuTitle } from "@app/portal/portal/js/home/inner-menu-kind";
import { getEventBus } from "@platform/bus/event-bus";
import { flushRendering, View } from "@platform/core";
import { isSameDay } from "date-fns";
import { afterEach, describe, expect, it, vi } from "vitest";
import { INNER_MENU_VIEW_NAME } from "./mobile_inner_home.controller";
import "./mobile_inner_home.view";

/**
 * Builds minimal tiles that differ only in their path and the title copied from it; a missing path
 * gives the title "none".
 */
function menu(...paths: (string | undefined)[]): Tile[] {
	return paths.map((path) => ({ title: path ?? "none", icon: "list", number: "", path }));
}

afterEach(() => {
	document.body.replaceChildren();
});

describe("inner menu kind and title", () => {
	// Each row holds the tiles, the current kind and the expected title. A known tile outranks the
	// current kind: `knr_track_ir_nav` gives the installation title although "WL" is passed. With
	// the unknown paths "a" and "b" the kind "DL" is kept, and an empty kind ends as an
	// installation request.
	it.each([
		[
			"second tile tracks service requests",
			menu("knr_create_sr_nav", "knr_track_sr_nav"),
			"",
			"Service Request(SR)",
		],
		[
			"second tile tracks installations",
			menu("x", "knr_track_ir_nav"),
			"WL",
			"Installation Request(IR)",
		],
		["second tile lists feedback", menu("x", "knr_feedback_list"), "", "Feedback"],
		[
			"second tile tracks defect logs",
			menu("x", "knr_dl_track_by_trader"),
			"",
			"Defective Log(DL)",
		],
		[
			"wallet first, second unknown",
			menu("knr_product_list_nav", "knr_trans_history_nav"),
			"",
			"My Wallet",
		],
		["one wallet tile alone", menu("knr_product_list_nav"), "SR", "My Wallet"],
		["nothing known keeps the kind", menu("a", "b"), "DL", "Defective Log(DL)"],
		["nothing known and no kind", menu("a", "b"), "", "Installation Request(IR)"],
	])("%s", (_case, tiles, current, title) => {
		expect(innerMenuTitle(innerMenuKind(tiles, current))).toBe(title);
	});

	it("gives every inner menu of the home tiles its own kind", () => {
		// An empty current kind is passed, so no menu can get its result from an earlier one.
		const kinds = homeTiles({ leader: true })
			.filter((tile) => tile.childs)
			.map((tile) => innerMenuKind(tile.childs ?? [], ""));
		// The comparison includes the order, so moving a menu among the home tiles changes this
		// list too.
		expect(kinds).toEqual(["IR", "SR", "DL", "WL", "FS"]);
	});
});

describe("inner menu view", () => {
	it("shows the chosen menu's tiles under its title, and goes back or opens a tile with the recent period", async () => {
		const [wallet] = homeTiles({ leader: false }).filter((tile) => tile.title === "My Wallet");
		// Has to come before the view is created, because the view reads `/sourceMenu` while it
		// builds its content.
		tileModel().setProperty("/sourceMenu", wallet.childs);
		const published: string[] = [];
		vi.spyOn(getEventBus(), "publish").mockImplementation((_channel, event) => {
			published.push(event);
		});
		const view = View.create({ viewName: INNER_MENU_VIEW_NAME, id: "inner" });
		view.placeAt(document.body);
		flushRendering();
		expect(document.querySelector("#inner .tv-page-title")?.textContent).toBe("My Wallet");
		expect(tileModel().getProperty("/object_type")).toBe("WL");
		const tiles = [...document.querySelectorAll<HTMLElement>("#inner .tv-tile")];
		expect(tiles.map((tile) => tile.querySelector(".tv-tile-title")?.textContent)).toEqual([
			"Redeem Points",
			"Purchase History",
			"Point Statement",
		]);
		expect(document.querySelector("#inner .tv-tile-number")).toBeNull();
		// Seeded with an array that has no `toDate`, so the date read below can only be there
		// because the tap replaced this value.
		acListModel().setProperty("/navInfo", [{ r_customer_id: "C1" }]);
		tiles[1].click();
		// The tap navigates one frame later, so nothing is published yet and the next step has to
		// wait for it.
		expect(published).toEqual([]);
		await vi.waitFor(() => expect(published).toEqual(["knr_trans_history_nav"]));
		const period = acListModel().getProperty("/navInfo") as { toDate: Date };
		// Compared by day, since the two dates are taken at different moments.
		expect(isSameDay(period.toDate, new Date())).toBe(true);
		document.querySelector<HTMLElement>("#inner .tv-page-nav")?.click();
		// The back button publishes directly in its press handler, so no wait is needed here.
		expect(published).toEqual(["knr_trans_history_nav", "back"]);
		view.destroy();
	});
});
