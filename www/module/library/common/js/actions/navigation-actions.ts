import { clearDirtyScreen } from "@app/library/common/js/checks/dirty-screen";
import {
	fnCheckAllRequireInForm,
	fnCheckAllRequireTable,
} from "@app/library/common/js/checks/required-checks";
import { isFlagSet } from "@app/library/common/js/metadata/metadata-text";
import { fnClearModelData, fnGetDataByPath } from "@app/library/common/js/metadata/model-data";
import {
	fnGetCurrentDataModelName,
	fnGetPathUptoResults,
} from "@app/library/common/js/metadata/model-paths";
import { screenModelName } from "@app/library/common/js/metadata/screen-metadata";
import { fnChangeStateByStateId } from "@app/library/common/js/metadata/state-rules";
import { publishNavigation } from "@app/library/common/js/navigation/navigation-channel";
import { isPopUp, LoadScreenInPopUp } from "@app/library/common/js/navigation/popup-screen";
import type { MetadataFlag } from "@app/library/common/js/records/metadata-records";
import {
	type AfterRead,
	type BatchReformat,
	fnCallBatchRequest,
} from "@app/library/common/js/save/batch-save";
import { DEFAULT_RECORD_PATH, fnSetT_actions } from "@app/library/common/js/save/change-set";
import { createCompletion } from "@app/library/common/js/save/completion";
import { fnGetCurrentScreenID } from "@app/library/common/js/screen/current-screen";
import { utilityState } from "@app/library/common/js/state/utility-state";
import { byId, type ManagedObject } from "@platform/core";
import { getGlobalModel } from "@platform/model";

export const SAVE_FAILED_LOG = "In fail";
export const SAVE_DONE_LOG = "In Success";
export const UNKNOWN_NAVIGATOR_LOG = "Navigator u provided is wrong ";

/** A row of an action's `nav_action_fields`: a route parameter and where its value is read. */
export interface NavActionField {
	/** The route parameter the value goes to. */
	r_param_name?: string;
	/** A model-qualified path of the value (`fnGetDataByPath`). */
	r_model_path?: string;
	[field: string]: unknown;
}

/** A navigation action of a screen state, as the screen metadata holds it. */
export interface NavAction {
	p_nav_action: string | number;
	r_check_mandatory?: MetadataFlag;
	r_set_t_action?: string;
	r_is_clear_model?: MetadataFlag;
	r_is_refresh?: MetadataFlag;
	r_is_batch_request?: MetadataFlag;
	r_post_action_state_change?: string;
	r_is_navigate_screen?: MetadataFlag;
	r_navigator?: string;
	nav_action_fields?: { results?: NavActionField[] };
	screen_id?: string;
	[field: string]: unknown;
}

/** What the runner needs of a screen's advanced-search bar: its search layout. */
interface SearchBar {
	getAdvanceSearchLayout?(): { _getData?(countMode: boolean): void } | null | undefined;
}

/**
 * The first action of the state's list whose `p_nav_action` equals the id, a number and its
 * text alike; nothing without the model, the list or a match.
 */
export function fnGetNavActionbyNavIdAndPath(
	actionId: string | number,
	modelName: string,
	statePath: string,
): NavAction | undefined {
	const actions = getGlobalModel(modelName)?.getProperty(`${statePath}/nav_action/results`);
	if (!Array.isArray(actions)) return undefined;
	return (actions as NavAction[]).find(
		(action) => String(action.p_nav_action) === String(actionId),
	);
}

/**
 * The route parameters of the navigation: each row's parameter with the value its path names.
 * False when no row names a parameter.
 */
export function fnGetNavActionKeys(
	rows: NavActionField[] | undefined,
): Record<string, unknown> | false {
	const key: Record<string, unknown> = {};
	for (const row of rows ?? []) {
		const name = String(row.r_param_name ?? "").trim();
		if (name) key[name] = fnGetDataByPath(row.r_model_path);
	}
	return Object.keys(key).length > 0 ? key : false;
}

/** Clears the record at the path of the model (`fnClearModelData`). */
export function r_is_clear_model(modelName: string, path: string): void {
	fnClearModelData(modelName, path);
}

function rerunSearch(screenId: string): void {
	const bar = byId(`${screenId}_adsearch`) as SearchBar | undefined;
	bar?.getAdvanceSearchLayout?.()?._getData?.(false);
}

/** Opens the action's navigator after its save: in an overlay for a pop-up, else by name. */
function navigate(action: NavAction): void {
	const name = String(action.r_navigator ?? "").trim();
	const names = utilityState.zqa_nav_named_nav;
	const record = Object.hasOwn(names, name) ? names[name] : undefined;
	if (!record) {
		console.log(UNKNOWN_NAVIGATOR_LOG);
		return;
	}
	if (isPopUp(record)) {
		LoadScreenInPopUp(record);
		return;
	}
	const key = fnGetNavActionKeys(action.nav_action_fields?.results);
	publishNavigation(name, key ? { key } : undefined);
}

/** What happens after a successful save of the action, in this order. */
function afterSave(action: NavAction, clear: (() => void) | undefined): void {
	console.log(SAVE_DONE_LOG);
	// The record is cleared only now: cleared before the save, it would have nothing to send.
	clear?.();
	clearDirtyScreen();
	if (action.r_post_action_state_change) fnChangeStateByStateId(action.r_post_action_state_change);
	if (isFlagSet(action.r_is_navigate_screen) && action.r_navigator) navigate(action);
}

/**
 * Runs the navigation action with that id of the state the acting control is shown in:
 * required checks, change code, clearing, search refresh, and with `r_is_batch_request` the save,
 * after whose success come the state change and the navigation. Nothing without an id, a screen
 * on show or the action; a failed check or save stops it.
 */
export function fnPerformNavActionsbyId(
	actionId: string | number | null | undefined,
	control: ManagedObject | null | undefined,
	modelName?: string,
	modelPath?: string,
	entityName?: string,
	reformat?: BatchReformat | null,
	afterRead?: AfterRead | null,
): void {
	if (actionId === undefined || actionId === null || actionId === "") return;
	const screenId = fnGetCurrentScreenID();
	if (!screenId) return;
	const metadataModel = screenModelName(screenId);
	const statePath = fnGetPathUptoResults(
		control?.getBindingContext(metadataModel)?.getPath() ?? "",
	);
	if (!statePath) return;
	const action = fnGetNavActionbyNavIdAndPath(actionId, metadataModel, statePath);
	if (!action) return;
	const completion = createCompletion();
	const model = modelName || fnGetCurrentDataModelName() || "";
	const path = modelPath || DEFAULT_RECORD_PATH;
	if (isFlagSet(action.r_check_mandatory)) {
		if (!fnCheckAllRequireInForm(true) || !fnCheckAllRequireTable(true)) return;
	}
	if (action.r_set_t_action) fnSetT_actions(action.r_set_t_action);
	const saves = isFlagSet(action.r_is_batch_request);
	const clear = isFlagSet(action.r_is_clear_model)
		? () => r_is_clear_model(model, path)
		: undefined;
	if (!saves) clear?.();
	if (isFlagSet(action.r_is_refresh)) rerunSearch(screenId);
	if (!saves) return;
	completion.onReject(() => console.log(SAVE_FAILED_LOG));
	completion.onResolve(() => afterSave(action, clear));
	fnCallBatchRequest(action.screen_id, completion, path, model, entityName, reformat, afterRead);
}
