import { withoutBraces } from "@app/library/common/js/metadata/metadata-text";
import { Text } from "@platform/controls/mobile/text";
import { REQUIRED_CLASS } from "@platform/controls/shared/value-state";
import type { Control } from "@platform/core";
import { getGlobalModel, JSONModel, setGlobalModel } from "@platform/model";
import type { ColumnRecord, QuickAddColumn } from "./list-columns";
import { type CellPlace, getField, TABLE_FORM } from "./list-table-cells";

/** The page's one quick-add model. */
export const QUICK_ADD_MODEL = "quickAdd";
export const MANDATORY_ALERT = "Add Mandatory Fileds";
export const ENTER_KEY_CODE = 13;

/** One committed cell, as `quickAdd` reports it. */
export interface QuickAddRecord {
	id: string;
	value: unknown;
	entitypropid: unknown;
}

type QuickAddEntries = Record<string, { value: unknown }>;

/** The quick-add model, created on first use; its element 0 gets every entry not there yet. */
export function quickAddModel(names: readonly string[]): JSONModel {
	let model = getGlobalModel(QUICK_ADD_MODEL);
	if (!model) {
		model = new JSONModel([{}]);
		setGlobalModel(model, QUICK_ADD_MODEL);
	}
	if (!Array.isArray(model.getData())) model.setData([{}]);
	for (const name of names)
		if (model.getProperty(`/0/${name}`) === undefined)
			model.setProperty(`/0/${name}`, { value: "" });
	return model;
}

/** Element 0 of the quick-add model. */
export function quickAddEntries(): QuickAddEntries {
	return (getGlobalModel(QUICK_ADD_MODEL)?.getProperty("/0") ?? {}) as QuickAddEntries;
}

/** Every entry's value emptied. */
export function emptyQuickAddEntries(): void {
	const model = getGlobalModel(QUICK_ADD_MODEL);
	for (const name of Object.keys(quickAddEntries())) model?.setProperty(`/0/${name}/value`, "");
}

function fieldIdOf(column: ColumnRecord): string {
	return String(column.screendata.field_id ?? "");
}

/**
 * The entry's field record for its cell: the column's `entitypropertyid`, and a second value
 * "{name}" moved into the quick-add model. Gives the record and the model entries it needs.
 */
export function quickAddEntryRecord(
	column: ColumnRecord,
	entry: ColumnRecord,
): { record: ColumnRecord; names: string[] } {
	const screendata: Record<string, unknown> = {
		...entry.screendata,
		entitypropertyid: column.screendata.entitypropertyid,
	};
	const names: string[] = [];
	const second = screendata.second_value;
	if (typeof second === "string" && second.includes("{") && !second.includes(">")) {
		const name = withoutBraces(second).trim();
		names.push(name);
		screendata.second_value = `{${QUICK_ADD_MODEL}>${name}/value}`;
	}
	return { record: { ...entry, screendata }, names };
}

/** The quick-add row's cells, one per column in column order, and the model entries. */
export function quickAddCells(
	columns: readonly ColumnRecord[],
	entries: readonly QuickAddColumn[],
	place: CellPlace,
): { cells: (Control | undefined)[]; names: string[]; entered: boolean[] } {
	const names: string[] = [];
	const entered: boolean[] = [];
	const cells = columns.map((column, index) => {
		const fieldId = fieldIdOf(column);
		names.push(fieldId);
		const entry = entries[index];
		const path = `${QUICK_ADD_MODEL}>${fieldId}/value`;
		entered.push(Boolean(entry));
		if (!entry) return new Text({ text: `{${path}}` });
		const prepared = quickAddEntryRecord(column, entry);
		names.push(...prepared.names);
		return getField(path, prepared.record, place);
	});
	return { cells, names, entered };
}

function hasProperty(control: Control, name: string): boolean {
	return control.getMetadata().properties.has(name);
}

function read(control: Control, name: string): unknown {
	return hasProperty(control, name) ? control.getProperty(name) : undefined;
}

/** The inner input of a currency or quantity cell. */
export function innerInputOf(control: Control): Control | undefined {
	const input = control.getMetadata().aggregations.has("input")
		? control.getAggregation("input")
		: null;
	return input && !Array.isArray(input) ? (input as Control) : undefined;
}

/** The first of the named properties that the control has, by the kind of control it is. */
function readFirst(control: Control, names: readonly string[]): unknown {
	const name = names.find((candidate) => hasProperty(control, candidate));
	return name === undefined ? undefined : control.getProperty(name);
}

type Reader = (control: Control) => unknown;

// A phone select holds its choice as the selected key, a phone date picker its date as the
// date value, and the elapsed-time field its text as its value.
const valueText: Reader = (control) => readFirst(control, ["value", "selectedKey"]);
const cellDate: Reader = (control) => readFirst(control, ["date", "dateValue"]);
const shownText: Reader = (control) => readFirst(control, ["text", "value"]);

/** What a cell holds, by the entry's kind; a kind missing here is not reported. */
const READERS: Readonly<Record<string, Reader>> = {
	textfield: valueText,
	autocomplete: valueText,
	cnumber: valueText,
	combobox: valueText,
	datepicker: valueText,
	cdate: cellDate,
	checkbox: (control) => read(control, "checked") ?? read(control, "selected") === true,
	ctimeago: shownText,
	button: shownText,
	textview: shownText,
	cquantity: (control) => read(control, "quantity"),
	ccurrency: (control) => read(control, "amount"),
};

/** The typed number a commit empties after reading it, by kind. */
const EMPTIED_NUMBERS: Readonly<Record<string, string>> = {
	cquantity: "quantity",
	ccurrency: "amount",
};

/** The entry's kind, trimmed and in lower case. */
function kindOf(entry: QuickAddColumn | undefined): string {
	return String(entry?.screendata.value_control ?? "")
		.trim()
		.toLowerCase();
}

function readerOf(kind: string): Reader | undefined {
	return Object.hasOwn(READERS, kind) ? READERS[kind] : undefined;
}

/** What a cell of the entry's kind holds, as a commit reports it and the required check reads it. */
export function cellValue(control: Control, kind: string): unknown {
	return readerOf(kind)?.(control) ?? valueText(control) ?? cellDate(control) ?? shownText(control);
}

/** Required by its setting or, for the phone inputs, by the required marker their factory gives. */
function isRequired(control: Control): boolean {
	return read(control, "required") === true || control.hasStyleClass(REQUIRED_CLASS);
}

/** The first required cell left empty, or none; cells and entries are column-aligned. */
export function firstEmptyRequired(
	cells: readonly (Control | undefined)[],
	entries: readonly QuickAddColumn[],
): Control | undefined {
	return cells.find(
		(cell, index) =>
			cell !== undefined &&
			isRequired(cell) &&
			String(cellValue(cell, kindOf(entries[index])) ?? "").replace(/\s/g, "") === "",
	);
}

function emptyNumber(control: Control, name: string): void {
	control.setProperty(name, "");
	innerInputOf(control)?.setProperty("value", "");
}

function firstData(control: Control, position: number): unknown {
	return control.getCustomData()[position]?.value;
}

/** The records of a commit, in column order: every cell matching a set entry, read by its kind. */
export function quickAddRecords(
	entries: readonly QuickAddColumn[],
	cells: readonly (Control | undefined)[],
): QuickAddRecord[] {
	const records: QuickAddRecord[] = [];
	for (const entry of entries) {
		if (!entry) continue;
		const fieldId = entry.screendata.field_id;
		const kind = kindOf(entry);
		const reader = readerOf(kind);
		for (const cell of cells) {
			if (!cell || firstData(cell, 0) !== fieldId || firstData(cell, 0) === TABLE_FORM) continue;
			if (!reader) continue;
			const id = String(firstData(cell, 0) ?? "");
			const value = reader(cell);
			const emptied = EMPTIED_NUMBERS[kind];
			if (emptied) emptyNumber(cell, emptied);
			if (id.trim() !== "") records.push({ id, value, entitypropid: firstData(cell, 1) });
		}
	}
	return records;
}
