import { isBindingText, isTrueText } from "@app/library/common/js/metadata/metadata-text";

/** The kinds a metadata value is read as; any other kind reads false. */
export type OldestCheckType = "string" | "boolean" | "int";

export interface OldestCheckRequest {
	value: unknown;
	type: OldestCheckType | string;
	/** When set, a binding text in braces passes as a binding. */
	bindable: boolean;
}

export type OldestCheckedValue = string | boolean | number;

/**
 * This generation's reading of a metadata value: texts trimmed, flags from booleans or "TRUE",
 * whole numbers only from numbers (a numeric text gives 0), and no visibility texts.
 */
const READERS: Readonly<Record<OldestCheckType, (value: unknown) => OldestCheckedValue>> = {
	string: (value) => (typeof value === "string" ? value.trim() : ""),
	boolean: isTrueText,
	int: (value) => (typeof value === "number" ? value : 0),
};

/** A binding text (trimmed) when bindable; else the value read as its kind. */
export function checkOldestValue({
	value,
	type,
	bindable,
}: OldestCheckRequest): OldestCheckedValue {
	if (bindable && isBindingText(value)) return value.trim();
	return Object.hasOwn(READERS, type) ? READERS[type as OldestCheckType](value) : false;
}
