import { Element, withMetadata } from "../../../../platform/core";
import type { CheckValueRequest, FieldContainer, ScreenField } from "./screen-field-contract";

/** The field properties' defaults the factories read. */
const DEFAULTS: Readonly<Record<string, unknown>> = {
	value: "",
	second_value: "",
	enabled: false,
	editable: false,
	mandatory: false,
	placeholder: "",
	short_label: "",
	text_align: "Left",
	classes: "",
	width: "100%",
	icon: "",
	format: "",
	display_sec_val: false,
	min_value: -10000,
	max_value: 10000,
	vh_list_path: "",
	vh_text_fld: "",
	vh_add_text_fld: "",
	p_vh_id: "",
};

/** A screen group's stand-in: the class name and the properties a field's place is read from. */
export class GroupStandIn extends withMetadata(Element, {
	name: "zorvane.ui.screen.group",
	properties: { screen_id: "string", group_id: "string", group_type: "string" },
	aggregations: { screenFields: { type: Element } },
}) {}

/** An element between a field and its group, as the field that holds a quick-add field. */
export class HolderStandIn extends withMetadata(Element, {
	name: "test.field.holder",
	aggregations: { quickAdd: { type: Element } },
}) {}

/** The leading whole number of a text, as the field's "int" normalisation reads it. */
function leadingWhole(text: string): number {
	const match = /^\s*([+-]?\d+)/.exec(text);
	return match ? Number(match[1]) : 0;
}

/** A field control's stand-in with the field record's values and the normalisation rules. */
export class FieldStandIn implements ScreenField {
	_value: ScreenField["_value"] = null;
	_label: ScreenField["_label"] = null;

	constructor(
		private readonly record: Record<string, unknown> = {},
		private readonly container?: FieldContainer,
	) {}

	getProperty(name: string): unknown {
		return Object.hasOwn(this.record, name) ? this.record[name] : DEFAULTS[name];
	}

	getParent(): FieldContainer | undefined {
		return this.container;
	}

	_checkValue({ value, type, bindable }: CheckValueRequest): unknown {
		if (bindable && typeof value === "string" && value.startsWith("{") && value.endsWith("}"))
			return value;
		switch (type) {
			case "string":
				return typeof value === "string" ? value.trim() : "";
			case "boolean":
				if (typeof value === "boolean") return value;
				return typeof value === "string" && value.trim().toUpperCase() === "TRUE";
			case "int":
				if (typeof value === "number") return value;
				return typeof value === "string" ? leadingWhole(value) : 0;
			default:
				return false;
		}
	}
}
