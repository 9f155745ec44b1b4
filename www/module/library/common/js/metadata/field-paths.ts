import type { ScreenField, ScreenGroup } from "@app/library/common/js/records/metadata-records";
import { fnGetCurrentScreenID } from "@app/library/common/js/screen/current-screen";
import type { ManagedObject } from "@platform/core";
import { getGlobalModel, type JSONModel } from "@platform/model";
import { splitAtFirstMarker } from "./metadata-text";
import { fnGetPathUptoResults } from "./model-paths";
import { screenModelName } from "./screen-metadata";

/** Where a value-help field sits, as its factory tells: a form, a table row, a quick-add row. */
export type GroupKind = "FORM" | "TABLE" | "QUICKADD" | string;

/** The group record a path inside a screen metadata model lies in. */
const GROUP_PATH = /^\/?states\/results\/\d+\/groups\/results\/\d+/;

function metadataModel(name?: string): JSONModel | undefined {
	const screenId = fnGetCurrentScreenID();
	const modelName = name ?? (screenId ? screenModelName(screenId) : undefined);
	return modelName ? getGlobalModel(modelName) : undefined;
}

function fieldsOf(group: unknown): ScreenField[] {
	const fields = (group as ScreenGroup | undefined)?.fields?.results;
	return Array.isArray(fields) ? fields : [];
}

function groupFields(modelName: string | undefined, groupPath: string): ScreenField[] {
	return fieldsOf(metadataModel(modelName)?.getProperty(groupPath));
}

/** A field's bound property: the text of its `value` after the first ">" up to the next "}". */
export function fnGetBindedPropByScreenId(
	fieldId: string,
	modelName: string | undefined,
	groupPath: string,
): string | null {
	const field = groupFields(modelName, groupPath).find((f) => f.field_id === fieldId);
	const value = typeof field?.value === "string" ? field.value : "";
	const { model, path } = splitAtFirstMarker(value);
	if (model === undefined) return null;
	return path.split("}")[0];
}

/** The group field whose quick-add row holds the quick-add field. */
export function fnGetFieldIdByQuickAddFieldId(
	quickAddFieldId: string,
	modelName: string | undefined,
	groupPath: string,
): string | null {
	const field = groupFields(modelName, groupPath).find((f) => {
		const quick = (f.quick_field as { results?: ScreenField[] } | undefined)?.results;
		return Array.isArray(quick) && quick.some((q) => q.field_id === quickAddFieldId);
	});
	return field?.field_id ?? null;
}

export function fnGetPropertyByScreenId(
	fieldId: string,
	modelName: string | undefined,
	groupPath: string,
): string | null {
	const field = groupFields(modelName, groupPath).find((f) => f.field_id === fieldId);
	return field?.entitypropertyid ?? null;
}

/** The group of the metadata path's state that holds the field. */
export function fnGetRelativeMetaPathByFieldIdForm(
	metadataPath: string,
	fieldId: string,
	modelName?: string,
): string | undefined {
	const statePath = fnGetPathUptoResults(metadataPath);
	if (!statePath) return undefined;
	const groups = metadataModel(modelName)?.getProperty(`${statePath}/groups/results`);
	if (!Array.isArray(groups)) return undefined;
	const index = groups.findIndex((group) =>
		fieldsOf(group).some((field) => field.field_id === fieldId),
	);
	return index < 0 ? undefined : `${statePath}/groups/results/${index}`;
}

/**
 * The record path of a form group: the text after the first ">" of its `bind_path`, which the
 * group factory writes into the group record ("data_<boid>>/detail"); a bare path stands as it is.
 */
function recordPathOf(group: unknown, groupPath: string): string {
	const bindPath = (group as ScreenGroup | undefined)?.bind_path;
	if (typeof bindPath !== "string" || bindPath === "") {
		throw new Error(`The form group ${groupPath} has no bind_path`);
	}
	return splitAtFirstMarker(bindPath).path.replace(/\/+$/, "");
}

/**
 * The path of a field's value in its data model: for "TABLE" in the control's own row of
 * `data_<boid>`, for "QUICKADD" in `quickAdd`, for "FORM" in the record of the state's group that
 * holds the field (with `depMap`, that record's path and "/" only). A form group without
 * `bind_path` throws; the callers catch it.
 */
export function fnGetAbosolutePath(
	control: ManagedObject,
	fieldId: string,
	kind: GroupKind,
	depMap?: boolean,
	isRelPath?: boolean,
): string | undefined {
	const screenId = fnGetCurrentScreenID();
	if (!screenId || !fieldId) return undefined;
	const modelName = screenModelName(screenId);
	const metadataPath = control.getBindingContext(modelName)?.getPath();
	if (!metadataPath) return undefined;
	// The control inherits its group's or its field's context; both lie in the same group.
	const ownGroup = GROUP_PATH.exec(metadataPath)?.[0] ?? metadataPath;
	switch (kind) {
		case "TABLE": {
			const boid = metadataModel(modelName)?.getProperty("/boid");
			const rowPath = control.getBindingContext(`data_${String(boid)}`)?.getPath();
			if (!rowPath) return undefined;
			const property = isRelPath
				? fieldId
				: fnGetBindedPropByScreenId(fieldId, modelName, ownGroup);
			return property === null ? undefined : `${rowPath}/${property}`;
		}
		case "QUICKADD": {
			const mainField = fnGetFieldIdByQuickAddFieldId(fieldId, modelName, ownGroup);
			return mainField === null ? undefined : `/0/${mainField}/value`;
		}
		case "FORM": {
			const groupPath = fnGetRelativeMetaPathByFieldIdForm(metadataPath, fieldId, modelName);
			if (!groupPath) return undefined;
			const recordPath = recordPathOf(metadataModel(modelName)?.getProperty(groupPath), groupPath);
			if (depMap) return `${recordPath}/`;
			const property = fnGetBindedPropByScreenId(fieldId, modelName, groupPath);
			return property === null ? undefined : `${recordPath}/${property}`;
		}
		default:
			return undefined;
	}
}
