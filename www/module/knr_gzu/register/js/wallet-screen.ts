import { oUtility } from "@app/library/common/js/utility";
import { AC_LIST, acListModel } from "@app/library/common/js/value-help/ac-list";
import { Controller } from "@platform/core";

/** The wallet screens: the shared model `ac_list` on the view, the new group generation off on leaving. */
export abstract class WalletScreenController extends Controller {
	override onInit(): void {
		this.getView().setModel(acListModel(), AC_LIST);
	}

	override onExit(): void {
		oUtility.bReturnNewFormGroup = false;
	}
}
