/*
 * Drives the home screen through its rendered page against an in-process gateway, signed in as an
 * agent, a trader, a leader or the registration account. Helpers sign in, open the view, and read
 * tiles and menu entries from the document, while a spy on the event bus records navigation
 * instead of performing it. The assigned traders are read synchronously during rendering, so
 * forced navigations can be checked at once; the title, the unread count, the leader's tiles and
 * tile taps come later and are waited for. Global models outlive a view and are therefore dropped
 * before each test.
 */
import { pageLocation } from "@app/library/common/js/session/pages";
import { TILE_MODEL, tileModel } from "@app/portal/portal/js/home/home-tiles";
import { getEventBus } from "@platform/bus/event-bus";
import { MessageToast } from "@platform/controls/mobile/toast";
import { flushRendering, View } from "@platform/core";
import { getGlobalModel, setGlobalModel } from "@platform/model";
import { settingsFromEnv } from "@settings/from-env";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { signInThroughForm, useGateway } from "../../../../../test/in-process";
import {
	COMING_SOON,
	HOME_PAGE_ID,
	HOME_VIEW_NAME,
	REGISTRATION_MODEL,
	USER_PROFILE_MODEL,
} from "./mobile_home.controller";
import "./mobile_home.view";

/** What the home screen published on the navigation channel. */
function watchNavigation(): string[] {
	const published: string[] = [];
	const bus = getEventBus();
	// Bound before the spy is installed: calling bus.publish inside the replacement would run the
	// replacement again without end.
	const publish = bus.publish.bind(bus);
	vi.spyOn(bus, "publish").mockImplementation((channel, event, data) => {
		// Navigation events stop here, so no other screen opens; events of other channels still
		// reach the real bus.
		if (channel === "trivexa_nav") published.push(event);
		else publish(channel, event, data);
	});
	return published;
}

/**
 * Signs in through the form first, then stores the tenant, user and trader that the home screen's
 * queries are built from. Returns the server so that a test can inspect its requests.
 */
function signIn(user: string, password: string, trader: string) {
	const server = useGateway();
	signInThroughForm(user, password);
	sessionStorage.setItem("Tenant", "2");
	sessionStorage.setItem("vUser", user);
	sessionStorage.setItem("vTrader", trader);
	return server;
}

function openHome(): View {
	const view = View.create({ viewName: HOME_VIEW_NAME, id: "home" });
	view.placeAt(document.body);
	// Rendering is forced, so onAfterRendering has run and its synchronous read is finished when
	// the view is returned.
	flushRendering();
	return view;
}

function tileTitles(): string[] {
	return [...document.querySelectorAll("#home .tv-tile-title")].map(
		(tile) => tile.textContent ?? "",
	);
}

function tile(title: string): HTMLElement {
	const found = [...document.querySelectorAll<HTMLElement>("#home .tv-tile")].find(
		(element) => element.querySelector(".tv-tile-title")?.textContent === title,
	);
	// Fails with the missing title rather than with a null error at a later click.
	if (!found) throw new Error(`No tile ${title}`);
	return found;
}

/**
 * Opens the menu through the header button. The popover lives outside the view's tree, so its
 * entries are looked up in the whole document, not under #home.
 */
function profileMenuTexts(): string[] {
	document.querySelector<HTMLElement>("#home .headerBtnIcon")?.click();
	flushRendering();
	return [...document.querySelectorAll(".tv-popover .homeProfileBtn")].map(
		(button) => button.textContent?.trim() ?? "",
	);
}

/**
 * User, password and trader in the order signIn takes them; the constant tuple type lets them be
 * spread into its three parameters.
 */
const AGENT = ["9876500001", "Agent@123", "T1001"] as const;

let view: View | undefined;

// A registration model left from an earlier test could still hold isTPage, which would suppress
// the forced trader choice.
beforeEach(() => {
	for (const name of [TILE_MODEL, REGISTRATION_MODEL, USER_PROFILE_MODEL]) {
		setGlobalModel(undefined, name);
	}
});

afterEach(() => {
	view?.destroy();
	view = undefined;
	MessageToast.closeAll();
	document.body.replaceChildren();
	sessionStorage.clear();
});

describe("home screen", () => {
	it("shows the trader's name, the tiles and the unread count, and stays for one trader", async () => {
		signIn(...AGENT);
		const published = watchNavigation();
		view = openHome();
		expect(tileTitles()).toEqual([
			"Installation Request",
			"Service Request",
			"Defective Log",
			"Notification",
			"My Wallet",
			"Feedback",
			"FAQ",
			"Survey",
			"Schemes",
		]);
		// The name comes from an asynchronous read, so the title is filled some time after the
		// first rendering.
		await vi.waitFor(() =>
			expect(document.querySelector(`#${HOME_PAGE_ID} .tv-page-title`)?.textContent).toBe(
				"Sharma Electricals",
			),
		);
		await vi.waitFor(() =>
			expect(tile("Notification").querySelector(".tv-tile-number")?.textContent).toBe("3"),
		);
		const registration = getGlobalModel(REGISTRATION_MODEL);
		expect(registration?.getProperty("/title")).toBe("Sharma Electricals");
		expect(registration?.getProperty("/list/d/results")).toHaveLength(1);
		expect(view.getModel(USER_PROFILE_MODEL)?.getProperty("/detail/p_user_id")).toBe("9876500001");
		// One assigned trader is not enough for the forced choice, which needs more than one.
		expect(published).toEqual([]);
	});

	it.each([
		[
			"an agent",
			AGENT,
			["Select Trader", "Add Trader", "Remove Trader", "Reset Password", "Log Out"],
		],
		[
			"a trader",
			["9876500101", "Trader@123", "T1002"],
			["Reset Password", "Log Out", "My Profile"],
		],
	] as const)("gives %s its profile menu", (_role, user, entries) => {
		signIn(user[0], user[1], user[2]);
		view = openHome();
		expect(profileMenuTexts()).toEqual(entries);
	});

	// The choice is forced while isTPage is undefined in the registration model. Two openings
	// without it publish twice; once it is set, the third opening adds nothing and the count stays
	// at 2.
	it("sends an agent with two traders to the trader choice until one is chosen", () => {
		signIn("9876500002", "Agent@123", "T1001");
		const published = watchNavigation();
		view = openHome();
		view.destroy();
		view = openHome();
		expect(published).toEqual(["knr_select_trader_nav", "knr_select_trader_nav"]);
		getGlobalModel(REGISTRATION_MODEL)?.setProperty("/isTPage", true);
		view.destroy();
		view = openHome();
		expect(published).toHaveLength(2);
	});

	it("sends the built-in registration account to the registration screen", () => {
		const settings = settingsFromEnv(process.env);
		// This account has no trader, so the trader is left empty; the redirect depends on the
		// user id alone.
		signIn(settings.registrationUser, settings.registrationPassword, "");
		const published = watchNavigation();
		view = openHome();
		expect(published).toEqual(["knr_register_user_nav"]);
	});

	it("opens a tile's navigator or an inner menu once, a frame after the tile turned busy, or says Coming Soon!!", async () => {
		signIn(...AGENT);
		const published = watchNavigation();
		const toast = vi.spyOn(MessageToast, "show");
		view = openHome();
		tile("FAQ").click();
		// A second tap in the same frame must not navigate again: the wait below expects exactly
		// one knr_faq_nav.
		tile("FAQ").click();
		expect(published).toEqual([]);
		expect(tile("FAQ").classList.contains("tv-busy")).toBe(true);
		await vi.waitFor(() => expect(published).toEqual(["knr_faq_nav"]));
		expect(tile("FAQ").classList.contains("tv-busy")).toBe(false);
		tile("My Wallet").click();
		// My Wallet has child entries instead of a path of its own, so the tap fills /sourceMenu
		// and opens the inner menu.
		await vi.waitFor(() => expect(published).toEqual(["knr_faq_nav", "knr_inner_menu_nav"]));
		// Schemes has neither path nor children. It answers with the toast at once and leaves
		// /sourceMenu as My Wallet set it, which the next check relies on.
		tile("Schemes").click();
		expect(tileModel().getProperty("/sourceMenu/0/path")).toBe("knr_product_list_nav");
		expect(toast.mock.calls).toEqual([[COMING_SOON]]);
	});

	it("asks whether the trader leads in the background, then adds the leader's defect-log tile", async () => {
		signIn("9876500201", "Leader@123", "L2001");
		watchNavigation();
		const paths = () =>
			((tileModel().getProperty("/sourceMenu") as { path: string }[] | undefined) ?? []).map(
				(entry) => entry.path,
			);
		view = openHome();
		// The tile may be tapped before the leader query has answered. The inner menu is then
		// expected to gain the leader's entry afterwards, without a second tap.
		tile("Defective Log").click();
		await vi.waitFor(() => expect(paths()).toContain("knr_dl_track_by_trader"));
		await vi.waitFor(() => expect(paths()).toContain("knr_dl_track_by_leader"));
		// Index 2 is the third tile, Defective Log. Its children and the open inner menu must list
		// the same paths in the same order.
		const defects = tileModel().getProperty("/TileCollection/2/childs") as { path: string }[];
		expect(defects.map((entry) => entry.path)).toEqual([...paths()]);
	});

	it("logs out a frame after the tap, without a request, when no tenant is stored", async () => {
		const { received } = signIn(...AGENT);
		const replace = vi.spyOn(pageLocation, "replace").mockImplementation(() => {});
		view = openHome();
		profileMenuTexts();
		// Removed after the menu is open, so the log-out handler finds no tenant when it runs and
		// takes the login page branch.
		sessionStorage.removeItem("Tenant");
		received.length = 0;
		// Log Out is the last entry of an agent's menu; for a trader the last one would be My
		// Profile.
		[...document.querySelectorAll<HTMLElement>(".tv-popover .homeProfileBtn")].at(-1)?.click();
		await vi.waitFor(() => expect(replace).toHaveBeenCalled());
		expect(replace).toHaveBeenCalledWith(
			"http://localhost:8080/Trivexa/module/login/login/html/knr_login",
		);
		expect(received.filter((request) => request.url.includes("ForceLogout"))).toEqual([]);
	});
});
