/*
 * Opens the announcement detail and list screens and observes them from three sides: the requests
 * they send, the navigation events they publish and the shared models they fill. The detail screen
 * takes its announcement from the hand-over in the value-help model's navInfo, which the list
 * writes when a row is chosen. The status update's request is also checked on its own, without a
 * screen.
 */
import type { ZorvaneScreenGroup } from "@app/core_framework/ui/screen/group";
import { announcementStatusRequest } from "@app/knr_gzu/ir/js/announcement-status";
import { listGroup } from "@app/knr_gzu/js/list-rows";
import { acListModel } from "@app/library/common/js/value-help/ac-list";
import { getEventBus } from "@platform/bus/event-bus";
import { byId } from "@platform/core";
import { getGlobalModel } from "@platform/model";
import { describe, expect, it, onTestFinished } from "vitest";
import { useEntryScreenTests } from "./entry-screen.testing";
import {
	NOTIFICATION_DETAIL_VIEW,
	type NotificationDetailController,
	NOTIFICATION_DETAIL_SCREEN as S,
} from "./uisc_notification_detail.controller";
import { NOTIFICATION_LIST_VIEW } from "./uisc_track_notification.controller";
import "./uisc_notification_detail.view";
import "./uisc_track_notification.view";
import { untilTapNavigated } from "@app/knr_gzu/js/tap-navigation.testing";

const screens = useEntryScreenTests();
/**
 * Looked up on each call, so an assertion sees the model registered at that moment, even if
 * opening a screen has replaced it.
 */
const model = () => getGlobalModel("data_gzu_knr_announce");

/** The navigations published while the test runs. */
function published(...events: string[]): string[] {
	// Filled by the listeners as events arrive, so a test must call this before the step that
	// navigates and read the array afterwards.
	const heard: string[] = [];
	for (const event of events) {
		const listener = () => heard.push(event);
		getEventBus().subscribe("trivexa_nav", event, listener);
		// Unsubscribes even when the test fails, so no listener stays on the bus for later tests.
		onTestFinished(() => {
			getEventBus().unsubscribe("trivexa_nav", event, listener);
		});
	}
	return heard;
}

function openDetail(id: string): NotificationDetailController {
	// The hand-over must be in place before the screen opens, because the screen loads the
	// announcement while opening.
	acListModel().setProperty("/navInfo", [{ p_announcement_id: id }]);
	return screens.open(NOTIFICATION_DETAIL_VIEW).getController() as NotificationDetailController;
}

/** The announcement requests the screen sent, in order: the query and the change sets' bodies. */
function announcementRequests(): string[] {
	// A batch body is decoded from bytes and cut down to its PUT lines and status pairs, joined by
	// a blank; another request is cut to the query name and first parameter. Requests that match
	// neither pattern drop out.
	return screens
		.received()
		.map((request) =>
			request.url.includes("$batch")
				? new TextDecoder()
						.decode(request.body)
						.match(/^PUT .*$|"s_status":"\w+"/gm)
						?.join(" ")
				: decodeURIComponent(request.url).match(/q_get_notification\w*\?[^&]*/)?.[0],
		)
		.filter((text): text is string => text !== undefined);
}

describe("the announcement status update", () => {
	it.each([
		["T1001", "A2", "gzu_announce_item(k_trader_code='T1001',k_announcement_id='A2')"],
		[
			"T1002",
			"O'Neil #2",
			"gzu_announce_item(k_trader_code='T1002',k_announcement_id='O''Neil%20%232')",
		],
	])("of trader %s and announcement %s is one PUT of %s", (trader, id, address) => {
		// In the address the quote of O'Neil #2 is doubled and the blank and # become %20 and %23,
		// while the body carries the id unchanged.
		expect(announcementStatusRequest(trader, id, "NT003")).toEqual({
			requestUri: address,
			method: "PUT",
			data: { k_trader_code: trader, k_announcement_id: id, s_status: "NT003" },
		});
	});
});

describe("the announcement detail", () => {
	it("loads the handed-over announcement into a fresh model, marks it read, and keeps the hand-over", () => {
		const navigated = published("back");
		// Leftover content from an earlier use; the exact comparison of /list below fails if any
		// of its rows survive the opening.
		model()?.setData({ list: { d: { results: [{ p_announcement_id: "A2" }] } }, detail: { x: 1 } });
		openDetail("A3");
		// The order matters: the announcement is read first, then marked with NT002.
		expect(announcementRequests()).toEqual([
			"q_get_notification_details_by_id?p_announcement_id='A3'",
			"PUT gzu_announce_item(k_trader_code='T1001',k_announcement_id='A3') HTTP/1.1 \"s_status\":\"NT002\"",
		]);
		expect(model()?.getProperty("/list")).toEqual({ results: [] });
		expect(model()?.getProperty("/detail")).toMatchObject({
			p_announcement_id: "A3",
			r_title: "App update",
		});
		expect(acListModel().getProperty("/navInfo/0/p_announcement_id")).toBe("A3");
		expect(acListModel().getSizeLimit()).toBe(1000);
		expect(screens.dirtyWatch()).toHaveBeenCalledWith(S);
		expect(navigated).toEqual([]);
		expect(screens.messages()).not.toHaveBeenCalled();
	});

	it("steps back when no announcement is handed over", () => {
		const navigated = published("back");
		openDetail("");
		expect(navigated).toEqual(["back"]);
		expect(model()?.getProperty("/detail")).toEqual({});
	});

	it.each([
		["applied", "A2", ["knr_home_nav"], []],
		["refused", "A9", [], [["gzu_announce_item: no record with this key", "E"]]],
	])(
		"a delete the server %s (announcement %s): navigations %j, messages %j",
		(_outcome, id, navigations, shown) => {
			const navigated = published("knr_home_nav");
			openDetail("A2");
			// Swapped after a normal load of A2, so the delete acts on the id now in the model;
			// for A9 the server has no record and refuses.
			model()?.setProperty("/detail/p_announcement_id", id);
			const group = byId(`${S}_uigr_notification_details`) as ZorvaneScreenGroup;
			const icon = group.getControlbyFieldID("uifd_delete_icon");
			(icon || undefined)?.value?.fireEvent("press");
			// A refused delete publishes no navigation and shows the server's message instead.
			expect(navigated).toEqual(navigations);
			expect(screens.messages().mock.calls).toEqual(shown);
			expect(announcementRequests().at(-1)).toContain(`k_announcement_id='${id}'`);
		},
	);
});

describe("the announcement list", () => {
	it("lists the current trader's announcements and opens a chosen one", async () => {
		const navigated = published("knr_notification_details_nav");
		screens.open(NOTIFICATION_LIST_VIEW);
		expect(announcementRequests()).toEqual(["q_get_notification_by_trader?trader_code='T1001'"]);
		const rows = model()?.getProperty("/list/d/results") as { p_announcement_id: string }[];
		const ids = rows.map((row) => row.p_announcement_id);
		// In this order index 1 is A3, the row chosen below.
		expect(ids).toEqual(["A4", "A3", "A2", "A1"]);
		listGroup("uisc_track_notification")?.fireEvent("leadSelection", {
			sModelPath: "/list/d/results/1",
		});
		// Still empty right after the selection, as the navigation follows later; the wait below
		// lets it happen before the hand-over and event are checked.
		expect(navigated).toEqual([]);
		await untilTapNavigated();
		expect(acListModel().getProperty("/navInfo")).toEqual([{ p_announcement_id: "A3" }]);
		expect(navigated).toEqual(["knr_notification_details_nav"]);
	});
});
