/*
 * Exercises the defect log status screen as a whole, from opening to saving, against a signed-in
 * test gateway. Each test calls openStatus, which signs in, listens for navigation, sets what the
 * list would have left behind and opens the view. Navigation events and messages land in one steps
 * array, so their relative order can be asserted. The returned stop function ends the listening,
 * while steps stays readable afterwards.
 */
import type { ZorvaneScreenGroup } from "@app/core_framework/ui/screen/group";
import { setListKind } from "@app/knr_gzu/js/list-kind";
import { type SignIn, signedIn } from "@app/knr_gzu/register/view/own-pages.testing";
import * as navigationInfoFamily from "@app/library/common/js/navigation/navigation-info";
import { fnGetFirstQueryRow } from "@app/library/common/js/requests/business-queries";
import { requestedUrls } from "@app/library/common/js/signed-in-gateway.testing";
import { mockMember } from "@app/library/common/js/utility.testing";
import { acListModel } from "@app/library/common/js/value-help/ac-list";
import { getEventBus } from "@platform/bus/event-bus";
import { byId } from "@platform/core";
import { setDeviceOverride } from "@platform/device/device";
import { DESKTOP, PHONE, TABLET } from "@platform/device/device-profiles.testing";
import { getGlobalModel } from "@platform/model";
import { describe, expect, it } from "vitest";
import { expectConsole } from "../../../../../test/setup";
import { useEntryScreenTests } from "./entry-screen.testing";
import {
	DEFECT_LOG_STATUS_SCREEN,
	DEFECT_LOG_STATUS_VIEW,
	STATUS_CHANGED,
} from "./uisc_edit_def_log.controller";
import "./uisc_edit_def_log.view";

const screens = useEntryScreenTests();
const LEADER: SignIn = { user: "9876500201", password: "Leader@123", trader: "L2001" };
/**
 * Navigation events the tests listen for; one published under another name would not appear in
 * steps.
 */
const NAVIGATORS = ["back", "knr_home_nav", "knr_def_log_create"];

interface Opening {
	route?: string;
	id?: string;
	trackBy?: "Trader" | "Leader";
	user?: SignIn;
}

/** Opens the status screen as the list would; records what is published and shown, in order. */
function openStatus({
	route = "knr_def_log_edit",
	id,
	trackBy = "Leader",
	user = LEADER,
}: Opening) {
	const server = signedIn(user);
	const steps: string[] = [];
	// Subscribed before the view opens, because opening can itself publish: with an empty id the
	// screen steps back at once.
	const listeners = NAVIGATORS.map((event) => {
		const heard = () => steps.push(event);
		getEventBus().subscribe("trivexa_nav", event, heard);
		return () => getEventBus().unsubscribe("trivexa_nav", event, heard);
	});
	screens.messages().mockImplementation((text, type) => {
		steps.push(`${type}: ${text}`);
	});
	mockMember(navigationInfoFamily, "fnGetNavigationInfo").mockReturnValue({
		key: route,
		urlParam: {},
	});
	setListKind("track_by", trackBy);
	// An undefined id leaves the list model alone, while an empty string is written, since it
	// stands for a log whose id was already taken.
	if (id !== undefined) acListModel().setProperty("/navInfo", [{ id }]);
	screens.open(DEFECT_LOG_STATUS_VIEW);
	const stop = () => {
		for (const unsubscribe of listeners) unsubscribe();
	};
	return { server, steps, stop };
}

const detail = () =>
	getGlobalModel("data_gzu_knr_sr")?.getProperty("/detail") as Record<string, unknown>;

function submit(): void {
	const group = byId(`${DEFECT_LOG_STATUS_SCREEN}_uigr_product_details`) as ZorvaneScreenGroup;
	// A falsy lookup result becomes undefined, so the optional chain ends there instead of reading
	// a value from it.
	(group.getControlbyFieldID("uifd_submit_btn") || undefined)?.value?.fireEvent("press");
}

/**
 * Asks the gateway rather than the screen's model, so it shows what was really saved.
 */
const storedStatus = (id: string) =>
	fnGetFirstQueryRow("q_get_def_log_details_by_id", { p_mw_txn_no: id })?.s_status;

describe("the defect log status", () => {
	it.each([
		["Trader", false],
		["Leader", true],
	] as const)(
		"in the %s view loads the chosen log, blanks its id, open to change: %s",
		(trackBy, open) => {
			const { steps, stop } = openStatus({ id: "DL0003", trackBy });
			stop();
			expect(detail()).toMatchObject({
				p_mw_txn_no: "DL0003",
				s_status: "DL002",
				t_status: "Replacement approved",
				enabled_status: open,
				enabled_submit: open,
				editable_submit: open,
			});
			// Opening takes the id out of the list model, so a second opening without a new choice
			// finds an empty id and steps back.
			expect(acListModel().getProperty("/navInfo/0/id")).toBe("");
			expect(acListModel().getSizeLimit()).toBe(1000);
			expect(steps).toEqual([]);
		},
	);

	it("on its _initial route reads nothing and shows a new log of the trader", () => {
		const { server, stop } = openStatus({ route: "knr_def_log_edit_initial", id: "DL0003" });
		stop();
		expect(detail()).toMatchObject({
			r_request_type: "DL",
			s_status: "CREATED",
			k_trader_code: "L2001",
		});
		expect(
			requestedUrls(server.received).some((url) => url.includes("q_get_def_log_details_by_id")),
		).toBe(false);
		// The id is still there because this route does not take it, in contrast to the edit
		// route.
		expect(acListModel().getProperty("/navInfo/0/id")).toBe("DL0003");
	});

	it("steps back when the id was taken already, and a log without a trader is not sent", () => {
		const { server, steps, stop } = openStatus({ id: "" });
		expect(steps).toEqual(["back"]);
		expect(detail().k_trader_code).toBeUndefined();
		// Empties the gateway's own array in place, so that only requests sent by the submit are
		// left to check.
		server.received.length = 0;
		submit();
		stop();
		expect(steps).toEqual(["back", "I: Please select the Trader Code...!"]);
		expect(server.received).toEqual([]);
	});

	// The order differs by device: phones and tablets go home before the message shows, a desktop
	// shows the message first and then opens the create screen.
	it.each([
		["a phone", PHONE, ["knr_home_nav", `S: ${STATUS_CHANGED}`]],
		["a tablet", TABLET, ["knr_home_nav", `S: ${STATUS_CHANGED}`]],
		["a desktop", DESKTOP, [`S: ${STATUS_CHANGED}`, "knr_def_log_create"]],
	])("on %s sends one update of the log and returns", (_device, profile, expected) => {
		setDeviceOverride(profile);
		const { server, steps, stop } = openStatus({ id: "DL0005" });
		getGlobalModel("data_gzu_knr_sr")?.setProperty("/detail/s_status", "DL003");
		server.received.length = 0;
		submit();
		stop();
		expect(steps).toEqual(expected);
		const batch = server.received.find((request) => request.url.endsWith("$batch"));
		const body = new TextDecoder().decode(batch?.body);
		// With the m flag the pattern picks each request line out of the multipart body, so the
		// one-element result proves that the batch holds a single PUT and no reads.
		expect(body.match(/^\w+ \S+ HTTP\/1\.1$/gm)).toEqual([
			"PUT gzu_defective_log(p_mw_txn_no='DL0005') HTTP/1.1",
		]);
		expect(storedStatus("DL0005")).toBe("DL003");
	});

	it("shows the refusal of a user under no leader of the log's trader, and stays", () => {
		// An empty sign-in still replaces the LEADER default, which applies only when user is
		// undefined.
		const { steps, stop } = openStatus({ id: "DL0001", user: {} });
		getGlobalModel("data_gzu_knr_sr")?.setProperty("/detail/s_status", "DL003");
		submit();
		stop();
		expect(steps).toEqual(["E: Only a leader over the trader of this log may change its status"]);
		// A refusal leaves the chosen DL003 on the screen, while the stored log keeps DL001.
		expect(detail()).toMatchObject({ p_mw_txn_no: "DL0001", s_status: "DL003" });
		expect(storedStatus("DL0001")).toBe("DL001");
	});

	it("shows nothing when the save request itself fails", () => {
		const error = expectConsole("error");
		// Only addresses matching $batch fail, so the log still loads and the save alone breaks.
		const { steps, stop } = openStatus({ id: "DL0005", user: { ...LEADER, failing: /\$batch/ } });
		submit();
		stop();
		expect(steps).toEqual([]);
		// With no message and no navigation, the single console error is the only trace of the
		// failure.
		expect(error).toHaveBeenCalledOnce();
	});
});
