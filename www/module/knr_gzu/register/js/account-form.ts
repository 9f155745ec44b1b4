import { Controller } from "../../../../../platform/core";
import type { ZorvaneScreenGroup } from "../../../core_framework/ui/screen/group";
import { oUtility } from "../../../library/common/js/utility";
import { hookGroup } from "../../js/field-hooks";

/** The account screens built on one form group: its field hooks at each of its renderings. */
export abstract class AccountFormController extends Controller {
	abstract readonly screenId: string;
	/** The form group's id below the screen id. */
	abstract readonly formGroupId: string;

	/** Attaches the form's field handlers, each once. */
	abstract fnFormActions(group: ZorvaneScreenGroup): void;

	override onInit(): void {
		hookGroup(this.screenId, this.formGroupId, "beforeFieldRendering", (group) =>
			this.fnFormActions(group),
		);
	}

	override onExit(): void {
		oUtility.bReturnNewFormGroup = false;
	}
}
