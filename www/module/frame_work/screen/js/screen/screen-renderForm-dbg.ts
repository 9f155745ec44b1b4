/*
 * Renders a screen group as a form, with its fields laid out in a MatrixLayout. The layout stays
 * on the group between renderings, while its rows are destroyed and built anew. Fields are sorted
 * first, then reduced to visibility and spans for placeFields, which answers with rows of
 * positions in the sorted array; the field at each position supplies its own cells. The sorting
 * also serves the data table's renderer.
 */
import { hidesGroup } from "@app/core_framework/ui/screen/group";
import {
	splitAtFirstMarker,
	withoutEdgeBraces,
} from "@app/library/common/js/metadata/metadata-text";
import { FORM_CLASS, GROUP_CLASS } from "@app/library/common/js/screen/group-classes";
import { MatrixLayout } from "@platform/controls/desktop/matrix-layout";
import { MatrixLayoutRow } from "@platform/controls/desktop/matrix-layout-row";
import type { Control, RenderManager } from "@platform/core";
import { placeFields } from "./form-placement";
import { addClasses } from "./middle-kind-dispatch";
import { QvdScreenGroup } from "./screen-dbg";
import type { QvdScreenField } from "./screenField-dbg";
import type { FormFieldCellPair } from "./screenField-renderFormField-dbg";

declare module "./screen-dbg" {
	interface QvdScreenGroup {
		_rendererForm(rm: RenderManager<Control>, group: QvdScreenGroup): HTMLElement;
	}
}

/** The fields in `sequence_no` order; equal numbers keep the metadata's order. */
export function sortFields(group: QvdScreenGroup): QvdScreenField[] {
	// Sorts a copy, then refills the aggregation from it, so getScreenFields gives the same order
	// from then on.
	const sorted = [...group.getScreenFields()].sort(
		(a, b) => a.getSequence_no() - b.getSequence_no(),
	);
	group.removeAllAggregation("screenFields", true);
	for (const field of sorted) group.addAggregation("screenFields", field, true);
	return sorted;
}

/** The group's `value` as model and path, braces dropped. */
export function valueParts(group: QvdScreenGroup): { model: string | undefined; path: string } {
	// For example, data_middle_test>/detail gives the model data_middle_test and the path /detail.
	return splitAtFirstMarker(withoutEdgeBraces(group.getValue().trim()));
}

function isShown(field: QvdScreenField): boolean {
	return (
		field._checkValue({ value: field.getVisibleText(), type: "visibility", bindable: false }) ===
		true
	);
}

function whole(field: QvdScreenField, name: string): number {
	return Number(
		field._checkValue({ value: field.getProperty(name), type: "int", bindable: false }),
	);
}

/**
 * Used when the layout already exists, so that a field does not carry these parts over from the
 * previous rendering into the new rows.
 */
function emptyCaches(field: QvdScreenField): void {
	field._value = null;
	field._label = null;
	field._oWrapper = null;
}

QvdScreenGroup.prototype._rendererForm = (rm, group) => {
	const classes = [GROUP_CLASS, FORM_CLASS];
	if (hidesGroup(group.getVisibleText())) return rm.element("div", { classes });
	const fields = sortFields(group);
	const labelPos = group.getLabel_pos().trim();
	// The comparison is case-sensitive. With any other position the group yields a hidden, empty
	// element and fires no rendering events.
	if (labelPos !== "LEFT" && labelPos !== "TOP") {
		const nothing = rm.element("div");
		nothing.hidden = true;
		return nothing;
	}
	const columns = group.getColumn_count();
	let layout = group.getAggregation("_mLayout") as MatrixLayout | null;
	if (!layout) {
		// With labels on the left, label and value take a column each, so a column count of 2
		// gives 4 layout columns; with labels on top it stays 2.
		layout = new MatrixLayout({ columns: labelPos === "LEFT" ? 2 * columns : columns });
		group.setAggregation("_mLayout", layout, true);
	} else {
		for (const field of fields) emptyCaches(field);
	}
	const { model, path } = valueParts(group);
	// Relative paths in the fields are resolved against this binding.
	if (path) layout.bindElement({ path, model });
	layout.destroyAggregation("rows", true);
	const enable = group.getEnabled() === false ? false : "";
	const placed = placeFields(
		fields.map((field) => ({
			hidden: !isShown(field),
			rowSpan: whole(field, "rowspan"),
			colSpan: whole(field, "colspan"),
		})),
		columns,
	);
	for (const positions of placed) {
		const row = new MatrixLayoutRow();
		for (const position of positions) {
			const record = fields[position]._getFormFieldCell({ labelPos, enable }, { colSpan: columns });
			if (labelPos === "TOP") row.addCell(record as never);
			else {
				const pair = record as FormFieldCellPair;
				// Either part of the pair may be absent, and then no cell is added for it.
				if (pair.label) row.addCell(pair.label);
				if (pair.value) row.addCell(pair.value);
			}
		}
		layout.addAggregation("rows", row, true);
	}
	// Fired once the rows are in the layout but before it is rendered, so handlers see the
	// complete form.
	group.fireBeforeFieldRendering();
	addClasses(layout, group.getClasses().trim());
	const element = rm.element("div", { classes }, rm.control(layout));
	group.fireAfterFieldRendering();
	return element;
};
