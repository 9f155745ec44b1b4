/*
 * Runs the point statement and the date dialog it shares with the purchase history against the
 * in-process gateway. The first part checks the rows, their colours and the points at both ends of
 * the period. The second types into the dialog's pickers and checks messages and requests. The
 * chosen dates live in a global model and outlast a dialog, so the dialog tests begin by replacing
 * that model.
 */
import { WALLET_MODEL } from "@app/knr_gzu/register/js/wallet-history";
import {
	requestedUrls,
	useSignedInGateway,
} from "@app/library/common/js/signed-in-gateway.testing";
import { acListModel } from "@app/library/common/js/value-help/ac-list";
import { byId, type Control, flushRendering } from "@platform/core";
import { getGlobalModel, JSONModel, setGlobalModel } from "@platform/model";
import { describe, expect, it } from "vitest";
import { HISTORY_SCREEN, HISTORY_VIEW } from "./uisc_wallet_history.controller";
import { STATEMENT_SCREEN, STATEMENT_VIEW } from "./uisc_wallet_stmt.controller";
import "./uisc_wallet_history.view";
import "./uisc_wallet_stmt.view";
import { usePhoneDevice } from "@platform/device/device-profiles.testing";
import { useWalletScreens, walletModel, walletRows } from "./wallet-screens.testing";

// The screens are phone screens: a desktop would get the desktop page.
usePhoneDevice();

const screens = useWalletScreens();
const { open, close } = screens;

describe("the point statement", () => {
	it("lists every transaction as given, with its kind, pictures and colour, and the points of both ends", () => {
		useSignedInGateway();
		// Keeping a reference to the detail lets the test show that the points are written into
		// the existing object and its other fields survive.
		const kept = { earlier: "kept" };
		setGlobalModel(new JSONModel({ detail: kept }), WALLET_MODEL);
		open(STATEMENT_VIEW);

		// Points keep their sign here, unlike in the history: a debit of 100 stays 100 and r_cr_dr
		// tells the direction. Credits have no status picture, and a debit may lack one too.
		expect(
			walletRows().map((row) => [row.r_cr_dr, row.r_points, row.t_trans_type, row.t_status_url]),
		).toEqual([
			["CR", 250.75, "IR", undefined],
			["DR", 100, "Redeem", "../../../library/common/media/OK.png"],
			["DR", 50, "Redeem", "../../../library/common/media/question_mark.png"],
			["CR", 50, "IR", undefined],
			["DR", 50, "Redeem", "../../../library/common/media/cross-button.png"],
			["CR", 20, "IR", undefined],
			["DR", 50, "Redeem", undefined],
		]);
		expect(new Set(walletRows().map((row) => row.t_image_url))).toEqual(
			new Set(["../../../library/common/media/myImage.png"]),
		);
		expect(walletModel().getProperty("/detail")).toBe(kept);
		expect(kept).toEqual({ earlier: "kept", t_opening_points: 250.75, t_closing_points: 120.75 });

		const colours = [
			...document.querySelectorAll(`#${STATEMENT_SCREEN}_uigr_wrapper_main tbody tr`),
		].map((row) => {
			// The colour class sits on an element inside the cell, so the first descendant of the
			// row's first cell is examined.
			const inner = row.querySelector("td.tv-table-cell *");
			return ["statusBlue", "statusGreen", "statusOrange", "statusRed"].find((colour) =>
				inner?.classList.contains(colour),
			);
		});
		// The order follows the rows above: credits are blue, debits are green, orange or red by
		// their status picture, and the debit without a picture has no colour.
		expect(colours).toEqual([
			"statusBlue",
			"statusGreen",
			"statusOrange",
			"statusBlue",
			"statusRed",
			"statusBlue",
			undefined,
		]);
	});

	it("shows 0 for points of a day before any transaction", () => {
		useSignedInGateway();
		// Months count from 0, so 10 is November 2026, the month before the first transaction.
		acListModel().setProperty("/navInfo", {
			fromDate: new Date(2026, 10, 1),
			toDate: new Date(2026, 10, 30),
		});
		// The model starts without a detail, so the load has to create one. It then holds just the
		// two points, as the text "0" and not as numbers.
		setGlobalModel(new JSONModel({}), WALLET_MODEL);
		open(STATEMENT_VIEW);
		expect(walletModel().getProperty("/detail")).toEqual({
			t_opening_points: "0",
			t_closing_points: "0",
		});
		expect(walletRows()).toEqual([]);
	});
});

describe("the date dialog", () => {
	const dialog = () => document.querySelector<HTMLElement>(".knr-date-dialog");
	const pickers = () => [...(dialog()?.querySelectorAll<HTMLElement>(".tv-datepicker") ?? [])];
	const fieldOf = (picker: HTMLElement | undefined) =>
		picker?.querySelector(".tv-field-input") as HTMLInputElement;

	// The dialog is looked up in the page, so rendering is flushed before the tests read it.
	function search(screenId: string): void {
		(byId(`${screenId}_uiact_search`) as Control).fireEvent("press");
		flushRendering();
	}

	// Picker 0 is the from date and picker 1 the to date. The focusout is sent as well because it
	// bubbles, unlike blur, and so reaches a listener on an enclosing element.
	function enter(picker: number, text: string): void {
		const field = fieldOf(pickers()[picker]);
		field.focus();
		field.value = text;
		field.dispatchEvent(new Event("input", { bubbles: true }));
		field.blur();
		field.dispatchEvent(new FocusEvent("focusout", { bubbles: true }));
		flushRendering();
	}

	function press(text: string): void {
		const button = [...(dialog()?.querySelectorAll("button") ?? [])].find(
			(candidate) => candidate.textContent === text,
		);
		button?.click();
		flushRendering();
	}

	// An empty detail removes the dates an earlier test may have left in the shared model.
	function freshDates(): void {
		setGlobalModel(new JSONModel({ detail: {} }), "data_doohr_bp");
	}

	it("opens empty with its two pickers, titled, with OK and Cancel", () => {
		useSignedInGateway();
		freshDates();
		open(HISTORY_VIEW);
		search(HISTORY_SCREEN);
		expect(dialog()?.querySelector(".tv-dialog-title")?.textContent).toBe("Select Date");
		expect(pickers().map((picker) => fieldOf(picker).placeholder)).toEqual([
			"From Date",
			"To Date",
		]);
		expect(pickers()[0]?.classList.contains("fromDatePicker")).toBe(true);
		expect(pickers().map((picker) => fieldOf(picker).value)).toEqual(["", ""]);
		expect([...(dialog()?.querySelectorAll("button") ?? [])].map((b) => b.textContent)).toEqual(
			expect.arrayContaining(["OK", "Cancel"]),
		);
	});

	// Each case lists what is typed as pairs of picker and text. The from date is checked first,
	// so with both missing only its message appears. Emptying a field also removes the date chosen
	// before, which leaves the to date alone in the last case.
	it.each([
		["no date", [], "Please select the From date"],
		["only a to date", [[1, "Dec 31, 2026"]], "Please select the From date"],
		["only a from date", [[0, "Dec 1, 2026"]], "Please select the To Date"],
		[
			"a from date emptied again",
			[
				[0, "Dec 1, 2026"],
				[0, ""],
				[1, "Dec 31, 2026"],
			],
			"Please select the From date",
		],
	] as [string, [number, string][], string][])(
		"OK with %s says so, loads nothing and closes",
		(_case, typed, text) => {
			const server = useSignedInGateway();
			freshDates();
			open(HISTORY_VIEW);
			search(HISTORY_SCREEN);
			for (const [picker, date] of typed) enter(picker, date);
			// Opening the history has already sent its own query, so the list is emptied to prove
			// that OK adds none.
			server.received.length = 0;
			press("OK");
			expect(screens.messages.mock.calls).toEqual([[text, "I"]]);
			expect(server.received).toEqual([]);
			expect(dialog()).toBeNull();
		},
	);

	it("marks a text that is no date and keeps the last valid date", () => {
		useSignedInGateway();
		freshDates();
		open(HISTORY_VIEW);
		search(HISTORY_SCREEN);
		enter(0, "Dec 5, 2026");
		// December has no day 45: the picker shows the error while the model keeps December 5.
		// This differs from an emptied field, which gives its date up.
		enter(0, "Dec 45, 2026");
		expect(pickers()[0]?.outerHTML).toMatch(/Error/i);
		expect(getGlobalModel("data_doohr_bp")?.getProperty("/detail/from_date")).toEqual(
			new Date(2026, 11, 5),
		);
		// A valid date after the wrong one must take the error mark away again.
		enter(0, "Dec 6, 2026");
		expect(pickers()[0]?.outerHTML).not.toMatch(/Error/i);
	});

	it("shares its dates: chosen on the history and cancelled, a fresh statement dialog loads them", () => {
		const server = useSignedInGateway();
		freshDates();
		const history = open(HISTORY_VIEW);
		search(HISTORY_SCREEN);
		enter(0, "Mar 5, 2026");
		enter(1, "Mar 31, 2026");
		press("Cancel");
		expect(dialog()).toBeNull();
		// The history is closed first, so the statement builds a dialog of its own instead of
		// meeting the earlier one.
		close(history);

		open(STATEMENT_VIEW);
		search(STATEMENT_SCREEN);
		// The new pickers show nothing although the model still holds both dates, and OK works
		// from the model.
		expect(pickers().map((picker) => fieldOf(picker).value)).toEqual(["", ""]);
		server.received.length = 0;
		press("OK");
		// The to date runs to 23:59:59, so March 31 counts in full. The transactions start at
		// 00:00:00 of March 5, while the opening points are asked for at the end of that day.
		expect(requestedUrls(server.received).map((url) => url.replace(/^.*knr_gzu\//, ""))).toEqual([
			"q_get_wallet_trans_by_dates?from_date=datetime'2026-03-05T00:00:00.000'&to_date=datetime'2026-03-31T23:59:59.000'&trader_code='T1001'&$format=json",
			"q_get_opening_points_for_stmt?on_date=datetime'2026-03-05T23:59:59.000'&trader_code='T1001'&$format=json",
			"q_get_closing_points_for_stmt?on_date=datetime'2026-03-31T23:59:59.000'&trader_code='T1001'&$format=json",
		]);
		expect(screens.messages).not.toHaveBeenCalled();
		expect(dialog()).toBeNull();
	});
});
