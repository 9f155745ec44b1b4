import { fnGetCurrentScreenID } from "@app/library/common/js/screen/current-screen";
import { utilityState } from "@app/library/common/js/state/utility-state";
import { getGlobalModel } from "@platform/model";
import { screenModelName } from "./screen-metadata";

/** A binding text cut into the model's name and the path inside it. */
export interface ModelAndPath {
	ModelName: string;
	Path: string;
}

const BINDING_SEPARATOR = ">";
/** The state record that a path inside a screen metadata model lies in. */
const STATE_PATH = /^\/?states\/results\/\d+/;

/** "<model>><path>" as its two pieces, trimmed; false unless the text holds exactly one ">". */
export function fnGetMdlNmAndPathbyBindingPath(binding: string | undefined): ModelAndPath | false {
	if (!binding) return false;
	const pieces = binding.split(BINDING_SEPARATOR);
	if (pieces.length !== 2) return false;
	return { ModelName: pieces[0].trim(), Path: pieces[1].trim() };
}

function screenValue(screenId: string | false | undefined, field: string): string | undefined {
	if (!screenId) return undefined;
	const value = getGlobalModel(screenModelName(screenId))?.getProperty(`/${field}`);
	return typeof value === "string" && value ? value : undefined;
}

/** The `boid` in the screen's metadata model. */
export function fnGetBoIdbyScreenId(screenId: string): string | undefined {
	return screenValue(screenId, "boid");
}

/** The `root_entity_name` of the given screen, or of the screen on show. */
export function fnGetRootEntitybyScreenId(screenId?: string): string | undefined {
	return screenValue(screenId || fnGetCurrentScreenID(), "root_entity_name");
}

/**
 * `data_<boid>` of the screen on show; while no screen is on show, of the screen whose metadata
 * was read last. Undefined when neither names a business object.
 */
export function fnGetCurrentDataModelName(): string | undefined {
	const boid = screenValue(fnGetCurrentScreenID(), "boid") ?? utilityState.vCurrentBoId;
	return boid ? `data_${boid}` : undefined;
}

/** The leading "/states/results/<n>" of a path inside a screen metadata model, or "". */
export function fnGetPathUptoResults(path: string): string {
	const state = STATE_PATH.exec(path)?.[0];
	if (!state) return "";
	return state.startsWith("/") ? state : `/${state}`;
}
