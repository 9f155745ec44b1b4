/**
 * Which fields a form grid may draw as a copy of another field's cell, and what their cells'
 * look depends on: every setting of the field except the ones a copy writes in (its label
 * text and value) or that only its controls' data carry (its ids).
 */
import {
	formFactoryFor,
	VALUE_CONTROL_KINDS,
} from "@app/core_framework/ui/screen/value-controls/kind-table";
import { type BindingPart, parseBindingText } from "@platform/model";
import type { ZorvaneScreenField } from "./field";
import { hasLabelRow } from "./form-element";

/** Settings a copy writes in, or that no element shows. */
const SLOT_SETTINGS: ReadonlySet<string> = new Set([
	"field_id",
	"entitypropertyid",
	"short_label",
	"value",
	"sequence_no",
]);

/** A model path a copy can read: no formatter, type or expression around it. */
const PLAIN_PATH = /^[\w/.-]*$/;

/** The model and path of a value bound as a whole to one plain path; undefined for anything else. */
export function plainValuePart(text: string): BindingPart | undefined {
	let info: ReturnType<typeof parseBindingText>;
	try {
		info = parseBindingText(text);
	} catch {
		// A text the binding parser refuses is built the usual way, which reports it.
		return undefined;
	}
	const part = info?.parts[0];
	if (!info || info.parts.length !== 1 || info.template !== undefined || !part) return undefined;
	if (part.formatter || !PLAIN_PATH.test(part.path)) return undefined;
	return part;
}

/** What a copy of the cell of another field of this look shows alike; undefined when it cannot be copied. */
export function formCellLook(field: ZorvaneScreenField, isPhone: boolean): string | undefined {
	const kind = field.getValue_control();
	const factory = kind === "" ? undefined : formFactoryFor(kind, isPhone);
	if (!factory) return undefined;
	const entry = VALUE_CONTROL_KINDS[factory];
	// Kinds that wire more than their own control are built when the field is.
	if ("opener" in entry || "afterKept" in entry || "valueHelpValue" in entry) return undefined;
	if (String(field.getProperty("p_vh_id") ?? "").trim() !== "") return undefined;
	if (String(field.getProperty("classes") ?? "").trim() !== "") return undefined;
	const label = field.getShort_label();
	if (label.includes("{")) return undefined;
	const part = plainValuePart(field.getValue());
	if (!part) return undefined;
	// Fields of one class that were given the same values (all others keep their defaults) look alike.
	const look: unknown[] = [factory, hasLabelRow(label, kind), part.model ?? ""];
	for (const [name, value] of field.ownPropertyValues())
		if (!SLOT_SETTINGS.has(name)) look.push(name, value);
	return JSON.stringify(look);
}
