/**
 * The system's encodings of metadata texts, read here alone: flags ("TRUE", "X"), visibility
 * texts, binding texts in braces and `model>path` texts, and how a text becomes a control
 * setting. Where the system reads one encoding in several ways, each way has its own name.
 */
import type { MetadataFlag } from "@app/library/common/js/records/metadata-records";

// ---- flags -------------------------------------------------------------------------------

/** True, or the text "TRUE" in any case; blanks around it are ignored. */
export function isTrueText(value: unknown): boolean {
	if (typeof value === "string") return value.trim().toUpperCase() === "TRUE";
	return value === true;
}

/** True, or the text "TRUE" in any case as written: blanks around it make it no flag. */
export function isTrueTextAsWritten(value: unknown): boolean {
	if (typeof value === "string") return value.toUpperCase() === "TRUE";
	return value === true;
}

/** Whether a metadata flag of the entity metadata is set: true, or "X" or "TRUE" in any case. */
export function isFlagSet(flag: MetadataFlag): boolean {
	if (typeof flag === "string") return ["X", "TRUE"].includes(flag.trim().toUpperCase());
	return flag === true;
}

/** A visibility text that shows: "VISIBLE" or "TRUE" in any case, blanks around ignored. */
export function isVisibleText(value: unknown): boolean {
	if (typeof value !== "string") return false;
	const text = value.trim().toUpperCase();
	return text === "VISIBLE" || text === "TRUE";
}

// ---- braces ------------------------------------------------------------------------------

/** A binding text: its very first character is "{" and its very last "}". */
export function isBindingText(value: unknown): value is string {
	return typeof value === "string" && value.startsWith("{") && value.endsWith("}");
}

/**
 * The stored form of a binding text: a "model>path" text without any "{" gets braces; any other
 * text stays as it is.
 */
export function bindingTextOf(text: string): string {
	return text.includes(">") && !text.includes("{") ? `{${text}}` : text;
}

/** A value-list row's binding: a text that is not empty and holds no "{" gets braces. */
export function rowBindingText(text: string): string {
	return text !== "" && !text.includes("{") ? `{${text}}` : text;
}

/** A binding text without its braces; any other text as it is. */
export function withoutBindingBraces(text: string): string {
	return isBindingText(text) ? text.slice(1, -1) : text;
}

/** The text without a leading "{" and without a trailing "}", each dropped where it stands. */
export function withoutEdgeBraces(text: string): string {
	return text.replace(/^\{/, "").replace(/\}$/, "");
}

/** The text without its first "{" and its first "}", wherever they stand. */
export function withoutFirstBraces(text: string): string {
	return text.replace("{", "").replace("}", "");
}

/** The text without any brace. */
export function withoutBraces(text: string): string {
	return text.replace(/[{}]/g, "");
}

// ---- model>path --------------------------------------------------------------------------

const BINDING_SEPARATOR = ">";
/** The marker of a model-qualified path, which names its model before "<". */
const MODEL_MARKER = "<";

/** A `model>path` text: the model's name and the path inside it. */
export interface ModelAndPath {
	ModelName: string;
	Path: string;
}

/** "<model>><path>" as its two pieces, trimmed; false unless the text holds exactly one ">". */
export function fnGetMdlNmAndPathbyBindingPath(binding: string | undefined): ModelAndPath | false {
	if (!binding) return false;
	const pieces = binding.split(BINDING_SEPARATOR);
	if (pieces.length !== 2) return false;
	return { ModelName: pieces[0].trim(), Path: pieces[1].trim() };
}

/** A text cut at its first ">": the model's name before it, the path after it. */
export interface SplitBinding {
	/** None for a text without ">". */
	model: string | undefined;
	/** The whole text for a text without ">". */
	path: string;
}

export function splitAtFirstMarker(text: string): SplitBinding {
	const marker = text.indexOf(BINDING_SEPARATOR);
	return marker < 0
		? { model: undefined, path: text }
		: { model: text.slice(0, marker), path: text.slice(marker + 1) };
}

/** A model-qualified path "<model><<path>" cut at its first "<"; without "<" a path of no model. */
export function splitAtModelMarker(text: string): SplitBinding {
	const marker = text.indexOf(MODEL_MARKER);
	return marker < 0
		? { model: undefined, path: text }
		: { model: text.slice(0, marker), path: text.slice(marker + 1) };
}

/**
 * A rule's context text cut at every ">": the first piece names the model, the second is the
 * path (a path holding ">" ends there); a text without ">" names no model.
 */
export function contextModelAndPath(text: string): SplitBinding {
	const pieces = text.split(BINDING_SEPARATOR);
	return pieces.length >= 2
		? { model: pieces[0], path: pieces[1] }
		: { model: undefined, path: text };
}

// ---- settings ----------------------------------------------------------------------------

/** The targets a value can be normalised to; any other text normalises to false. */
export type CheckType = "string" | "boolean" | "int" | "visibility";

export interface CheckRequest {
	value: unknown;
	type: CheckType | string;
	/** When true, a binding text passes unchanged. */
	bindable: boolean;
}

export type CheckedValue = string | boolean | number;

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

function asInt(value: unknown): number {
	if (typeof value === "string") return leadingWholeNumber(value);
	return typeof value === "number" ? value : 0;
}

const NORMALISERS: Readonly<Record<CheckType, (value: unknown) => CheckedValue>> = {
	string: asString,
	boolean: isTrueText,
	int: asInt,
	visibility: isVisibleText,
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
