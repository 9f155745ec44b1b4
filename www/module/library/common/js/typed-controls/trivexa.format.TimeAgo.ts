import { classes } from "@platform/core";
import { formatDate } from "@platform/format/date-format";
import { type FormatDistanceStrictUnit, formatDistanceStrict, isValid, parseISO } from "date-fns";
import { LocaleNumberFormat } from "./locale-number-format";

/** The largest unit written as elapsed time; an older moment is shown as its date. */
export type TimeAgoLevel = "Second" | "Minute" | "Hour" | "Day" | "Month" | "Year";
export type TimeAgoDateFormat = "DATE_TIME" | "DATE";

export interface TimeAgoOptions {
	level: TimeAgoLevel;
	dateFormat: TimeAgoDateFormat;
}

/** A moment as the callers hand it: a date, milliseconds since the epoch, or an ISO 8601 text. */
export type Moment = Date | number | string | null | undefined;

const UNITS: readonly FormatDistanceStrictUnit[] = [
	"second",
	"minute",
	"hour",
	"day",
	"month",
	"year",
];
const LEVEL_UNITS: Readonly<Record<TimeAgoLevel, FormatDistanceStrictUnit>> = {
	Second: "second",
	Minute: "minute",
	Hour: "hour",
	Day: "day",
	Month: "month",
	Year: "year",
};
const DATE_PATTERNS: Readonly<Record<TimeAgoDateFormat, string>> = {
	DATE_TIME: "PPp",
	DATE: "PP",
};
const JUST_NOW = "just now";

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MONTH = 30 * DAY;
const YEAR = 365 * DAY;

function toDate(moment: Moment): Date | undefined {
	if (moment === null || moment === undefined || moment === "") return undefined;
	const date =
		moment instanceof Date
			? moment
			: typeof moment === "number"
				? new Date(moment)
				: isValid(parseISO(moment))
					? parseISO(moment)
					: new Date(moment);
	return isValid(date) ? date : undefined;
}

/** The unit an elapsed time is told in: the largest one it holds at least once. */
function unitOf(elapsed: number): FormatDistanceStrictUnit {
	if (elapsed < MINUTE) return "second";
	if (elapsed < HOUR) return "minute";
	if (elapsed < DAY) return "hour";
	if (elapsed < MONTH) return "day";
	if (elapsed < YEAR) return "month";
	return "year";
}

/**
 * Texts of elapsed time: "just now" below a minute (below a second at the level "Second"),
 * then "5 minutes ago", "3 hours ago", "2 days ago", "4 months ago", "1 year ago" (counted
 * down, never up), "in 5 minutes" for a moment still to come; a moment further away than one
 * unit of `level` is shown as its date by `dateFormat` ("Jan 5, 2027, 10:30 AM" or
 * "Jan 5, 2027").
 */
export class TimeAgo extends LocaleNumberFormat {
	static readonly defaultOptions: Readonly<TimeAgoOptions> = {
		level: "Minute",
		dateFormat: "DATE_TIME",
	};

	/** The time from `from` until `compareTo` (now when none); the empty text without a start. */
	static getTimeAgoInstance(
		from: Moment,
		compareTo?: Moment,
		options?: Partial<TimeAgoOptions> | null,
	): string {
		const start = toDate(from);
		if (!start) return "";
		const end = toDate(compareTo) ?? new Date();
		const level = LEVEL_UNITS[options?.level ?? TimeAgo.defaultOptions.level] ?? "minute";
		const dateFormat = DATE_PATTERNS[options?.dateFormat ?? TimeAgo.defaultOptions.dateFormat];
		const elapsed = Math.abs(end.getTime() - start.getTime());
		const unit = unitOf(elapsed);
		if (UNITS.indexOf(unit) > UNITS.indexOf(level)) {
			return formatDate(start, dateFormat ?? DATE_PATTERNS.DATE_TIME) ?? "";
		}
		if (elapsed < (level === "second" ? SECOND : MINUTE)) return JUST_NOW;
		return formatDistanceStrict(start, end, { addSuffix: true, unit, roundingMethod: "floor" });
	}
}

classes.register("trivexa.format.TimeAgo", TimeAgo);
