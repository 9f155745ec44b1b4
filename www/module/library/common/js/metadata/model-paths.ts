import { fnGetCurrentScreenID } from "@app/library/common/js/screen/current-screen";
import { utilityState } from "@app/library/common/js/state/utility-state";
import { getGlobalModel } from "@platform/model";
import { splitAtModelMarker } from "./metadata-text";
import { screenModelName } from "./screen-metadata";

/** The state record that a path inside a screen metadata model lies in. */
const STATE_PATH = /^\/?states\/results\/\d+/;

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

/** A model-qualified path: the model it names (none for the screen's data model) and the path. */
export interface QualifiedPath {
	modelName?: string;
	path: string;
}

/**
 * The first comma-separated entry of a model-path text: "<model><<path>" names a model (the
 * text before the first "<"), any other entry is a path of the screen's data model. Nothing for
 * an empty entry.
 */
export function qualifiedPath(text: string): QualifiedPath | undefined {
	const first = text.split(",")[0].trim();
	if (!first) return undefined;
	const { model, path } = splitAtModelMarker(first);
	return model === undefined ? { path } : { modelName: model, path };
}
