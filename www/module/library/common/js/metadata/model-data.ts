import { fnCloneObject } from "@app/library/common/js/records/clone-object";
import type { DataRecord } from "@app/library/common/js/records/metadata-records";
import { getGlobalModel, type JSONModel } from "@platform/model";
import { fnGetCurrentDataModelName, qualifiedPath } from "./model-paths";

const ROOT_PATH = "/";

function isRecord(value: unknown): value is DataRecord {
	return (
		typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof Date)
	);
}

/** A relation of a record: a list, or a record holding a list under `results`. */
function isRelation(value: unknown): boolean {
	return Array.isArray(value) || (isRecord(value) && Array.isArray(value.results));
}

/**
 * A copy of the record at the path without its `__metadata` and its relations, to be sent;
 * the model stays untouched. Nothing for a missing model or an empty path.
 */
export function fnFilterData(modelName: string, path: string, _entityName?: string): unknown {
	const value = getGlobalModel(modelName)?.getProperty(path);
	if (value === undefined || value === null) return undefined;
	const copy = fnCloneObject(value);
	if (!isRecord(copy)) return copy;
	for (const member of Object.keys(copy)) {
		if (member === "__metadata" || isRelation(copy[member])) delete copy[member];
	}
	return copy;
}

/** A plain value cleared: texts empty, numbers 0, dates now; booleans and empty values kept. */
function clearedScalar(value: unknown): unknown {
	if (typeof value === "string") return "";
	if (typeof value === "number") return 0;
	if (value instanceof Date) return new Date();
	return value;
}

type Container = DataRecord | unknown[];

/**
 * Clears a record or list member by member, in place. Its record and list members are cleared
 * so too when it is the value being cleared (`top`); further down a list becomes empty.
 */
function clearContainer(container: Container, top: boolean): Container {
	const keys = Array.isArray(container) ? [...container.keys()] : Object.keys(container);
	const members = container as Record<string | number, unknown>;
	for (const key of keys) members[key] = clearedMember(members[key], top);
	return container;
}

function clearedMember(member: unknown, top: boolean): unknown {
	if (Array.isArray(member)) return top ? clearContainer(member, false) : [];
	if (isRecord(member)) return clearContainer(member, false);
	return clearedScalar(member);
}

function parentAndKey(model: JSONModel, path: string): { parent: unknown; key: string } {
	const cut = path.replace(/\/+$/, "").lastIndexOf("/");
	const parentPath = cut <= 0 ? ROOT_PATH : path.slice(0, cut);
	return { parent: model.getProperty(parentPath), key: path.slice(cut + 1).replace(/\/+$/, "") };
}

/**
 * Clears the value at the path (the whole model by default) in place, without telling bound
 * controls: texts become empty, numbers 0, dates now, booleans stay; the relation lists of a
 * record become empty and the rows of a list are cleared and kept. The cleared value, or
 * nothing without a model or a value.
 */
export function fnClearModelData(modelName: string, path = ROOT_PATH): unknown {
	if (!modelName) return undefined;
	const model = getGlobalModel(modelName);
	const value = model?.getProperty(path);
	if (!model || value === undefined || value === null) return undefined;
	const cleared =
		Array.isArray(value) || isRecord(value) ? clearContainer(value, true) : clearedScalar(value);
	if (cleared !== value) {
		const { parent, key } = parentAndKey(model, path);
		if (isRecord(parent) || Array.isArray(parent))
			(parent as Record<string, unknown>)[key] = cleared;
	}
	return cleared;
}

/**
 * The value a model-qualified path names (its first comma-separated entry): "<model><<path>"
 * in that model, a bare path in the current screen's data model; "" for no text.
 */
export function fnGetDataByPath(text: string | null | undefined): unknown {
	const qualified = qualifiedPath(String(text ?? ""));
	if (!qualified) return "";
	const modelName = qualified.modelName ?? fnGetCurrentDataModelName();
	return modelName ? getGlobalModel(modelName)?.getProperty(qualified.path) : undefined;
}
