import { fnGetJSONModel } from "@app/library/common/js/metadata/named-models";
import { screenModelName } from "@app/library/common/js/metadata/screen-metadata";
import { fnGetCurrentScreenID } from "@app/library/common/js/screen/current-screen";
import { utilityState } from "@app/library/common/js/state/utility-state";
import { getGlobalModel, type ModelChangeListener } from "@platform/model";

/** What the user is asked before unsaved changes of the shown screen are given up. */
export const UNSAVED_DATA_QUESTION = "Unsaved Data will be lost. Do you want to Continue!";

/** The unsaved-changes flag inside a screen's metadata model; each build of the screen drops it. */
const DIRTY_PATH = "/dirty";

/**
 * Starts the screen's unsaved-changes flag: cleared now, raised by every later write to the
 * screen's data model, an unchanged value too. One watcher per screen id: a new call replaces
 * the one set up before. False when the screen's metadata model does not exist.
 */
export function setDirtyScreen(screenId: string): boolean {
	const name = screenModelName(screenId);
	const metadata = getGlobalModel(name);
	if (!metadata) return false;
	metadata.setProperty(DIRTY_PATH, false);
	const data = fnGetJSONModel(`data_${String(metadata.getProperty("/boid") ?? "")}`);
	const earlier = utilityState.mDirtyWatchers.get(screenId);
	earlier?.model.detachChange(earlier.listener);
	const listener: ModelChangeListener = (event) => {
		if (event.reason !== "refresh") getGlobalModel(name)?.setProperty(DIRTY_PATH, true);
	};
	data.attachChange(listener);
	utilityState.mDirtyWatchers.set(screenId, { model: data, listener });
	return true;
}

/**
 * Clears the flag of the screen (by default the one shown); its watcher stays, so the next
 * write raises it again. False when there is no such screen or metadata model.
 */
export function clearDirtyScreen(screenId?: string): boolean {
	const id = screenId ?? fnGetCurrentScreenID();
	const metadata = id === false ? undefined : getGlobalModel(screenModelName(id));
	if (!metadata) return false;
	metadata.setProperty(DIRTY_PATH, false);
	return true;
}

/** The id of the screen on show when it has unsaved changes. */
export function dirtyShownScreen(): string | undefined {
	const id = fnGetCurrentScreenID();
	if (id === false) return undefined;
	return getGlobalModel(screenModelName(id))?.getProperty(DIRTY_PATH) === true ? id : undefined;
}

/**
 * Asks before the shown screen's unsaved changes are lost. True when the user refused (the
 * caller stays, the flag stays); false when there was nothing to lose or the user agreed, in
 * which case the flag is cleared.
 */
export function checkDirtyOfScreen(): boolean {
	const id = dirtyShownScreen();
	if (id === undefined) return false;
	if (!window.confirm(UNSAVED_DATA_QUESTION)) return true;
	clearDirtyScreen(id);
	return false;
}
