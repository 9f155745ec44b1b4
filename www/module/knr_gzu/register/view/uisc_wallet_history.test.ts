/*
 * Runs the purchase history and its detail screen against the in-process gateway, from the loaded
 * rows to the batch request that updates a purchase. A row chosen in the history hands its record
 * over through the value-help model, and the detail then edits that record. The tests therefore
 * open the history first, choose a row, and only then open the detail.
 */
import type { ZorvaneScreenGroup } from "@app/core_framework/ui/screen/group";
import { listGroup } from "@app/knr_gzu/js/list-rows";
import { HISTORY_HAND_OVER_FIELDS, loadHistory } from "@app/knr_gzu/register/js/wallet-history";
import { useSignedInGateway } from "@app/library/common/js/signed-in-gateway.testing";
import { oUtility } from "@app/library/common/js/utility";
import { acListModel } from "@app/library/common/js/value-help/ac-list";
import { getEventBus } from "@platform/bus/event-bus";
import { byId, type Control } from "@platform/core";
import { describe, expect, it, vi } from "vitest";
import { useServer } from "../../../../../test/in-process";
import { expectConsole } from "../../../../../test/setup";
import {
	PURCHASE_DETAIL_SCREEN,
	PURCHASE_DETAIL_VIEW,
} from "./uisc_purchase_history_details.controller";
import { HISTORY_SCREEN, HISTORY_VIEW } from "./uisc_wallet_history.controller";
import "./uisc_wallet_history.view";
import "./uisc_purchase_history_details.view";
import { untilTapNavigated } from "@app/knr_gzu/js/tap-navigation.testing";
import { usePhoneDevice } from "@platform/device/device-profiles.testing";
import {
	useWalletScreens,
	type WalletRow,
	walletModel,
	walletRows,
} from "./wallet-screens.testing";

// The screens are phone screens: a desktop would get the desktop page.
usePhoneDevice();

const screens = useWalletScreens();
const { open } = screens;
/**
 * Read anew on each call, because opening the detail replaces what the model holds.
 */
const detail = () => walletModel().getProperty("/detail") as WalletRow;

/**
 * Subscribe before the step under test, so that its navigation is caught.
 */
function heard(navigator: string) {
	const listener = vi.fn();
	getEventBus().subscribe("trivexa_nav", navigator, listener);
	return listener;
}

/**
 * The number counts from 0, so chooseRow(1) takes the second row, WT000003. The navigation follows
 * the tap later, so the helper waits for it.
 */
async function chooseRow(n: number): Promise<void> {
	listGroup(HISTORY_SCREEN)?.fireEvent("leadSelection", { sModelPath: `/list/d/results/${n}` });
	await untilTapNavigated();
}

describe("the purchase history", () => {
	it("shows the period's purchases with turned points, full picture addresses and receipt marks", () => {
		useSignedInGateway();
		open(HISTORY_VIEW);
		// Only the debits of the period are listed, with their sign turned: a purchase of 100
		// points shows as -100.
		expect(walletRows().map((row) => [row.p_wallet_transaction_id, row.r_points])).toEqual([
			["WT000002", -100],
			["WT000003", -50],
			["WT000005", -50],
			["WT000007", -50],
		]);
		expect(walletRows()[0]?.t_image_url).toBe(`${oUtility.ServerURL}/pictures/redeem/RD1002.png`);
		// Green marks a purchase that was received, black one that was not; of these four, only
		// the first has the green mark.
		expect(walletRows().map((row) => row.t_status_url)).toEqual([
			"../../../library/common/media/check_green_bg.png",
			"../../../library/common/media/check_black_bg.png",
			"../../../library/common/media/check_black_bg.png",
			"../../../library/common/media/check_black_bg.png",
		]);
		// The marks are looked up in the rendered page as well, since the right addresses in the
		// model do not prove that the images are drawn.
		const marks = [
			...document.querySelectorAll<HTMLImageElement>(`#${HISTORY_SCREEN}_uigr_wrapper_main img`),
		];
		expect(marks.some((image) => image.getAttribute("src")?.endsWith("check_green_bg.png"))).toBe(
			true,
		);
	});

	it("hands the chosen row's eleven fields over as a new record and opens its detail", async () => {
		useSignedInGateway();
		open(HISTORY_VIEW);
		const opened = heard("knr_purchase_history_detail");
		await chooseRow(1);
		const handed = acListModel().getProperty("/uisc_wallet_history") as WalletRow;
		// Comparing the key lists as arrays fixes the order of the fields as well as their names.
		expect(Object.keys(handed)).toEqual([...HISTORY_HAND_OVER_FIELDS]);
		expect(handed).toMatchObject({ p_wallet_transaction_id: "WT000003", r_points: -50 });
		// The record must be a copy, so that edits on the detail screen do not reach the row in
		// the history list.
		expect(handed).not.toBe(walletRows()[1]);
		expect(opened).toHaveBeenCalledOnce();
	});

	it("logs a failed query and keeps the rows it held", () => {
		useSignedInGateway();
		open(HISTORY_VIEW);
		const shown = walletRows();
		const errors = expectConsole("error");
		// The failing server is installed after the first load, so there are rows to keep. The
		// checks follow without a wait, so the failure has to be handled by the time loadHistory
		// returns.
		useServer(() => ({ status: 500, headers: { "Content-Type": "text/plain" }, body: "down" }));
		loadHistory({ from: "2026-12-01", to: "2026-12-31" });
		expect(errors).toHaveBeenCalledWith("Ajax call Failed  ", expect.any(String));
		// toBe asks for the very same array: a failed query must not even replace it with an equal
		// one.
		expect(walletRows()).toBe(shown);
	});
});

describe("the purchase detail", () => {
	async function openDetailOf(row: number) {
		const server = useSignedInGateway();
		open(HISTORY_VIEW);
		await chooseRow(row);
		open(PURCHASE_DETAIL_VIEW);
		// Emptying the list here leaves only the requests that the test itself causes, so its
		// first entry is the save.
		server.received.length = 0;
		return server;
	}

	function control(fieldId: string): Control {
		const group = byId(`${PURCHASE_DETAIL_SCREEN}_uigr_details_form`) as ZorvaneScreenGroup;
		// The lookup gives false when the group has no such field. Throwing with the field's id
		// makes a missing control fail here, not later as an unclear error.
		const found = group.getControlbyFieldID(fieldId);
		const value = found === false ? undefined : found.value;
		if (!value) throw new Error(`no field ${fieldId}`);
		return value;
	}

	// A user's tick changes the value and reports it. Firing the event only reports, so the
	// property is set by hand first.
	function tickReceived(): void {
		const box = control("uifd_item_received");
		box.setProperty("checked", true);
		box.fireEvent("change", { checked: true });
	}

	const save = () => control("uifd_save_button").fireEvent("press");

	it("edits the handed-over record itself; a change, then Save, updates the purchase and opens a new history", async () => {
		const server = await openDetailOf(1);
		// The detail is the handed-over object itself, not a copy. It carries no t_action yet, and
		// that is how an unchanged record is told from a changed one.
		expect(detail()).toBe(acListModel().getProperty("/uisc_wallet_history"));
		expect(detail().t_action).toBeUndefined();
		// Navigation and message write to one list, so the test can prove their order: the history
		// opens first, then the success message appears.
		const steps: string[] = [];
		getEventBus().subscribe("trivexa_nav", "knr_trans_history_nav", () => steps.push("history"));
		screens.messages.mockImplementation((text, type) => void steps.push(`${type}: ${text}`));

		tickReceived();
		expect(detail().t_action).toBe("U_U");
		save();
		expect(steps).toEqual(["history", "S: Succefully Updated!"]);
		const [batch] = server.received;
		expect(batch?.url).toMatch(/\/\$batch$/);
		// The batch body arrives as bytes and is decoded to search its text. The purchase is
		// addressed by trader code and transaction id together.
		const sent = new TextDecoder().decode(batch?.body);
		expect(sent).toContain(
			"PUT gzu_e_wallet_transaction(k_trader_code='T1001',p_wallet_transaction_id='WT000003')",
		);
		// The braces are part of the expected text, so the update carries these two fields and
		// none of the others in the record.
		expect(sent).toContain('{"r_item_received":true,"r_spl_instruction":""}');
	});

	it("says nothing was changed and sends nothing before a field changes", async () => {
		const server = await openDetailOf(1);
		save();
		expect(server.received).toEqual([]);
		expect(screens.messages.mock.calls).toEqual([["No updates found...!", "E"]]);
	});

	it("shows the message of a refused change set and stays changed", async () => {
		await openDetailOf(1);
		tickReceived();
		// No purchase has this id, so the gateway refuses the change set although the batch itself
		// is answered.
		detail().p_wallet_transaction_id = "WT999999";
		const left = heard("knr_trans_history_nav");
		save();
		expect(screens.messages.mock.calls).toEqual([
			["gzu_e_wallet_transaction: no record with this key", "E"],
		]);
		expect(left).not.toHaveBeenCalled();
		// The change mark stays, so the edit still counts as unsaved after the refusal.
		expect(detail().t_action).toBe("U_U");
	});

	// The message is the last element, after the code, so the expected text is the message and not
	// "500".
	const xmlError =
		'<?xml version="1.0" encoding="utf-8"?><error><code>500</code><message>The update could not be stored</message></error>';
	it.each([
		[
			"an XML error answer shows its last element's text",
			{ "Content-Type": "application/xml" },
			xmlError,
			[["The update could not be stored", "E"]],
		],
		[
			"an answer without an XML document shows nothing",
			{ "Content-Type": "text/plain" },
			"Gateway down",
			[],
		],
	])("a failed update: %s, and the detail stays changed", async (_case, headers, body, shown) => {
		await openDetailOf(1);
		tickReceived();
		// Installed only after the detail is open, so the failure meets the save and not the
		// loading before it.
		useServer(() => ({ status: 500, headers, body }));
		const left = heard("knr_trans_history_nav");
		save();
		expect(screens.messages.mock.calls).toEqual(shown);
		expect(left).not.toHaveBeenCalled();
		expect(detail().t_action).toBe("U_U");
	});
});
