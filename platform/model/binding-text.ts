import { PlatformError } from "../errors";

export type BindingMode = "OneWay" | "TwoWay";
export type PartFormatter = (value: unknown) => unknown;
export type CompositeFormatter = (...values: unknown[]) => unknown;

/** One model value a binding reads; `path` is absolute ("/a") or relative to the element context. */
export interface BindingPart {
	/** Name of the model; none for the default model. */
	model?: string;
	path: string;
	formatter?: PartFormatter;
}

export interface BindingInfo {
	parts: BindingPart[];
	/** Receives one value per part and gives the bound value. */
	formatter?: CompositeFormatter;
	/** Always set by the functions below: TwoWay for one part without template, else OneWay. */
	mode?: BindingMode;
	/** Text around the parts, with "{0}", "{1}" … where the values of the parts go. */
	template?: string;
}

/** The forms in which code names a binding. */
export type BindingSource =
	| string
	| BindingInfo
	| { path: string; model?: string; formatter?: CompositeFormatter; mode?: BindingMode }
	| { parts: (string | BindingPart)[]; formatter?: CompositeFormatter; mode?: BindingMode };

/**
 * Reads a text such as "{m>/a}", "{a/b}" or "Hi {m>/first} {m>/last}!"; a text without braces
 * is no binding and gives undefined. Braces do not nest and must pair.
 */
export function parseBindingText(text: string): BindingInfo | undefined {
	if (!text.includes("{") && !text.includes("}")) return undefined;
	const parts: BindingPart[] = [];
	let template = "";
	let position = 0;
	while (position < text.length) {
		const open = text.indexOf("{", position);
		const close = text.indexOf("}", position);
		if (open === -1) {
			if (close !== -1) throw badText(text, close);
			template += text.slice(position);
			break;
		}
		if (close === -1 || close < open) throw badText(text, close === -1 ? open : close);
		const inner = text.slice(open + 1, close);
		if (inner.includes("{")) throw badText(text, open + 1 + inner.indexOf("{"));
		if (inner.trim() === "") throw new PlatformError(`Empty binding in "${text}"`);
		template += `${text.slice(position, open)}{${parts.length}}`;
		parts.push(splitModelPath(inner));
		position = close + 1;
	}
	const whole = parts.length === 1 && template === "{0}";
	return whole ? { parts, mode: "TwoWay" } : { parts, mode: "OneWay", template };
}

/** Brings every code form of a binding into one `BindingInfo` with its mode decided. */
export function toBindingInfo(source: BindingSource): BindingInfo {
	if (typeof source === "string") {
		return parseBindingText(source) ?? { parts: [splitModelPath(source)], mode: "TwoWay" };
	}
	if ("parts" in source) {
		if (source.parts.length === 0) throw new PlatformError("A binding needs at least one part");
		const parts = source.parts.map((part) =>
			typeof part === "string" ? splitModelPath(part) : normalisePart(part),
		);
		const info: BindingInfo = {
			parts,
			mode: source.mode ?? (parts.length === 1 ? "TwoWay" : "OneWay"),
		};
		if (source.formatter) info.formatter = source.formatter;
		if ("template" in source && source.template !== undefined) {
			info.template = source.template;
			if (!source.mode) info.mode = "OneWay";
		} else if (!source.formatter && parts.length > 1) {
			info.template = parts.map((_, index) => `{${index}}`).join(" ");
		}
		return info;
	}
	if (typeof source.path !== "string") throw new PlatformError("A binding needs a path or parts");
	const info: BindingInfo = {
		parts: [normalisePart({ path: source.path, model: source.model })],
		mode: source.mode ?? "TwoWay",
	};
	if (source.formatter) info.formatter = source.formatter;
	return info;
}

/** The bound value from the parts' values: the formatter's result, the filled template, or the one value. */
export function combineValues(info: BindingInfo, values: readonly unknown[]): unknown {
	if (info.formatter) return info.formatter(...values);
	if (info.template !== undefined) return fillTemplate(info.template, values);
	return values[0];
}

/** Puts the values into the "{n}" places of a template; missing values become empty text. */
export function fillTemplate(template: string, values: readonly unknown[]): string {
	return template.replace(/\{(\d+)\}/g, (_, index: string) => String(values[Number(index)] ?? ""));
}

/** "m>/a" names model m; a text without ">" is a path in the default model. */
function splitModelPath(text: string): BindingPart {
	const marker = text.indexOf(">");
	if (marker === -1) return { path: text.trim() };
	const model = text.slice(0, marker).trim();
	const path = text.slice(marker + 1).trim();
	return model === "" ? { path } : { model, path };
}

function normalisePart(part: BindingPart): BindingPart {
	const split =
		part.model === undefined ? splitModelPath(part.path) : { model: part.model, path: part.path };
	return part.formatter ? { ...split, formatter: part.formatter } : split;
}

function badText(text: string, index: number): PlatformError {
	return new PlatformError(`Unbalanced braces at ${index} in binding text "${text}"`);
}
