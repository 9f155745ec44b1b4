import type { ZorvaneScreenField } from "@app/core_framework/ui/screen/field/field";
import {
	checkValue,
	isOn,
	withoutFirstBraces,
} from "@app/library/common/js/metadata/metadata-text";
import type { ManagedObject } from "@platform/core";
import type { JSONModel } from "@platform/model";

/** What a list-table group hands its table for one column (or one quick-add cell). */
export interface ColumnRecord {
	title: string;
	data: unknown;
	align: unknown;
	screendata: Record<string, unknown>;
	dataType: "String" | "Form";
}

export type QuickAddColumn = ColumnRecord | null;

export interface ListColumns {
	columns: ColumnRecord[];
	/** None when no column has a quick field. */
	quickaddColumns: QuickAddColumn[] | null;
	/** The fields behind the columns, in column order. */
	rowFields: ZorvaneScreenField[];
}

/** Where the list group finds its metadata: the model and the list that holds its own record. */
export interface ColumnSource {
	model: JSONModel | undefined;
	modelName: string;
	/** The path of the list that holds the group's record, such as "/states/results/0/groups/results". */
	groupListPath: string | undefined;
}

const FORM_KIND = "FORM";

function unbraced(text: unknown): string {
	return typeof text === "string" ? withoutFirstBraces(text) : "";
}

function blankToEmpty(text: unknown): string {
	const label = typeof text === "string" ? text : "";
	return label.trim() === "" ? "" : label;
}

/** The property values of a field, by name. */
export function propertyValues(field: ManagedObject): Record<string, unknown> {
	const values: Record<string, unknown> = {};
	for (const name of field.getMetadata().properties.keys()) values[name] = field.getProperty(name);
	return values;
}

function formGroupRecord(source: ColumnSource, groupId: string): unknown {
	if (!source.model || !source.groupListPath) return undefined;
	const groups = source.model.getProperty(source.groupListPath);
	if (!Array.isArray(groups)) return undefined;
	return groups.find((group) => (group as { group_id?: unknown })?.group_id === groupId);
}

function formColumn(source: ColumnSource, field: ZorvaneScreenField): ColumnRecord {
	return {
		title: blankToEmpty(field.getShort_label()),
		data: formGroupRecord(source, unbraced(field.getProperty("value"))),
		align: field.getProperty("classes"),
		screendata: propertyValues(field),
		dataType: "Form",
	};
}

function textColumn(field: ZorvaneScreenField): ColumnRecord {
	return {
		title: blankToEmpty(field.getShort_label()),
		data: field.getProperty("value"),
		align: field.getProperty("text_align"),
		screendata: propertyValues(field),
		dataType: "String",
	};
}

function isFormKind(kind: unknown): boolean {
	return typeof kind === "string" && kind.trim() === FORM_KIND;
}

/** The first record of the field record's `quick_field.results`, read through the field's context. */
function quickFieldOf(
	source: ColumnSource,
	field: ZorvaneScreenField,
): Record<string, unknown> | undefined {
	const context = field.getBindingContext(source.modelName);
	if (!context || !source.model) return undefined;
	const first = source.model.getProperty(`${context.getPath()}/quick_field/results/0`);
	return typeof first === "object" && first !== null
		? (first as Record<string, unknown>)
		: undefined;
}

function quickAddColumn(
	source: ColumnSource,
	field: ZorvaneScreenField,
	quick: Record<string, unknown> | undefined,
): QuickAddColumn {
	if (!quick) return null;
	if (isFormKind(quick.value_control)) return formColumn(source, field);
	return {
		title: String(quick.short_label ?? ""),
		data: quick.value,
		align: quick.text_align,
		screendata: quick,
		dataType: "String",
	};
}

function sequenceOf(field: ZorvaneScreenField): number {
	return Number(field.getProperty("sequence_no")) || 0;
}

/** The fields by `sequence_no`, ascending; equal numbers keep their order. */
export function bySequence(fields: readonly ZorvaneScreenField[]): ZorvaneScreenField[] {
	return [...fields].sort((a, b) => sequenceOf(a) - sequenceOf(b));
}

/** Column and quick-add records of the shown fields, in the order given. */
export function listColumns(
	source: ColumnSource,
	fields: readonly ZorvaneScreenField[],
): ListColumns {
	const columns: ColumnRecord[] = [];
	const quick: QuickAddColumn[] = [];
	const rowFields: ZorvaneScreenField[] = [];
	let hasQuickAdd = false;
	for (const field of fields) {
		const shown = checkValue({ value: field.getVisibleText(), type: "visibility", bindable: true });
		if (!isOn(shown)) continue;
		columns.push(
			isFormKind(field.getProperty("value_control"))
				? formColumn(source, field)
				: textColumn(field),
		);
		rowFields.push(field);
		const quickField = quickFieldOf(source, field);
		if (quickField) hasQuickAdd = true;
		quick.push(quickAddColumn(source, field, quickField));
	}
	return { columns, quickaddColumns: hasQuickAdd ? quick : null, rowFields };
}

/** One record per row field of a chosen row, as `leadSelection` reports it. */
export function leadSelectionData(rowFields: readonly ZorvaneScreenField[], row: unknown) {
	const record = typeof row === "object" && row !== null ? (row as Record<string, unknown>) : {};
	return rowFields.map((field) => {
		const property = String(field.getProperty("entitypropertyid") ?? "");
		return { entitypropid: property, key: field.getProperty("field_id"), value: record[property] };
	});
}
