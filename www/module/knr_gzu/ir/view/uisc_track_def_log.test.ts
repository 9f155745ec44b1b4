/*
 * Opens the defect log list through different routes against an in-process server and checks what
 * the user would get: the recorded view, the query sent, the rows, their colours and the hand-over
 * to the status screen. Each case goes through `openThrough`, which fixes the signed-in user and
 * the route before the screen opens, because the view's `prepare` step reads the route.
 */
import { listGroup } from "@app/knr_gzu/js/list-rows";
import { signedIn } from "@app/knr_gzu/register/view/own-pages.testing";
import * as navigationInfoFamily from "@app/library/common/js/navigation/navigation-info";
import { requestedUrls } from "@app/library/common/js/signed-in-gateway.testing";
import { mockMember } from "@app/library/common/js/utility.testing";
import { acListModel } from "@app/library/common/js/value-help/ac-list";
import { getEventBus } from "@platform/bus/event-bus";
import { getGlobalModel, setGlobalModel } from "@platform/model";
import { describe, expect, it, vi } from "vitest";
import { useEntryScreenTests } from "./entry-screen.testing";
import { DEFECT_LOG_LIST_SCREEN, DEFECT_LOG_LIST_VIEW } from "./uisc_track_def_log.controller";
import "./uisc_track_def_log.view";
import { untilTapNavigated } from "@app/knr_gzu/js/tap-navigation.testing";

const screens = useEntryScreenTests();
const LEADER = { user: "9876500201", password: "Leader@123", trader: "L2001" };

/**
 * The route mock must be in place before `open`, or the list would record the kind of another
 * route. The returned server holds the received requests for later checks.
 */
function openThrough(route: string, user = {}) {
	const server = signedIn(user);
	mockMember(navigationInfoFamily, "fnGetNavigationInfo").mockReturnValue({
		key: route,
		urlParam: {},
	});
	screens.open(DEFECT_LOG_LIST_VIEW);
	return server;
}

/**
 * Reads the rows from the global model in the order of the answer; without a model it gives an
 * empty array.
 */
const rows = () =>
	(getGlobalModel("data_doohr_bp")?.getProperty("/list/d/results") ?? []) as Record<
		string,
		unknown
	>[];

describe("the defect log list", () => {
	it.each([
		["knr_dl_track_by_trader", {}, "Trader", "q_get_def_log_by_trader?k_trader_code='T1001'"],
		["knr_dl_track_by_trader_initial", {}, "Trader", "q_get_def_log_by_trader"],
		["knr_dl_track_by_leader", LEADER, "Leader", "q_get_def_log_by_leader?k_trader_code='L2001'"],
		["knr_dl_track_by_leader_initial", LEADER, "Leader", "q_get_def_log_by_leader"],
		["knr_home_nav", LEADER, "Leader", "q_get_def_log_by_leader"],
	])("opened through %s shows the %s view's logs", (route, user, trackBy, query) => {
		// Without a tile model, `setListKind` makes a new one holding only `track_by`, which the
		// exact comparison below relies on; fields left by an earlier screen would break it.
		setGlobalModel(undefined, "TileModel");
		const server = openThrough(route, user);
		expect(getGlobalModel("TileModel")?.getData()).toEqual({ track_by: trackBy });
		expect(requestedUrls(server.received).some((url) => url.includes(`/${query}`))).toBe(true);
	});

	it("lists the trader's logs newest first and the leader's of the traders under it", () => {
		openThrough("knr_dl_track_by_trader");
		expect(rows().map((row) => row.p_mw_txn_no)).toEqual(["DL0004", "DL0003", "DL0002", "DL0001"]);
		// The first list is closed before the same view opens again for the leader.
		screens.closeAll();
		openThrough("knr_dl_track_by_leader", LEADER);
		expect(new Set(rows().map((row) => row.k_trader_code))).toEqual(new Set(["T1001", "T1002"]));
	});

	it("colours each shown row by its status", async () => {
		openThrough("knr_dl_track_by_trader");
		const colours = () =>
			[...document.querySelectorAll(`#${DEFECT_LOG_LIST_SCREEN}_content tbody tr`)].map((row) => [
				row.querySelector("td")?.textContent,
				row.querySelector("td *")?.className.match(/status\w+/)?.[0],
			]);
		// The colours arrive only after the table has drawn its rows and fired its update event,
		// so the check is repeated until they match.
		await vi.waitFor(() =>
			expect(colours()).toEqual([
				["DL0004", "statusGreen"],
				["DL0003", "statusGreen"],
				["DL0002", "statusBlue"],
				["DL0001", "statusBlue"],
			]),
		);
	});

	it("hands the chosen log's id over and opens its status", async () => {
		openThrough("knr_dl_track_by_trader");
		const opened = vi.fn();
		getEventBus().subscribe("trivexa_nav", "knr_def_log_edit", opened);
		// Index 1 is the second record, DL0003, as the list starts with DL0004. Its `p_mw_txn_no`
		// is handed over under the name `id`, because the rows set `keyField` apart from `key`.
		listGroup(DEFECT_LOG_LIST_SCREEN)?.fireEvent("leadSelection", {
			sModelPath: "/list/d/results/1",
		});
		// Navigation waits for a paint, so neither the hand-over nor the event can be checked
		// right after the selection.
		await untilTapNavigated();
		getEventBus().unsubscribe("trivexa_nav", "knr_def_log_edit", opened);
		expect(acListModel().getProperty("/navInfo")).toEqual([{ id: "DL0003" }]);
		expect(opened).toHaveBeenCalledOnce();
	});
});
