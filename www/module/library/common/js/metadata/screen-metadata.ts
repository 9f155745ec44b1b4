import type { GroupList, ScreenMetadata } from "@app/library/common/js/records/metadata-records";
import { fnSendSessionRead } from "@app/library/common/js/requests/session-reads";
import { fnGetVariant, variantResourceURL } from "@app/library/common/js/requests/url-builders";
import { utilityState } from "@app/library/common/js/state/utility-state";
import { odataUrlLiteral } from "@platform/http/odata";
import { getGlobalModel, JSONModel, setGlobalModel } from "@platform/model";

/** One screen's metadata model, as the read hands it back. */
export interface ScreenModelRecord {
	modelName: string;
	model: JSONModel;
}

/** Everything a screen's metadata read expands, in one fixed list. */
export const SCREEN_EXPAND = [
	"states/groups/fields/quick_field",
	"states/title_report",
	"states/title_action",
	"states/panes",
	"states/panes/pane_actions",
	"advsearch/zqe_adv_search_field",
	"states/nav_action/nav_action_fields",
].join(",");

export function screenModelName(screenId: string): string {
	return `mdscr_${screenId}`;
}

function screenMetadataUrl(variantPath: string, screenId: string): string {
	return (
		variantResourceURL(variantPath, `zqe_screen(screen_id=${odataUrlLiteral(screenId)})`) +
		`?$expand=${SCREEN_EXPAND}&$format=json`
	);
}

/** A member that names its group without replacing the list or an object's prototype. */
function indexGroup(
	groups: GroupList,
	groupId: unknown,
	group: GroupList["results"][number],
): void {
	if (typeof groupId !== "string" || groupId === "results") return;
	Object.defineProperty(groups, groupId, {
		value: group,
		writable: true,
		enumerable: true,
		configurable: true,
	});
}

/** Each state's groups also under their `group_id`, sharing the record with the list entry. */
function addGroupIndex(metadata: ScreenMetadata): void {
	for (const state of metadata.states?.results ?? []) {
		const groups = state.groups;
		if (!groups || !Array.isArray(groups.results)) continue;
		for (const group of groups.results) indexGroup(groups, group.group_id, group);
	}
}

/**
 * A fresh copy of the screen's metadata: read once in the session, each copy its own, so that
 * what an opening writes into its model (the dirty flag, a forced rule) ends with that opening.
 */
function readScreenMetadata(variantPath: string, screenId: string): ScreenMetadata {
	let metadata: ScreenMetadata = {};
	fnSendSessionRead({
		url: screenMetadataUrl(variantPath, screenId),
		success: (result) => {
			const record = result.d;
			if (typeof record !== "object" || record === null) return;
			metadata = record as ScreenMetadata;
			utilityState.vCurrentBoId = metadata.boid;
			addGroupIndex(metadata);
		},
	});
	return metadata;
}

/**
 * Reads the metadata of each screen, synchronously, into its global model `mdscr_<id>`: a new
 * model, or the existing one with its whole content replaced so that bound controls follow.
 * After a failed read the model holds an empty record.
 */
export function fnSetScreenMetadata(
	screenIds: string | string[],
	variantPath?: string,
): ScreenModelRecord[] {
	const variant = variantPath?.trim() ? variantPath : fnGetVariant();
	const ids = Array.isArray(screenIds) ? screenIds : [screenIds];
	return ids.map((screenId) => {
		const metadata = readScreenMetadata(variant, screenId);
		const modelName = screenModelName(screenId);
		let model = getGlobalModel(modelName);
		if (model) {
			model.setData(metadata);
		} else {
			model = new JSONModel(metadata);
			setGlobalModel(model, modelName);
		}
		return { modelName, model };
	});
}
