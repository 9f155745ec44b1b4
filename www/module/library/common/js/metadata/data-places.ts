import type { ManagedObject } from "@platform/core";
import type { JSONModel } from "@platform/model";
import type { GroupKind } from "./field-paths";
import { fnGetAbosolutePath } from "./field-paths";
import { fnGetCurrentDataModelName, qualifiedPath } from "./model-paths";

/** A place of a value: a model and an absolute path in it. */
export interface DataPlace {
	model: JSONModel;
	path: string;
}

/** The model of a table-with-quick-add group's quick-add row. */
export const QUICK_ADD_MODEL = "quickAdd";
/** What a master's change leaves in the record that holds the master, under its field id. */
export interface ChangeMark {
	changed: boolean;
}

export function isChangeMark(value: unknown): value is ChangeMark {
	return typeof value === "object" && value !== null && (value as ChangeMark).changed === true;
}

const MODEL_SEPARATOR = "<";
const RELATIVE_MARK = "..";

function dataModel(control: ManagedObject): JSONModel | undefined {
	const name = fnGetCurrentDataModelName();
	return name ? control.getModel(name) : undefined;
}

function modelFor(control: ManagedObject, kind: GroupKind): JSONModel | undefined {
	return kind === "QUICKADD" ? control.getModel(QUICK_ADD_MODEL) : dataModel(control);
}

function place(model: JSONModel | undefined, path: string | undefined): DataPlace | undefined {
	return model && path ? { model, path } : undefined;
}

/** The control's own row in the screen's data model (a table row), if it has one. */
export function ownRowPath(control: ManagedObject): string | undefined {
	const name = fnGetCurrentDataModelName();
	return name ? control.getBindingContext(name)?.getPath() : undefined;
}

/** Runs a form lookup; one that fails is logged and gives no place. */
function formLookup(lookup: () => DataPlace | undefined): DataPlace | undefined {
	try {
		return lookup();
	} catch (error) {
		console.error("The form field's data path could not be found", error);
		return undefined;
	}
}

/** Where a field's value lives, seen from a control of the same record (or state, for forms). */
export function fieldPlace(
	control: ManagedObject,
	fieldId: string,
	kind: GroupKind,
): DataPlace | undefined {
	const model = modelFor(control, kind);
	if (kind === "FORM") {
		return formLookup(() => place(model, fnGetAbosolutePath(control, fieldId, kind)));
	}
	return place(model, fnGetAbosolutePath(control, fieldId, kind));
}

/** Where a master's change mark goes: under its field id in the record that holds it. */
export function markPlace(
	control: ManagedObject,
	masterFieldId: string,
	kind: GroupKind,
): DataPlace | undefined {
	switch (kind) {
		case "TABLE": {
			const row = ownRowPath(control);
			return place(dataModel(control), row && `${row}/${masterFieldId}`);
		}
		case "QUICKADD":
			return place(control.getModel(QUICK_ADD_MODEL), `/0/${masterFieldId}`);
		case "FORM":
			return formLookup(() => {
				const record = fnGetAbosolutePath(control, masterFieldId, kind, true);
				return place(dataModel(control), record && `${record}${masterFieldId}`);
			});
		default:
			return undefined;
	}
}

/**
 * The place a model-path entry names (only its first comma-separated entry counts):
 * "<model><<path>" in the named model, any other entry in the screen's data model.
 */
export function modelPathPlace(control: ManagedObject, entry: string): DataPlace | undefined {
	const qualified = qualifiedPath(entry);
	if (!qualified) return undefined;
	const { modelName, path } = qualified;
	return place(modelName === undefined ? dataModel(control) : control.getModel(modelName), path);
}

/**
 * Where a dependency row's master value is read. A relative entry ("..<name>") points into the
 * record that holds the control: in a table row <name> is a property of the row; in a form or a
 * quick-add row it is a field id, read where that field keeps its value.
 */
export function masterValuePlace(
	control: ManagedObject,
	masterFieldId: string,
	modelPath: string | undefined,
	kind: GroupKind,
): DataPlace | undefined {
	const entry = modelPath?.split(",")[0].trim() ?? "";
	if (!entry) return fieldPlace(control, masterFieldId, kind);
	if (!entry.includes(RELATIVE_MARK) || entry.includes(MODEL_SEPARATOR)) {
		return modelPathPlace(control, entry);
	}
	const rest = entry.replace(RELATIVE_MARK, "").replace(/^\/+/, "");
	if (kind === "TABLE") {
		const row = ownRowPath(control);
		return place(dataModel(control), row && `${row}/${rest}`);
	}
	return fieldPlace(control, rest, kind);
}

export function readPlace(target: DataPlace | undefined): unknown {
	return target?.model.getProperty(target.path);
}

export function writePlace(target: DataPlace | undefined, value: unknown): void {
	target?.model.setProperty(target.path, value);
}
