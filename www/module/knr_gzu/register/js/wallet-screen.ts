import { Controller } from "../../../../../platform/core";
import { AC_LIST, acListModel } from "../../../library/common/js/ac-list";
import { oUtility } from "../../../library/common/js/utility";

/** The wallet screens' life cycle: the shared model on the view, the group switch cleared on leaving. */
export class WalletScreenController extends Controller {
	override onInit(): void {
		this.getView().setModel(acListModel(), AC_LIST);
	}

	override onExit(): void {
		oUtility.bReturnNewFormGroup = false;
	}
}
