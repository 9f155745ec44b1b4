import { GROUP_CLASS } from "@app/library/common/js/screen/group-classes";
import { MatrixLayoutCell } from "@platform/controls/desktop/matrix-layout-cell";
import { VerticalLayout } from "@platform/controls/layout/vertical-layout";
import type { Control, RenderManager } from "@platform/core";
import { addClasses, countsOff, disable, dispatchOf, kindOf, nameBy } from "./middle-kind-dispatch";
import { QvdScreenField } from "./screenField-dbg";

export const FORM_FIELD_CLASS = "zorvane-screen-group-formField";

/** What the form renderer hands a field: its label position and whether the group is disabled. */
export interface FormCellOptions {
	labelPos: string;
	/** The empty text, or false when the group is disabled. */
	enable: "" | false;
	classes?: string;
}

export interface FormCellCondition {
	/** The group's number of field columns. */
	colSpan?: number;
}

/** A form field's place in the matrix: one cell for "TOP", a label cell and a value cell for "LEFT". */
export type FormFieldCell = MatrixLayoutCell | FormFieldCellPair;

export interface FormFieldCellPair {
	label: MatrixLayoutCell | null;
	value: MatrixLayoutCell | null;
}

interface Spans {
	rowSpan: number;
	/** None when the condition gives no column count. */
	colSpan: number | undefined;
}

declare module "./screenField-dbg" {
	interface QvdScreenField {
		_rendererFormField(rm: RenderManager<Control>): HTMLElement;
		_getFormFieldCell(options: FormCellOptions, condition?: FormCellCondition): FormFieldCell;
	}
}

function spansOf(field: QvdScreenField, labelPos: string, condition?: FormCellCondition): Spans {
	const whole = (name: string) =>
		Number(field._checkValue({ value: field.getProperty(name), type: "int", bindable: false }));
	const rowSpan = whole("rowspan");
	if (!condition?.colSpan) return { rowSpan, colSpan: undefined };
	const n = Math.min(whole("colspan"), condition.colSpan);
	return { rowSpan, colSpan: labelPos === "LEFT" && n > 1 ? 2 * n - 1 : n };
}

function cell(rowSpan: number, colSpan: number | undefined, content: Control[]): MatrixLayoutCell {
	return new MatrixLayoutCell({
		rowSpan,
		...(colSpan !== undefined && { colSpan }),
		content,
	});
}

function present(controls: (Control | undefined)[]): Control[] {
	return controls.filter((control): control is Control => control !== undefined);
}

QvdScreenField.prototype._rendererFormField = (rm) =>
	rm.element("div", { classes: [GROUP_CLASS, FORM_FIELD_CLASS] });

/**
 * The field's matrix cell or cells, built once and kept until the group empties the field's
 * caches; the spans are worked out at every call.
 */
QvdScreenField.prototype._getFormFieldCell = function (options, condition) {
	const labelPos = options.labelPos;
	const spans = spansOf(this, labelPos, condition);
	if (this._oWrapper) return this._oWrapper as FormFieldCell;
	const names = String(
		this._checkValue({
			value: options.classes || this.getClasses(),
			type: "string",
			bindable: false,
		}),
	);
	const dispatch = dispatchOf(kindOf(this.getValue_control()));
	const factoryOptions = { classes: "", enabled: options.enable };
	const value = dispatch.form ? this._build(dispatch.form, factoryOptions) : undefined;
	const label =
		dispatch.label === undefined
			? undefined
			: this._getLabel(dispatch.label === "names" && value ? { labelFor: value } : {});
	if (value && countsOff(options.enable)) disable(value);
	if (value && label && dispatch.label === "plain") nameBy(value, label);
	let record: FormFieldCell;
	if (labelPos === "TOP") {
		const top = cell(spans.rowSpan, spans.colSpan, [
			new VerticalLayout({ content: present([label, value]) }),
		]);
		addClasses(top, names);
		record = top;
	} else if (labelPos === "LEFT") {
		const pair = {
			label: cell(spans.rowSpan, undefined, present([label])),
			value: cell(spans.rowSpan, spans.colSpan, present([value])),
		};
		addClasses(pair.label, names);
		addClasses(pair.value, names);
		record = pair;
	} else {
		record = { label: null, value: null };
	}
	this._oWrapper = record;
	return record;
};
