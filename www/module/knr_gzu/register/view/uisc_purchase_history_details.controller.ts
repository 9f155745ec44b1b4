/*
 * Shows one purchase from the history and saves its edits. Each rendering puts the handed-over
 * record into "/detail" of the wallet model, edits to two of the fields mark that record as
 * changed, and the save button passes it on to be saved.
 */
import { attachOnce, hookedControl, hookGroup } from "@app/knr_gzu/js/field-hooks";
import { CHANGED, savePurchase } from "@app/knr_gzu/register/js/purchase-save";
import {
	HISTORY_HAND_OVER_PATH,
	type PurchaseRecord,
	WALLET_MODEL,
} from "@app/knr_gzu/register/js/wallet-history";
import { WalletScreenController } from "@app/knr_gzu/register/js/wallet-screen";
import { fnGetJSONModel } from "@app/library/common/js/metadata/named-models";
import { acListModel } from "@app/library/common/js/value-help/ac-list";
import { controllers } from "@platform/core";

export const PURCHASE_DETAIL_VIEW = "module.knr_gzu.register.view.uisc_purchase_history_details";
export const PURCHASE_DETAIL_SCREEN = "uisc_purchase_history_details";
const DETAIL_GROUP = "uigr_details_form";

function markChanged(): void {
	// The mark is written into the record itself, so it stays with the purchase when the page is
	// left.
	fnGetJSONModel(WALLET_MODEL).setProperty("/detail/t_action", CHANGED);
}

function save(): void {
	// Without a detail, an empty record is passed on instead of undefined.
	savePurchase((fnGetJSONModel(WALLET_MODEL).getProperty("/detail") ?? {}) as PurchaseRecord);
}

/**
 * One purchase: the detail edits the handed-over record itself, so coming back to it through the
 * history shows it as last edited.
 */
export class PurchaseDetailController extends WalletScreenController {
	override onInit(): void {
		super.onInit();
		hookGroup(PURCHASE_DETAIL_SCREEN, DETAIL_GROUP, "beforeFieldRendering", (group) => {
			// Only these two fields mark the record; a new editable field needs its own change
			// handler to do the same.
			attachOnce(hookedControl(group, "uifd_item_received"), "change", markChanged);
			attachOnce(hookedControl(group, "uifd_special_instr"), "change", markChanged);
			attachOnce(hookedControl(group, "uifd_save_button"), "press", save);
		});
	}

	override onAfterRendering(): void {
		const handedOver: unknown = acListModel().getProperty(HISTORY_HAND_OVER_PATH);
		// The object is set by reference, and copying it here would cut the edits off from the
		// record in the history. With nothing handed over, an empty record clears the previous
		// purchase.
		fnGetJSONModel(WALLET_MODEL).setProperty("/detail", handedOver ?? {});
	}
}

controllers.register(PURCHASE_DETAIL_VIEW, PurchaseDetailController);
