/** The named date styles a locale writes in its own way. */
export type DateStyle = "short" | "medium" | "long" | "full";

const STYLES: ReadonlySet<string> = new Set(["short", "medium", "long", "full"]);

export function isDateStyle(pattern: string): pattern is DateStyle {
	return STYLES.has(pattern);
}

// One formatter per locale and style: making one costs far more than using it. Digits are
// Latin in every locale, so the typed text and the shown one use the keyboard's digits.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(localeTag: string, style: DateStyle): Intl.DateTimeFormat {
	const key = `${localeTag}|${style}`;
	let formatter = formatters.get(key);
	if (!formatter) {
		formatter = new Intl.DateTimeFormat(localeTag || undefined, {
			dateStyle: style,
			numberingSystem: "latn",
		});
		formatters.set(key, formatter);
	}
	return formatter;
}

/** The date's text in the style as the locale writes it. */
export function formatDateStyle(date: Date, style: DateStyle, localeTag: string): string {
	return formatterFor(localeTag, style).format(date);
}

function escaped(text: string): string {
	return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** A literal of the written form; blanks in it or around it may be typed or left out. */
function literalPattern(literal: string): string {
	const words = literal.trim().split(/\s+/).filter(Boolean).map(escaped);
	return words.length === 0 ? "\\s*" : `\\s*${words.join("\\s*")}\\s*`;
}

/** The names a part takes over a range of dates, in the dates' order. */
function namesOf(formatter: Intl.DateTimeFormat, type: string, dates: readonly Date[]): string[] {
	return dates.map(
		(date) => formatter.formatToParts(date).find((part) => part.type === type)?.value ?? "",
	);
}

/** An alternation of names, longest first so that no name matches only the start of another. */
function namesPattern(names: readonly string[]): string {
	return [...names]
		.sort((a, b) => b.length - a.length)
		.map(escaped)
		.join("|");
}

interface StyleReader {
	readonly pattern: RegExp;
	/** The part type of each captured group, in order. */
	readonly groups: readonly string[];
	readonly monthNames: readonly string[] | undefined;
}

const readers = new Map<string, StyleReader>();

// A day whose day, month and year numbers differ, so each part is told apart in the sample.
const SAMPLE = new Date(2001, 10, 22);
const MONTHS = Array.from({ length: 12 }, (_, month) => new Date(2001, month, 1));
const WEEK = Array.from({ length: 7 }, (_, day) => new Date(2001, 0, day + 1));

function readerFor(localeTag: string, style: DateStyle): StyleReader {
	const key = `${localeTag}|${style}`;
	const known = readers.get(key);
	if (known) return known;
	const formatter = formatterFor(localeTag, style);
	const groups: string[] = [];
	let monthNames: string[] | undefined;
	let source = "";
	for (const part of formatter.formatToParts(SAMPLE)) {
		if (part.type === "literal") {
			source += literalPattern(part.value);
		} else if (part.type === "day" || part.type === "year") {
			groups.push(part.type);
			source += "(\\d{1,4})";
		} else if (part.type === "month" && /^\d+$/.test(part.value)) {
			groups.push("month");
			source += "(\\d{1,2})";
		} else if (part.type === "month") {
			monthNames = namesOf(formatter, "month", MONTHS);
			groups.push("monthName");
			source += `(${namesPattern(monthNames)})`;
		} else if (part.type === "weekday") {
			source += `(?:${namesPattern(namesOf(formatter, "weekday", WEEK))})`;
		} else {
			source += literalPattern(part.value);
		}
	}
	const reader = { pattern: new RegExp(`^\\s*${source}\\s*$`, "iu"), groups, monthNames };
	readers.set(key, reader);
	return reader;
}

function sameText(a: string, b: string, localeTag: string): boolean {
	const locale = localeTag || undefined;
	return a.toLocaleLowerCase(locale) === b.toLocaleLowerCase(locale);
}

/** Years written with two digits are read in this century. */
function fullYear(text: string): number {
	const year = Number(text);
	return text.length <= 2 ? 2000 + year : year;
}

/**
 * The local day that the text spells in the style as the locale writes it, or null when it
 * does not fit the style or names no real day (such as 31 February).
 */
export function parseDateStyle(text: string, style: DateStyle, localeTag: string): Date | null {
	const reader = readerFor(localeTag, style);
	const match = reader.pattern.exec(text);
	if (!match) return null;
	let day = Number.NaN;
	let month = Number.NaN;
	let year = Number.NaN;
	reader.groups.forEach((type, index) => {
		const value = match[index + 1] ?? "";
		if (type === "day") day = Number(value);
		else if (type === "year") year = fullYear(value);
		else if (type === "month") month = Number(value) - 1;
		else month = (reader.monthNames ?? []).findIndex((name) => sameText(name, value, localeTag));
	});
	if (![day, month, year].every(Number.isInteger) || month < 0) return null;
	const date = new Date(year, month, day);
	const real = date.getFullYear() === year && date.getMonth() === month && date.getDate() === day;
	return real ? date : null;
}
