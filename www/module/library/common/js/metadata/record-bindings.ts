import type { ManagedObject, PropertyType } from "@platform/core";
import { isFlagSet, leadingWholeNumber } from "./metadata-text";

type Formatter = (value: unknown) => unknown;

/** A metadata flag text as a truth value; an unset one leaves the property's default. */
function toFlag(value: unknown): unknown {
	if (value === undefined || value === null || value === "") return undefined;
	return isFlagSet(value as string | boolean);
}

function toWholeNumber(value: unknown): unknown {
	if (value === undefined || value === null || value === "") return undefined;
	return typeof value === "number" ? value : leadingWholeNumber(String(value));
}

const FORMATTERS: Partial<Record<PropertyType, Formatter>> = {
	boolean: toFlag,
	int: toWholeNumber,
	float: toWholeNumber,
};

/**
 * Binds, one way and relative to the object's element in the model, every property that the
 * record holds a field of the same name for; settings that are not bindable get the record's
 * value once.
 */
export function bindRecordProperties(
	object: ManagedObject,
	record: Readonly<Record<string, unknown>>,
	modelName: string,
): void {
	for (const info of object.getMetadata().properties.values()) {
		if (!Object.hasOwn(record, info.name)) continue;
		const formatter = FORMATTERS[info.type];
		if (!info.bindable) {
			const value = formatter ? formatter(record[info.name]) : record[info.name];
			if (value !== undefined) object.setProperty(info.name, value);
			continue;
		}
		object.bindProperty(info.name, {
			parts: [{ path: info.name, model: modelName, formatter }],
			mode: "OneWay",
		});
	}
}
