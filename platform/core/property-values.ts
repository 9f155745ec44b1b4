import { PlatformError } from "../errors";
import type { ClassMetadata, PropertyInfo } from "./metadata";

/** What a property shows for a value read from a model: its default for none, else the value coerced. */
export function shownValue(info: PropertyInfo, value: unknown, owner: ClassMetadata): unknown {
	return value === undefined || value === null
		? info.defaultValue
		: coerceValue(info, value, owner);
}

/**
 * Brings a value to the declared type of its property. Model data and metadata often carry
 * numbers and flags as text, so "3" fits an int and "true" a boolean; a value that cannot
 * fit is misuse.
 */
export function coerceValue(info: PropertyInfo, value: unknown, owner: ClassMetadata): unknown {
	switch (info.type) {
		case "string":
			if (typeof value === "string") return value;
			if (typeof value === "number" || typeof value === "boolean") return String(value);
			break;
		case "int":
		case "float": {
			const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
			if (typeof number === "number" && !Number.isNaN(number)) {
				return info.type === "int" ? Math.trunc(number) : number;
			}
			break;
		}
		case "boolean":
			if (typeof value === "boolean") return value;
			if (value === "true" || value === "false") return value === "true";
			break;
		case "string[]":
			if (Array.isArray(value) && value.every((item) => typeof item === "string")) return value;
			if (typeof value === "string") return [value];
			break;
		default:
			return value;
	}
	throw new PlatformError(
		`Property "${info.name}" of ${owner.getName()} takes a ${info.type}, not ${describe(value)}`,
	);
}

function describe(value: unknown): string {
	return typeof value === "string" ? `the text "${value}"` : `a ${typeof value}`;
}
