import { format, isValid, type Locale, parse } from "date-fns";
import { enUS } from "date-fns/locale";
import { PlatformError } from "../errors";
import { formatDateStyle, isDateStyle, parseDateStyle } from "./locale-date-style";

/** A pattern such as "dd.MM.yyyy", "yyyyMMdd", "MMM d, y", "hh:mm a", or a named date style. */
export type DatePattern = string;

export interface DateFormatOptions {
	/** The locale of month and day names and of the named styles; English by default. */
	readonly locale?: Locale;
	/**
	 * A BCP 47 tag ("en-IN", "de" …): the named styles are then written and read as that
	 * locale writes them, with Latin digits; patterns stay as they are.
	 */
	readonly localeTag?: string;
}

/** Named date styles and the localised patterns they stand for. */
const DATE_STYLES: Readonly<Record<string, string>> = {
	short: "P",
	medium: "PP",
	long: "PPP",
	full: "PPPP",
};

// "YY" (week year) and "D" (day of year) are legal pattern letters here, as in the patterns the
// metadata uses; date-fns refuses them unless told they are meant.
const PATTERN_OPTIONS = {
	useAdditionalWeekYearTokens: true,
	useAdditionalDayOfYearTokens: true,
} as const;

function resolvePattern(pattern: DatePattern): string {
	return Object.hasOwn(DATE_STYLES, pattern) ? (DATE_STYLES[pattern] ?? pattern) : pattern;
}

/** The date's text in the pattern, or null when there is no valid date. */
export function formatDate(
	date: Date | number | null | undefined,
	pattern: DatePattern,
	options: DateFormatOptions = {},
): string | null {
	if (date === null || date === undefined || !isValid(date)) return null;
	if (options.localeTag !== undefined && isDateStyle(pattern))
		return formatDateStyle(new Date(date), pattern, options.localeTag);
	try {
		return format(date, resolvePattern(pattern), {
			...PATTERN_OPTIONS,
			locale: options.locale ?? enUS,
		});
	} catch (error) {
		throw badPattern(pattern, error);
	}
}

/**
 * The date that the whole text spells in the pattern (local time), or null when the text does
 * not fit it or names no real date (such as 31 February).
 */
export function parseDate(
	text: string | null | undefined,
	pattern: DatePattern,
	options: DateFormatOptions = {},
): Date | null {
	const trimmed = text?.trim();
	if (!trimmed) return null;
	if (options.localeTag !== undefined && isDateStyle(pattern))
		return parseDateStyle(trimmed, pattern, options.localeTag);
	let parsed: Date;
	try {
		parsed = parse(trimmed, resolvePattern(pattern), new Date(2000, 0, 1), {
			...PATTERN_OPTIONS,
			locale: options.locale ?? enUS,
		});
	} catch (error) {
		throw badPattern(pattern, error);
	}
	return isValid(parsed) ? parsed : null;
}

function badPattern(pattern: string, error: unknown): PlatformError {
	const reason = error instanceof Error ? error.message : String(error);
	return new PlatformError(`Invalid date pattern "${pattern}": ${reason}`);
}
