/*
 * Follows redeeming points through its three screens: the profile's points, the catalogue with its
 * affordability check, and the detail with its purchase. The screens run against an in-process
 * gateway and pass data on through shared models, the chosen product at /uisc_product_list and the
 * points in the point configuration model. Messages and navigation events are collected in one
 * list, so tests can check their order as well as their presence. A signed-in gateway has to exist
 * before a view opens, because opening it already sends queries.
 */
import { listGroup } from "@app/knr_gzu/js/list-rows";
import { chosenProduct } from "@app/knr_gzu/register/js/redeem-points";
import { fnGetJSONModel } from "@app/library/common/js/metadata/named-models";
import * as messageFamily from "@app/library/common/js/requests/messages";
import { oUtility } from "@app/library/common/js/utility";
import { mockMember } from "@app/library/common/js/utility.testing";
import { acListModel } from "@app/library/common/js/value-help/ac-list";
import { getEventBus } from "@platform/bus/event-bus";
import { flushRendering } from "@platform/core";
import { setDeviceOverride } from "@platform/device/device";
import { PHONE } from "@platform/device/device-profiles.testing";
import { getGlobalModel } from "@platform/model";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { expectConsole } from "../../../../../test/setup";
import { openView, type SignIn, signedIn } from "./own-pages.testing";
import { PROFILE_MODEL, PROFILE_VIEW } from "./uisc_my_profile.controller";
import "./uisc_my_profile.view";
import {
	PRODUCT_DETAIL_VIEW,
	PURCHASE_QUESTION,
	PURCHASED_TEXT,
} from "./uisc_product_details.controller";
import "./uisc_product_details.view";
import {
	NOT_ENOUGH_POINTS_TEXT,
	POINT_CONFIG_MODEL,
	PRODUCT_DETAIL_NAVIGATOR,
	PRODUCT_LIST_SCREEN,
	PRODUCT_LIST_VIEW,
} from "./uisc_product_list.controller";
import "./uisc_product_list.view";
import { untilTapNavigated } from "@app/knr_gzu/js/tap-navigation.testing";

/** What the user was told and where the screens went, in the order it happened. */
let happened: string[];

beforeEach(() => {
	// The device is set before any view is created, so the screens are built in their phone form.
	setDeviceOverride(PHONE);
	happened = [];
	// Messages are recorded as type and text, such as "S: ..." for success and "I: ..." for
	// information, and are not shown.
	mockMember(messageFamily, "fnAddMessage").mockImplementation((text, type) => {
		happened.push(`${type}: ${text}`);
	});
	const bus = getEventBus();
	const heard = (event: string) => () => happened.push(`nav ${event}`);
	// Just these two events are listened for; navigation to another target would leave no entry in
	// the list.
	const listeners = ["back", PRODUCT_DETAIL_NAVIGATOR].map((event) => {
		const listener = heard(event);
		bus.subscribe("trivexa_nav", event, listener);
		return () => bus.unsubscribe("trivexa_nav", event, listener);
	});
	// Vitest runs a function returned from beforeEach after the test. Without it the listeners
	// would pile up on the shared bus and keep adding entries during later tests.
	return () => {
		for (const stop of listeners) stop();
	};
});

afterEach(() => {
	setDeviceOverride(null);
	// A box left open by a failed test would be counted by the next one, as boxes are searched for
	// in the whole document.
	for (const box of document.querySelectorAll(".tv-message-box")) box.remove();
	vi.restoreAllMocks();
});

/**
 * Looked up at each call instead of once, so a test sees the model as it is at that moment.
 */
const pointConfig = () => fnGetJSONModel(POINT_CONFIG_MODEL);
const batches = (received: { url: string }[]) =>
	received.filter((request) => request.url.endsWith("/$batch"));
const screenText = (screen: string) => document.getElementById(`${screen}_content`)?.textContent;

describe("the profile's points", () => {
	// The first trader's balance of -250 appears without its sign, missing points become the text
	// "0", and 120.75 keeps its fraction. The model is compared strictly, so the number 0 would
	// not pass for "0".
	it.each([
		["a trader whose balance is -250 sees 250", "9876500101", "Trader@123", "T1002", 250],
		["a leader whose trader has none sees 0", "9876500201", "Leader@123", "L2001", "0"],
		["an agent sees the fractions", "9876500001", "Agent@123", "T1001", 120.75],
	])("%s", (_case, user, password, trader, shown) => {
		signedIn({ user, password, trader });
		openView(PROFILE_VIEW, "profile");
		expect(getGlobalModel(PROFILE_MODEL)?.getProperty("/detail/t_available_points")).toBe(shown);
		expect(document.querySelector("#uisc_my_profile_content .knrPointsValue")?.textContent).toBe(
			String(shown),
		);
	});

	it("keeps what it showed when the points query fails", () => {
		// The console is watched before the view opens, since the failing query is sent and logged
		// during the opening.
		const failed = expectConsole("error");
		signedIn({ failing: /q_get_available_points_by_trader_code/ });
		// The value 42 is none of the sample balances, so finding it afterwards shows that the
		// failure left the model alone.
		fnGetJSONModel(PROFILE_MODEL).setProperty("/detail", { t_available_points: 42 });
		openView(PROFILE_VIEW, "profile");
		expect(getGlobalModel(PROFILE_MODEL)?.getProperty("/detail/t_available_points")).toBe(42);
		expect(failed.mock.calls[0]?.[0]).toBe("Ajax call Failed  ");
	});
});

describe("the redemption catalogue", () => {
	function openCatalogue(options: SignIn = {}) {
		const server = signedIn(options);
		openView(PRODUCT_LIST_VIEW, "catalogue");
		return server;
	}

	it("lists the products with full picture addresses, a null one kept, and the points", () => {
		openCatalogue();
		const rows = pointConfig().getProperty("/list/d/results") as Record<string, unknown>[];
		// The rows arrive with relative addresses and get the server's address in front. The null
		// in the fourth row must stay null, not turn into the server's address followed by "null".
		expect(rows.map((row) => row.t_image_url)).toEqual([
			`${oUtility.ServerURL}/pictures/redeem/RD1001.png`,
			`${oUtility.ServerURL}/pictures/redeem/RD1002.png`,
			`${oUtility.ServerURL}/pictures/redeem/RD1003.png`,
			null,
			`${oUtility.ServerURL}/pictures/redeem/RD1005.png`,
		]);
		expect(pointConfig().getProperty("/detail")).toEqual({ t_available_points: 120.75 });
		const pictures = document.querySelectorAll(`#${PRODUCT_LIST_SCREEN}_uigr_wrapper_main img`);
		// The fourth row still has its picture element, but without a src attribute, which
		// getAttribute reports as null.
		expect([...pictures].map((picture) => picture.getAttribute("src"))).toEqual([
			rows[0]?.t_image_url,
			rows[1]?.t_image_url,
			rows[2]?.t_image_url,
			null,
			rows[4]?.t_image_url,
		]);
		expect(screenText(PRODUCT_LIST_SCREEN)).toContain("120.75");
	});

	it("loads both again at each rendering, without completing a picture twice", () => {
		const server = openCatalogue();
		// Opening again destroys the first view and renders a new one, while the model with its
		// completed addresses lives on.
		openView(PRODUCT_LIST_VIEW, "catalogue");
		const queries = server.received.map((request) => decodeURIComponent(request.url));
		expect(
			queries.filter((url) => url.includes("q_get_product_list_for_redeem?$format=json")),
		).toHaveLength(2);
		expect(
			queries.filter((url) =>
				url.includes("q_get_available_points_by_trader_code?trader_code='T1001'&$format=json"),
			),
		).toHaveLength(2);
		// Completing an address that was already complete would put the server's address in it
		// twice.
		expect(pointConfig().getProperty("/list/d/results/0/t_image_url")).toBe(
			`${oUtility.ServerURL}/pictures/redeem/RD1001.png`,
		);
	});

	it("keeps the list and points of an earlier visit when its queries fail", () => {
		openCatalogue();
		const earlier = pointConfig().getData();
		const failed = expectConsole("error");
		// The pattern matches the product query and the points query alike, hence the two logged
		// failures below.
		openCatalogue({ failing: /q_get_/ });
		expect(pointConfig().getData()).toEqual(earlier);
		expect(failed.mock.calls.map((call: unknown[]) => call[0])).toEqual([
			"Ajax call Failed  ",
			"Ajax call Failed  ",
		]);
	});

	// A recognisable earlier choice: a refused touch must leave it in place, and an accepted one
	// must replace it.
	const earlier = { r_condition_value: "RD1001" };
	const shower = {
		r_condition_value: "RD1003",
		t_product_desc: "Shower head",
		r_redeem_points: 120,
		t_available_points: 120.75,
		t_image_url: `${oUtility.ServerURL}/pictures/redeem/RD1003.png`,
	};

	// Rows count from 0, so row 2 is the third product, RD1003. Its 120 points fit into 120.75, so
	// it is handed over together with the available points; the two refusals give a message and no
	// navigation.
	it.each([
		["the last affordable product: 120 of 120.75", 2, "nav knr_product_detail", shower],
		["one point more than available", 3, `I: ${NOT_ENOUGH_POINTS_TEXT}`, earlier],
		["far too costly", 4, `I: ${NOT_ENOUGH_POINTS_TEXT}`, earlier],
	])("a touch on %s", async (_case, row, outcome, handedOver) => {
		openCatalogue();
		acListModel().setProperty("/uisc_product_list", earlier);
		// The event goes straight to the list group with the touched row's model path, which is
		// how the controller learns which product was meant.
		listGroup(PRODUCT_LIST_SCREEN)?.fireEvent("leadSelection", {
			sModelPath: `/list/d/results/${row}`,
		});
		// Navigation follows the tap with a delay, so checking at once would find an empty list
		// even for an affordable product.
		await untilTapNavigated();
		expect(happened).toEqual([outcome]);
		expect(acListModel().getProperty("/uisc_product_list")).toEqual(handedOver);
	});

	it("refuses every product of a point or more when the trader has no points", async () => {
		openCatalogue({ user: "9876500201", password: "Leader@123", trader: "L2001" });
		// The points are the text "0" here, so the affordability check has to cope with a text as
		// well as with a number.
		expect(pointConfig().getProperty("/detail")).toEqual({ t_available_points: "0" });
		listGroup(PRODUCT_LIST_SCREEN)?.fireEvent("leadSelection", { sModelPath: "/list/d/results/0" });
		await untilTapNavigated();
		expect(happened).toEqual([`I: ${NOT_ENOUGH_POINTS_TEXT}`]);
	});
});

describe("the redemption detail", () => {
	const shower = {
		r_condition_value: "RD1003",
		t_product_desc: "Shower head",
		r_redeem_points: 120,
		t_image_url: "/pictures/redeem/RD1003.png",
	};

	// Hands the product over before opening the detail, in the order the catalogue does it,
	// because the detail reads it on opening.
	function openDetail(product: Record<string, unknown>, available: unknown, options: SignIn = {}) {
		const server = signedIn(options);
		acListModel().setProperty("/uisc_product_list", chosenProduct(product, available));
		openView(PRODUCT_DETAIL_VIEW, "detail");
		// Emptying the array in place keeps it the one the server records into, so later checks
		// see what was sent after the opening and nothing from before.
		server.received.length = 0;
		return server;
	}

	function pressPurchase(): void {
		// The button is found by its label. If it is missing nothing is pressed, and the test
		// fails later on the absent question or request.
		const button = [...document.querySelectorAll("#uisc_product_details_content button")].find(
			(candidate) => candidate.textContent === "Purchase",
		) as HTMLButtonElement | undefined;
		button?.click();
		// The question box appears in the document once rendering is flushed, so callers can look
		// for it right away.
		flushRendering();
	}

	function answer(action: "OK" | "Cancel"): void {
		const buttons = [
			...document.querySelectorAll<HTMLButtonElement>(".tv-message-box .tv-dialog-footer button"),
		];
		buttons.find((button) => button.textContent === action)?.click();
		flushRendering();
	}

	it("shows the product with the balance that would remain", () => {
		openDetail(shower, 120.75);
		// Taking 120 from 120.75 leaves 0.75, but the remaining balance is expected as 0: the
		// fraction is dropped, not rounded up to 1.
		expect(pointConfig().getProperty("/detail")).toEqual({
			...chosenProduct(shower, 120.75),
			t_balance_points: 0,
		});
		expect(screenText("uisc_product_details")).toContain("Shower head");
	});

	it("asks before buying; Cancel sends nothing, one press asks once", () => {
		const server = openDetail(shower, 120.75);
		pressPurchase();
		expect(document.querySelectorAll(".tv-message-box")).toHaveLength(1);
		expect(document.querySelector(".tv-message-box .tv-dialog-title")?.textContent).toBe("Alert");
		expect(document.querySelector(".tv-message-box .tv-text")?.textContent).toBe(PURCHASE_QUESTION);
		// No button may hold the focus when the question opens, as pressing Enter or Space on a
		// focused button would answer it.
		expect(document.activeElement?.tagName).not.toBe("BUTTON");
		answer("Cancel");
		// The received list was emptied after the opening, so a batch found here could come from
		// nothing but this purchase.
		expect(batches(server.received)).toEqual([]);
		expect(happened).toEqual([]);
	});

	it("buys on OK: one change set, back to the catalogue, then the success message", () => {
		const server = openDetail(shower, 120.75);
		pressPurchase();
		answer("OK");
		expect(batches(server.received)).toHaveLength(1);
		// The order matters: the screen goes back first and the message follows, so the message
		// appears over the catalogue.
		expect(happened).toEqual(["nav back", `S: ${PURCHASED_TEXT}`]);
		// The catalogue loads the points afresh, so 0.75 proves that the gateway took 120 from
		// 120.75; here the fraction is kept.
		openView(PRODUCT_LIST_VIEW, "catalogue");
		expect(pointConfig().getProperty("/detail")).toEqual({ t_available_points: 0.75 });
	});

	// Both cases must look alike to the user. In the first the gateway turns down 500 points
	// against its own balance; in the second the batch request itself fails.
	it.each([
		[
			"refused: more points than the balance holds",
			{ ...shower, r_condition_value: "RD1005", r_redeem_points: 500 },
			{},
		],
		["failed", shower, { failing: /\$batch/ }],
	])("shows nothing when the purchase is %s, and the detail stays", (_case, product, options) => {
		const logged = expectConsole("warn");
		// The 999 points handed over exceed both prices, so the refusal has to come from the
		// server and not from a check on the screen.
		const server = openDetail(product, 999, options);
		pressPurchase();
		answer("OK");
		// Exactly one batch shows that the purchase was sent, and that it was not tried again
		// after the failure.
		expect(batches(server.received)).toHaveLength(1);
		expect(happened).toEqual([]);
		expect(logged).toHaveBeenCalledOnce();
		// The detail record still holds the same product, so the user can go on from the screen as
		// it was.
		expect(pointConfig().getProperty("/detail/r_condition_value")).toBe(product.r_condition_value);
	});
});
