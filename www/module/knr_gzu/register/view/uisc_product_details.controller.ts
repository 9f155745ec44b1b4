/*
 * Shows the product chosen in the catalogue with the points left after buying it, and carries out
 * the purchase. Each rendering copies the handed-over product into "/detail" of the point model,
 * and the purchase is built from that same record. The button first leads to a question, and only
 * its confirmation sends the change set. The model is shared with the catalogue, which empties
 * "/detail" when its own points answer arrives.
 */
import type { ZorvaneScreenGroup } from "@app/core_framework/ui/screen/group";
import { attachOnce, hookedControl, hookGroup } from "@app/knr_gzu/js/field-hooks";
import {
	balancePoints,
	type ChosenProduct,
	redemption,
} from "@app/knr_gzu/register/js/redeem-points";
import { WalletScreenController } from "@app/knr_gzu/register/js/wallet-screen";
import { fnGetJSONModel } from "@app/library/common/js/metadata/named-models";
import {
	BACK_EVENT,
	publishNavigation,
} from "@app/library/common/js/navigation/navigation-channel";
import { sendChangeSet } from "@app/library/common/js/save/change-set-answer";
import { currentTrader } from "@app/library/common/js/state/session-values";
import { oUtility } from "@app/library/common/js/utility";
import { acListModel } from "@app/library/common/js/value-help/ac-list";
import { MessageBox, MessageBoxAction } from "@platform/controls/mobile/message-box";
import { controllers } from "@platform/core";
import { CHOSEN_PRODUCT_PATH, POINT_CONFIG_MODEL } from "./uisc_product_list.controller";

export const PRODUCT_DETAIL_VIEW = "module.knr_gzu.register.view.uisc_product_details";
export const PRODUCT_DETAIL_SCREEN = "uisc_product_details";
const DETAIL_FORM = "uigr_details_form";
const PURCHASE_BUTTON = "uifd_purchase_btn";
const WALLET_TRANSACTIONS = "gzu_e_wallet_transaction";
export const PURCHASE_QUESTION = "Do you want to Purchase?";
export const PURCHASED_TEXT = "Successfully purchased the product...! ";

/** The handed-over product with the points that would remain after buying it. */
export function showChosenProduct(): void {
	// With nothing handed over, the detail is built from an empty product instead of failing.
	const product = (acListModel().getProperty(CHOSEN_PRODUCT_PATH) ?? {}) as Partial<ChosenProduct>;
	// The spread makes a new object, so the balance is added to the detail without changing the
	// handed-over product.
	fnGetJSONModel(POINT_CONFIG_MODEL).setProperty("/detail", {
		...product,
		t_balance_points: balancePoints(product.t_available_points, product.r_redeem_points),
	});
}

/**
 * Buys the detail's product as one change set: applied, back to the catalogue with the success
 * message; refused or failed, nothing is shown and the detail stays.
 */
export function purchaseProduct(): void {
	// The product is read back from the detail, not from the hand-over, so what is bought is the
	// record the page is bound to.
	const product = (fnGetJSONModel(POINT_CONFIG_MODEL).getProperty("/detail") ??
		{}) as Partial<ChosenProduct>;
	sendChangeSet(
		[
			{
				requestUri: WALLET_TRANSACTIONS,
				method: "POST",
				data: redemption(product, currentTrader()),
			},
		],
		{
			async: false,
			success: (answer) => {
				// Reaching this callback only means that the request was answered; whether the
				// change set went through is told by the applied flag.
				if (!answer.applied) {
					console.warn("The purchase was refused:", answer.text);
					return;
				}
				publishNavigation(BACK_EVENT);
				oUtility.fnAddMessage(PURCHASED_TEXT, "S");
			},
			error: (request) => console.warn("The purchase failed:", request.status),
		},
	);
}

/** Asks before buying; only OK buys. */
export function confirmPurchase(): void {
	MessageBox.alert(PURCHASE_QUESTION, {
		actions: [MessageBoxAction.OK, MessageBoxAction.CANCEL],
		// Cancel, or any other way of closing that does not report OK, sends nothing.
		onClose: (action) => {
			if (action === MessageBoxAction.OK) purchaseProduct();
		},
	});
}

/** The redemption detail: the chosen product, its points and balance, and its purchase. */
export class ProductDetailController extends WalletScreenController {
	override onInit(): void {
		super.onInit();
		// The button is looked up when the form group reaches its field rendering, not here in
		// onInit. The hook may run again on a later rendering, hence attachOnce.
		hookGroup(PRODUCT_DETAIL_SCREEN, DETAIL_FORM, "beforeFieldRendering", (group) =>
			this.fnDetailFormActions(group),
		);
	}

	fnDetailFormActions(group: ZorvaneScreenGroup): void {
		attachOnce(hookedControl(group, PURCHASE_BUTTON), "press", confirmPurchase);
	}

	override onAfterRendering(): void {
		// Done on each rendering and not once in onInit, so choosing another product later
		// replaces the earlier detail.
		showChosenProduct();
	}
}

controllers.register(PRODUCT_DETAIL_VIEW, ProductDetailController);
