import type { ZorvaneScreenGroup } from "@app/core_framework/ui/screen/group";
import { hookGroup } from "@app/knr_gzu/js/field-hooks";
import { offerNumberKeyboards } from "@app/knr_gzu/js/number-keyboards";
import type { DataRecord } from "@app/library/common/js/records/metadata-records";
import { oUtility } from "@app/library/common/js/utility";
import { Controller } from "@platform/core";
import { fnUserLogOut } from "./log-out";
import { REGISTRATION_MODEL } from "./registration-model";

/** The account screens built on one form group: its field hooks at each of its renderings. */
export abstract class AccountFormController extends Controller {
	abstract readonly screenId: string;
	/** The form group's id below the screen id. */
	abstract readonly formGroupId: string;

	/** Attaches the form's field handlers, each once. */
	abstract fnFormActions(group: ZorvaneScreenGroup): void;

	override onInit(): void {
		hookGroup(this.screenId, this.formGroupId, "beforeFieldRendering", (group) => {
			this.fnFormActions(group);
			offerNumberKeyboards(group);
		});
	}

	/** The screen's work after every rendering. */
	fnAfterRendering(): void {}

	override onAfterRendering(): void {
		this.fnAfterRendering();
	}

	fnUserLogOut(): void {
		fnUserLogOut();
	}

	/** Shows the failed check, when there is one; true when all checks passed. */
	protected passed(failure: string | undefined): boolean {
		if (failure) oUtility.fnAddMessage(failure, "E");
		return failure === undefined;
	}

	/** Saves `/detail` of the registration model as the entity; `afterRead` gets the record read back. */
	protected saveDetail(entity: string, afterRead: (saved: DataRecord | null) => void): void {
		oUtility.fnCallBatchRequest(
			this.screenId,
			null,
			"/detail",
			REGISTRATION_MODEL,
			entity,
			null,
			afterRead,
		);
	}

	override onExit(): void {
		oUtility.bReturnNewFormGroup = false;
	}
}
