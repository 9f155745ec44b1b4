/** How a metadata text becomes a control setting: binding texts and normalisation. */
import type { MetadataFlag } from "@app/library/common/js/records/metadata-records";

/** The targets a value can be normalised to; any other text normalises to false. */
export type CheckType = "string" | "boolean" | "int" | "visibility";

export interface CheckRequest {
	value: unknown;
	type: CheckType | string;
	/** When true, a binding text passes unchanged. */
	bindable: boolean;
}

export type CheckedValue = string | boolean | number;

/** A text whose very first character is "{" and very last "}". */
export function isBindingText(value: unknown): value is string {
	return typeof value === "string" && value.startsWith("{") && value.endsWith("}");
}

const LEADING_INT = /^\s*([+-]?)(0[xX][0-9a-fA-F]+|\d+)/;

/** The whole number at the start of a text: decimal, or hexadecimal after "0x"; else 0. */
export function leadingWholeNumber(text: string): number {
	const match = LEADING_INT.exec(text);
	if (!match) return 0;
	const [, sign, digits = ""] = match;
	const magnitude = /^0[xX]/.test(digits) ? Number.parseInt(digits.slice(2), 16) : Number(digits);
	return sign === "-" ? -magnitude : magnitude;
}

function asString(value: unknown): string {
	return typeof value === "string" ? value.trim() : "";
}

function asBoolean(value: unknown): boolean {
	if (typeof value === "string") return value.trim().toUpperCase() === "TRUE";
	return value === true;
}

function asInt(value: unknown): number {
	if (typeof value === "string") return leadingWholeNumber(value);
	return typeof value === "number" ? value : 0;
}

function asVisibility(value: unknown): boolean {
	if (typeof value !== "string") return false;
	const text = value.trim().toUpperCase();
	return text === "VISIBLE" || text === "TRUE";
}

const NORMALISERS: Readonly<Record<CheckType, (value: unknown) => CheckedValue>> = {
	string: asString,
	boolean: asBoolean,
	int: asInt,
	visibility: asVisibility,
};

/** A binding text unchanged (when bindable); else the value as a text, flag, number or visibility. */
export function checkValue(request: CheckRequest): CheckedValue {
	if (request.bindable && isBindingText(request.value)) return request.value;
	const normalise = Object.hasOwn(NORMALISERS, request.type)
		? NORMALISERS[request.type as CheckType]
		: undefined;
	return normalise ? normalise(request.value) : false;
}

/** Whether a checked flag or visibility says yes: true, or a binding text. */
export function isOn(value: CheckedValue): boolean {
	return value === true || isBindingText(value);
}

/**
 * The stored form of a binding text: a "model>path" text without any "{" gets braces; any other
 * text stays as it is.
 */
export function bindingTextOf(text: string): string {
	return text.includes(">") && !text.includes("{") ? `{${text}}` : text;
}

/** Whether a metadata flag is set: true, or a text "X" or "TRUE" in any case. */
export function isFlagSet(flag: MetadataFlag): boolean {
	if (typeof flag === "string") return ["X", "TRUE"].includes(flag.trim().toUpperCase());
	return flag === true;
}
