import { checkValue, isBindingText } from "@app/library/common/js/metadata/metadata-text";
import type { ClassMetadata, ManagedObject } from "@platform/core";

type PropertyInfo = ReturnType<ClassMetadata["property"]>;

/** A record's settings for one class of control, converted once and frozen. */
export type RecordPlan = Readonly<Record<string, unknown>>;

const plans = new WeakMap<object, Map<string, RecordPlan>>();

/**
 * A setting as the property takes it: flags and whole numbers read from their metadata texts
 * ("TRUE" in any case, a leading whole number), a binding text in braces kept to be bound, and
 * every other value as it stands.
 */
function planned(info: PropertyInfo, value: unknown): unknown {
	if (isBindingText(value)) return value;
	if (info.type === "boolean") return checkValue({ value, type: "boolean", bindable: false });
	if (info.type === "int") return checkValue({ value, type: "int", bindable: false });
	return value;
}

/**
 * The plan of a metadata record for the properties the object's class declares, made once per
 * record and class: a record read again from the server is a new record with a plan of its own.
 */
export function recordPlan(
	object: ManagedObject,
	record: Readonly<Record<string, unknown>>,
): RecordPlan {
	const className = object.getMetadata().getName();
	let byClass = plans.get(record);
	if (!byClass) {
		byClass = new Map();
		plans.set(record, byClass);
	}
	let plan = byClass.get(className);
	if (!plan) {
		const settings: Record<string, unknown> = {};
		for (const info of object.getMetadata().properties.values()) {
			const value = record[info.name];
			if (Object.hasOwn(record, info.name) && value !== undefined && value !== null)
				settings[info.name] = planned(info, value);
		}
		plan = Object.freeze(settings);
		byClass.set(className, plan);
	}
	return plan;
}

/**
 * Sets each planned property once. A text property keeps a binding text as its text; a flag or
 * number given as a binding text is bound to it.
 */
export function applyRecordPlan(object: ManagedObject, plan: RecordPlan): void {
	const properties = object.getMetadata().properties;
	for (const [name, value] of Object.entries(plan)) {
		const info = properties.get(name);
		if (!info) continue;
		if (isBindingText(value) && (info.type === "boolean" || info.type === "int"))
			object.bindProperty(name, value);
		else object.setProperty(name, value);
	}
}
