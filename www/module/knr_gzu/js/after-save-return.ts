import { publishNavigation } from "@app/library/common/js/navigation/navigation-channel";
import type { DataRecord } from "@app/library/common/js/records/metadata-records";
import { fnAddMessage } from "@app/library/common/js/requests/messages";
import { fnCallBatchRequest } from "@app/library/common/js/save/batch-save";
import { getDevice } from "@platform/device/device";

export const HOME_NAVIGATOR = "knr_home_nav";

export interface EntrySave {
	screenId: string;
	modelName: string;
	entityName: string;
	/** The entry screen's own navigator, which opens a fresh entry off phones and tablets. */
	entryNavigator: string;
	/** The success text for the record read back after the save (null when none was read). */
	successText: (saved: DataRecord | null) => string;
	/** Work after the return on every device, such as notifications about the saved record. */
	afterSaved?: (saved: DataRecord | null) => void;
}

/** Phones and tablets return home after a save; other devices open a fresh entry screen. */
export function returnsHome(): boolean {
	const { phone, tablet } = getDevice().system;
	return phone || tablet;
}

/**
 * Saves the screen's record tree at `/detail` and returns by device class. Publishing runs the
 * router at once, so what follows it uses only global models, never the screen's controls.
 */
export function saveEntryAndReturn(save: EntrySave): boolean {
	let saved: DataRecord | null | undefined;
	const homeBound = returnsHome();
	fnCallBatchRequest(
		save.screenId,
		null,
		"/detail",
		save.modelName,
		save.entityName,
		null,
		(record) => {
			saved = record;
			if (homeBound) {
				publishNavigation(HOME_NAVIGATOR);
				fnAddMessage(save.successText(record), "S");
			}
			save.afterSaved?.(record);
		},
	);
	if (saved === undefined) return false;
	if (!homeBound) {
		publishNavigation(save.entryNavigator);
		fnAddMessage(save.successText(saved), "S");
	}
	return true;
}
