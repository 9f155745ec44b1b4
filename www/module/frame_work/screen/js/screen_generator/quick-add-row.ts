import { isBindingText, isTrueText } from "@app/library/common/js/metadata/metadata-text";
import { CheckBox } from "@platform/controls/desktop/check-box";
import { TextField } from "@platform/controls/desktop/text-field";
import { TextView } from "@platform/controls/desktop/text-view";
import type { Control } from "@platform/core";
import type { OldestScreenField } from "./screenField-dbg";
import { valueControlKey } from "./value-control-keys";

/** One pair that `quickAdd` carries: a cell's field id and what was entered in it. */
export interface QuickAddPair {
	id: string;
	value: unknown;
}

/** A field's mandatory flag: a binding text gives its value control's required state. */
export function isMandatoryField(field: OldestScreenField): boolean {
	const flag = field.getIsMandatory();
	if (typeof flag === "boolean") return flag;
	if (isBindingText(flag)) {
		const control = field._getControls().value;
		return control instanceof TextField ? control.getRequired() : false;
	}
	return isTrueText(flag);
}

function cellFieldId(cell: Control): string {
	return String(cell.data("fieldID") ?? "");
}

/** The column field whose quick-add child carries the cell's field id. */
function fieldOfCell(
	cell: Control,
	fields: readonly OldestScreenField[],
): OldestScreenField | undefined {
	const id = cellFieldId(cell);
	return fields.find((field) => field.getQuickAdd()?.getFieldID().trim() === id);
}

const trimmedValue = (cell: TextField) => cell.getValue().trim();

/** A text input's check: every required text-input cell holds a value. */
export function textInputsComplete(cells: readonly Control[]): boolean {
	for (const cell of cells)
		if (cell instanceof TextField && cell.getRequired() && trimmedValue(cell) === "") return false;
	return true;
}

/** A check box's check: no mandatory text-input column has an empty cell. */
export function columnsComplete(
	cells: readonly Control[],
	fields: readonly OldestScreenField[],
): boolean {
	for (const cell of cells) {
		const field = fieldOfCell(cell, fields);
		if (!field || !isMandatoryField(field)) continue;
		if (valueControlKey(field.getValueControl()).quickAddRole !== "textInput") continue;
		const value = cell instanceof TextField ? trimmedValue(cell) : "";
		if (value === "") return false;
	}
	return true;
}

/**
 * What the row holds, one pair per cell with a field id: text inputs and text views give their
 * text and are emptied, check boxes give their tick state and keep it; other kinds give none.
 */
export function gatherQuickAdd(
	cells: readonly Control[],
	fields: readonly OldestScreenField[],
): QuickAddPair[] {
	const pairs: QuickAddPair[] = [];
	for (const cell of cells) {
		const id = cellFieldId(cell);
		const field = fieldOfCell(cell, fields);
		const role = field
			? valueControlKey(field.getQuickAdd()?.getValueControl()).quickAddRole
			: undefined;
		let value: unknown;
		if (role === "textInput" && cell instanceof TextField) {
			value = cell.getValue();
			cell.setValue("");
		} else if (role === "checkBox" && cell instanceof CheckBox) value = cell.getChecked();
		else if (role === "textView" && cell instanceof TextView) {
			value = cell.getText();
			cell.setText("");
		} else continue;
		if (id.trim() !== "") pairs.push({ id, value });
	}
	return pairs;
}
