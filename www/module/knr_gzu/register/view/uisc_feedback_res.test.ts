/*
 * Tests the list and the detail together, from opening the list through tapping a row to
 * submitting a response. The gateway set up at sign-in records the requests it receives, and the
 * assertions read those, the toasts and the global models. Models, controls and the event bus are
 * global, so the helpers find things by name or id and first bring the shared state to a known
 * point.
 */
import {
	FEEDBACK_DETAIL_MODEL,
	FEEDBACK_DETAIL_VIEW_ID,
	FEEDBACK_LIST_MODEL,
	FEEDBACK_LIST_PAGE_ID,
	type FeedbackDetailRecord,
} from "@app/knr_gzu/register/js/feedback-detail";
import { requestedUrls } from "@app/library/common/js/signed-in-gateway.testing";
import { getEventBus } from "@platform/bus/event-bus";
import type { App } from "@platform/controls/mobile/app";
import { byId, flushRendering, type ManagedObject, type View } from "@platform/core";
import { getGlobalModel, setGlobalModel } from "@platform/model";
import { describe, expect, it, vi } from "vitest";
import { openView, type SignIn, signedIn, toastTexts } from "./own-pages.testing";
import type { UiscFeedbackDetailController } from "./uisc_feedback_detail.controller";
import { FEEDBACK_LIST_VIEW, type UiscFeedbackResController } from "./uisc_feedback_res.controller";
import "./uisc_feedback_res.view";

const LEADER: SignIn = { user: "9876500201", password: "Leader@123", trader: "L2001" };

/** Opens the list as the user and waits for its rows. */
async function openList(user: SignIn, rows: number) {
	// Signing in comes before opening the view, because the controller already sends its query in
	// onInit.
	const server = signedIn(user);
	// The list of an earlier test is global too: wait for this test's own rows.
	setGlobalModel(undefined, FEEDBACK_LIST_MODEL);
	const view = openView(FEEDBACK_LIST_VIEW, "feedbackList");
	// While the model is missing the value is undefined and the expectation fails, so waitFor
	// tries again until the expected number of rows is there.
	await vi.waitFor(() => expect(getGlobalModel(FEEDBACK_LIST_MODEL)?.getData()).toHaveLength(rows));
	// Rows in the model are not yet rows on the page; rendering has to finish before tapRow can
	// search the document.
	flushRendering();
	return { server, list: view.getController() as UiscFeedbackResController };
}

/** Taps the list row of the product. */
function tapRow(list: UiscFeedbackResController, product: string): FeedbackDetailRecord {
	// An earlier tap leaves the container on the detail page, so it goes back to the list first.
	// This lets one test tap several rows in turn.
	(byId(FEEDBACK_LIST_PAGE_ID)?.getParent() as App | undefined)?.to(FEEDBACK_LIST_PAGE_ID);
	flushRendering();
	const item = [...document.querySelectorAll<HTMLElement>(".knrFeedbackList .tv-list-item")].find(
		(element) => element.textContent?.includes(product),
	);
	if (!item) throw new Error(`No row of ${product}`);
	// The element's id is also the control's id, which leads from the document back to the list
	// item. The controller method is called directly, without a press event.
	list.onRowPress(byId(item.id) as ManagedObject);
	flushRendering();
	// This is the model's live data, so a test can keep it and see what later steps write to the
	// record.
	return getGlobalModel(FEEDBACK_DETAIL_MODEL)?.getData() as FeedbackDetailRecord;
}

/**
 * Works only after openList, since the list view is what creates the detail view.
 */
function detailController(): UiscFeedbackDetailController {
	const view = byId(FEEDBACK_DETAIL_VIEW_ID) as View;
	return view.getController() as UiscFeedbackDetailController;
}

/**
 * Returns an array that fills as events arrive, so call it before the step that is expected to
 * navigate.
 */
function watchNavigation(): string[] {
	const published: string[] = [];
	getEventBus().subscribe("trivexa_nav", "back", () => published.push("back"));
	getEventBus().subscribe("trivexa_nav", "knr_view_survey", () =>
		published.push("knr_view_survey"),
	);
	return published;
}

describe("feedback list and detail", () => {
	it("shows an agent its trader's feedback read-only, the tapped row's record itself", async () => {
		const { server, list } = await openList({}, 2);
		expect(
			requestedUrls(server.received).some((url) =>
				url.includes("q_get_fb_by_tradercode?p_trader_code='T1001'"),
			),
		).toBe(true);
		const record = tapRow(list, "WP1002");
		// toBe compares identity: the detail works on the very object held in the list model, not
		// on an equal copy.
		expect(record).toBe(getGlobalModel(FEEDBACK_LIST_MODEL)?.getProperty("/0"));
		expect(record).toMatchObject({ response_editable: false, submit_visible: false });
		const container = byId(FEEDBACK_DETAIL_VIEW_ID)?.getParent() as App;
		expect(container.getCurrentPage()?.getId()).toBe(FEEDBACK_DETAIL_VIEW_ID);
		expect(document.querySelector(".knrResponseCaption input")).toHaveProperty(
			"value",
			"Response Pending...",
		);
	});

	it("lets a leader answer an open feedback once: blank refused, then saved", async () => {
		const { server, list } = await openList(LEADER, 3);
		expect(
			requestedUrls(server.received).some((url) =>
				url.includes("q_get_feedbacks_for_leader?k_trader_code='L2001'"),
			),
		).toBe(true);
		const closed = tapRow(list, "WH3002");
		expect(closed).toMatchObject({ response_editable: false, submit_visible: false });
		const open = tapRow(list, "AC4001");
		expect(open.response_editable).toBe(true);
		// An open feedback leaves the flag unset, which the view's formatter treats as visible.
		expect(open.submit_visible).toBeUndefined();

		const detail = detailController();
		const model = getGlobalModel(FEEDBACK_DETAIL_MODEL);
		// Three spaces count as blank: the record gets the error state and a toast appears.
		model?.setProperty("/r_knr_response", "   ");
		detail.fnSubmitResponse();
		expect(open).toMatchObject({
			res_valueState: "Error",
			res_showMessage: false,
			res_stateText: "Response is mandatory.",
		});
		expect(toastTexts()).toEqual(["Response can't be blank...!"]);

		const published = watchNavigation();
		model?.setProperty("/r_knr_response", " A quieter pump ships next month. ");
		detail.fnSubmitResponse();
		// Nothing is awaited between submitting and checking, so the save must be answered by the
		// time fnSubmitResponse returns.
		expect(toastTexts()).toContain("Responded successfully");
		expect(open).toMatchObject({ response_editable: false, submit_visible: false });
		// Not a mobile browser here: the page moves on by name.
		expect(published).toEqual(["knr_view_survey"]);
		// The save is expected to be the last request received.
		const saved = server.received.at(-1);
		expect(decodeURIComponent(saved?.url ?? "")).toContain("$batch");
		// The key names the feedback's own trader, T1002, not the leader L2001 who answers it.
		expect(new TextDecoder().decode(saved?.body as Uint8Array)).toContain(
			"PUT gzu_feedback(p_usr_mob='9876500101',p_product='AC4001',p_trader_code='T1002',p_created_on=datetime'2026-12-20T00%3A00%3A00.000')",
		);
	});

	it("shows the server's text when the response update fails", async () => {
		// The pattern matches only addresses ending in "/$batch", so the list query still succeeds
		// and its three rows load before the save fails.
		const { list } = await openList({ ...LEADER, failing: /\/\$batch$/ }, 3);
		tapRow(list, "AC4001");
		flushRendering();
		getGlobalModel(FEEDBACK_DETAIL_MODEL)?.setProperty("/r_knr_response", "Noted.");
		detailController().fnSubmitResponse();
		expect(toastTexts()).toEqual(["Server down"]);
		// After a failed save the response stays editable.
		expect(getGlobalModel(FEEDBACK_DETAIL_MODEL)?.getProperty("/response_editable")).toBe(true);
	});
});
