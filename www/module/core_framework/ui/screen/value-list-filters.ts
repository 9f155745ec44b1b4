import type { Item } from "@platform/controls/mobile/item";
import { Filter } from "@platform/model";
import type { RowBinding } from "./value-list-rows";

function escapeRegExp(text: string): string {
	return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** The typed text as a case-insensitive pattern; a text that is no valid pattern matches literally. */
function typedPattern(term: string): RegExp {
	try {
		return new RegExp(term, "i");
	} catch {
		return new RegExp(escapeRegExp(term), "i");
	}
}

/** A suggestion fits when the typed pattern is found in its text or additional text; blanks offer all. */
export function suggestionFilter(term: string, item: Item): boolean {
	if (term.trim() === "") return true;
	const pattern = typedPattern(term);
	return pattern.test(item.getText()) || pattern.test(item.getAdditionalText());
}

function member(row: unknown, path: string | undefined): string {
	if (!path || typeof row !== "object" || row === null) return "";
	const value = path
		.split("/")
		.filter(Boolean)
		.reduce<unknown>(
			(at, key) =>
				typeof at === "object" && at !== null ? (at as Record<string, unknown>)[key] : undefined,
			row,
		);
	return typeof value === "string" ? value : "";
}

/** A dialog row fits a search when its title or description contains the text in any case. */
export function dialogSearchFilter(term: string, rows: RowBinding | undefined): Filter[] {
	if (term === "") return [];
	const wanted = term.toLowerCase();
	const contains = (row: unknown, path: string | undefined) =>
		member(row, path).toLowerCase().includes(wanted);
	return [
		new Filter({
			test: (_value, row) =>
				contains(row, rows?.textProperty) || contains(row, rows?.additionalTextProperty),
		}),
	];
}
