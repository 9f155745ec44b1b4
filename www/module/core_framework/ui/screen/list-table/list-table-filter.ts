import { Filter } from "@platform/model";
import { propertyOfPath } from "./list-table-sort";

const MONTHS = ["JAN", "FEB", "MAR", "APR", "MAY", "JUN", "JUL", "AUG", "SEP", "OCT", "NOV", "DEC"];

/** What the filter reads of a column: one (path, kind) or index-aligned lists of them. */
export interface FilterColumn {
	sColDataPath: string | readonly string[];
	sColValueControl: string | readonly string[] | undefined;
}

/** The words of a filter text: trimmed, runs of spaces collapsed; an empty text is one empty word. */
export function filterWords(text: string): string[] {
	return text.trim().replace(/ +/g, " ").split(" ");
}

function leadingInteger(value: unknown): number | undefined {
	const match = /^\s*[-+]?\d+/.exec(String(value));
	return match ? Number.parseInt(match[0], 10) : undefined;
}

interface DateParts {
	day?: number;
	month?: number;
	year?: number;
}

/** The day, month (1–12) and year a date word gives, or none of them. */
export function dateWordParts(word: string): DateParts {
	const number = Number(word);
	if (word.trim() !== "" && Number.isFinite(number) && number !== 0) {
		return {
			day: number >= 1 && number <= 31 ? number : undefined,
			month: number >= 1 && number <= 12 ? number : undefined,
			year: number >= 1001 && number <= 9999 ? number : undefined,
		};
	}
	const month = MONTHS.indexOf(word.toUpperCase());
	return month < 0 ? {} : { month: month + 1 };
}

function asDate(value: unknown): Date | undefined {
	const date = value instanceof Date ? value : new Date(value as string | number);
	return Number.isNaN(date.getTime()) ? undefined : date;
}

type ValueTest = (value: unknown) => boolean;

function textTest(word: string): ValueTest {
	const needle = word.toUpperCase();
	return (value) => typeof value === "string" && value.toUpperCase().includes(needle);
}

function currencyTest(word: string): ValueTest | undefined {
	const wanted = leadingInteger(word);
	if (wanted === undefined) return undefined;
	return (value) => value !== "" && value !== 0 && leadingInteger(value) === wanted;
}

function dateTest(word: string): ValueTest | undefined {
	const { day, month, year } = dateWordParts(word);
	if (day === undefined && month === undefined && year === undefined) return undefined;
	return (value) => {
		const date = asDate(value);
		if (!date) return false;
		return date.getFullYear() === year || date.getMonth() + 1 === month || date.getDate() === day;
	};
}

const TESTS: Readonly<Record<string, (word: string) => ValueTest | undefined>> = {
	textview: textTest,
	ccurrency: currencyTest,
	cdate: dateTest,
};

/** One filter of a word on a (path, kind), or none for a kind that is not filtered. */
export function getFilter(path: string, kind: string, word: string): Filter | undefined {
	const make = Object.hasOwn(TESTS, kind) ? TESTS[kind] : undefined;
	const test = make?.(word);
	if (!test) return undefined;
	return new Filter({
		path: propertyOfPath(path),
		test: (value) => value !== undefined && value !== null && test(value),
	});
}

function pairsOf(column: FilterColumn): [string, string][] {
	const kinds = column.sColValueControl;
	if (kinds === undefined || kinds === "") return [];
	if (typeof kinds === "string") return [[String(column.sColDataPath), kinds]];
	const paths = Array.isArray(column.sColDataPath) ? column.sColDataPath : [];
	return kinds.map((kind, index) => [String(paths[index] ?? ""), kind]);
}

/** Every word on every column's (path, kind), joined by OR; an empty set of filters hides nothing. */
export function tableFilter(columns: readonly FilterColumn[], text: string): Filter | undefined {
	const filters: Filter[] = [];
	for (const word of filterWords(text))
		for (const column of columns)
			for (const [path, kind] of pairsOf(column)) {
				const filter = getFilter(path, kind, word);
				if (filter) filters.push(filter);
			}
	return filters.length === 0 ? undefined : new Filter({ filters, and: false });
}
