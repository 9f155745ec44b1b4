/*
 * Prepares the wallet screen tests and cleans up after them. Calling useWalletScreens registers
 * hooks that set the session, the period and the message mock before each test, and the returned
 * helpers open and close views that the clean-up keeps track of.
 */
import { WALLET_MODEL } from "@app/knr_gzu/register/js/wallet-history";
import * as messageFamily from "@app/library/common/js/requests/messages";
import type { oUtility } from "@app/library/common/js/utility";
import { mockMember } from "@app/library/common/js/utility.testing";
import { acListModel } from "@app/library/common/js/value-help/ac-list";
import { flushRendering, View } from "@platform/core";
import { getGlobalModel, type JSONModel } from "@platform/model";
import { afterEach, beforeEach, type MockInstance } from "vitest";

export type WalletRow = Record<string, unknown>;

/**
 * The wallet screens' test session: the agent's trader, December 2026 handed over, messages
 * recorded instead of shown, and every opened view destroyed after each test.
 */
export function useWalletScreens() {
	const views: View[] = [];
	const state = { messages: undefined as unknown as MockInstance<typeof oUtility.fnAddMessage> };
	beforeEach(() => {
		sessionStorage.setItem("vTrader", "T1001");
		// Months count from 0, so 11 is December.
		acListModel().setProperty("/navInfo", {
			fromDate: new Date(2026, 11, 1),
			toDate: new Date(2026, 11, 31),
		});
		state.messages = mockMember(messageFamily, "fnAddMessage").mockImplementation(() => undefined);
	});
	afterEach(() => {
		// splice(0) empties the list while handing out its views, so the next test starts with
		// none.
		for (const view of views.splice(0)) view.destroy();
		document.body.replaceChildren();
	});
	return {
		// The mock is made anew before each test, so it has to be read through this getter at the
		// time of use. Destructured at file level, it would still be undefined.
		get messages() {
			return state.messages;
		},
		/** Builds and renders a view as the router would. */
		open(viewName: string): View {
			const view = View.create({ viewName });
			views.push(view);
			view.placeAt(document.body.appendChild(document.createElement("div")));
			flushRendering();
			return view;
		},
		close(view: View): void {
			// The view must come from open. Taking it off the list keeps the clean-up from
			// destroying it a second time.
			views.splice(views.indexOf(view), 1);
			view.destroy();
		},
	};
}

export const walletModel = () => getGlobalModel(WALLET_MODEL) as JSONModel;
/**
 * Before a list is loaded this gives an empty array, so tests can map over it directly.
 */
export const walletRows = () =>
	(walletModel()?.getProperty("/list/d/results") ?? []) as WalletRow[];
