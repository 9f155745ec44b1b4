import type { JSONModel } from "@platform/model";

/** The layout's model of the criteria the user entered; every input of both dialogs writes here. */
export const CRITERIA_MODEL = "WyrAdvanceSearchDataModel";
/** The member that maps stored values to the texts a search sends; it is always the last key. */
export const CAPTION_MEMBER = "mappingWithCaption";
export const ENTER_RANGE = "Enter Range";

export type Cardinality = "LIST" | "SINGLE" | "RANGE";

/** A range criterion: the range's name (or typed text) and its days as "yyyymmdd". */
export interface RangeCriterion {
	range: string;
	from: string;
	to: string;
}

export type CriterionValue = string[] | string | RangeCriterion;

/** Per query property id, from a stored value to the text the search sends for it. */
export type CaptionMapping = Record<string, Record<string, string>>;

/** The criteria by query property id, then `mappingWithCaption`. */
export type CriteriaData = Record<string, unknown>;

/** The criterion's cardinality as the model knows it, or none for any other text. */
export function cardinalityOf(text: string): Cardinality | undefined {
	const upper = text.trim().toUpperCase();
	return upper === "LIST" || upper === "SINGLE" || upper === "RANGE" ? upper : undefined;
}

/** The initial entry of a criterion of that cardinality. */
export function emptyEntry(cardinality: Cardinality): CriterionValue {
	if (cardinality === "LIST") return [];
	if (cardinality === "RANGE") return { range: "", from: "", to: "" };
	return "";
}

export function isRangeCriterion(value: unknown): value is RangeCriterion {
	return (
		typeof value === "object" &&
		value !== null &&
		!Array.isArray(value) &&
		"range" in value &&
		typeof (value as { range: unknown }).range === "string"
	);
}

/** The criteria entries in order, up to the caption member; readers stop there. */
export function criteriaEntries(data: unknown): [string, unknown][] {
	if (typeof data !== "object" || data === null || Array.isArray(data)) return [];
	const entries = Object.entries(data);
	const end = entries.findIndex(([name]) => name === CAPTION_MEMBER);
	return end < 0 ? entries : entries.slice(0, end);
}

/** The caption mapping of a criteria object; an empty one when it has none. */
export function captionsOf(data: unknown): CaptionMapping {
	const captions = (data as Record<string, unknown> | null)?.[CAPTION_MEMBER];
	return typeof captions === "object" && captions !== null ? (captions as CaptionMapping) : {};
}

/** The text the search sends for a stored value: its caption mapping when set, else the value. */
export function mappedValue(captions: CaptionMapping, name: string, value: string): string {
	const mapped = captions[name]?.[value];
	return mapped === undefined || mapped === null || mapped === "" ? value : String(mapped);
}

/** Records that a stored value of a criterion stands for a text, creating the maps when missing. */
export function recordCaption(model: JSONModel, name: string, value: string, text: string): void {
	const data = (model.getData() ?? {}) as CriteriaData;
	const captions = captionsOf(data);
	captions[name] = { ...(captions[name] ?? {}), [value]: text };
	data[CAPTION_MEMBER] = captions;
	model.setData(data);
}

/** Removes the first list element equal to the value and the value's caption of that criterion. */
export function removeListValue(model: JSONModel, name: string, value: string): void {
	const data = (model.getData() ?? {}) as CriteriaData;
	const list = data[name];
	if (Array.isArray(list)) {
		const at = list.indexOf(value);
		if (at >= 0) list.splice(at, 1);
	}
	const captions = captionsOf(data)[name];
	if (captions && Object.hasOwn(captions, value)) delete captions[value];
	model.setData(data);
}

/**
 * Empties every criterion in place and makes the caption mapping an empty object, then tells the
 * model's listeners.
 */
export function resetCriteria(model: JSONModel): void {
	const data = (model.getData() ?? {}) as CriteriaData;
	for (const [name, value] of criteriaEntries(data)) {
		if (isRangeCriterion(value)) data[name] = { ...value, range: "", from: "", to: "" };
		else if (Array.isArray(value)) data[name] = [];
		else if (typeof value === "string") data[name] = "";
	}
	data[CAPTION_MEMBER] = {};
	model.setData(data);
}
