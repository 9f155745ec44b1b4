import { format, startOfMonth, startOfWeek, subMonths } from "date-fns";

/** A named range's bounds as time stamps in ms; both null for a name that is no range. */
export interface RangeBounds {
	from: number | null;
	to: number | null;
}

/**
 * "Last Week" goes back six times 84,600,000 ms from its Sunday, as the saved searches of the
 * system always have, which lands on 03:00 of the Monday; only the date is ever used.
 */
const LAST_WEEK_SPAN_MS = 6 * 84_600_000;

const NAMED_RANGES: Record<string, (today: Date) => RangeBounds> = {
	"Last Week": (today) => {
		const sunday = startOfWeek(today, { weekStartsOn: 0 }).getTime();
		return { from: sunday - LAST_WEEK_SPAN_MS, to: sunday };
	},
	"Last Month": (today) => {
		const thisMonth = startOfMonth(today);
		return { from: subMonths(thisMonth, 1).getTime(), to: thisMonth.getTime() };
	},
	"Last Year": (today) => {
		const year = today.getFullYear() - 1;
		return { from: new Date(year, 0, 1).getTime(), to: new Date(year, 11, 31).getTime() };
	},
};

/** The bounds of a named range counted back from `today`; names are case-sensitive. */
export function getRangeDate(name: string, today: Date = new Date()): RangeBounds {
	const range = Object.hasOwn(NAMED_RANGES, name.trim()) ? NAMED_RANGES[name.trim()] : undefined;
	if (!range) {
		console.warn("Wrong Value", name);
		return { from: null, to: null };
	}
	return range(today);
}

/** The local date of a time stamp as "yyyymmdd". */
export function getYyyymmdd(timestamp: number): string {
	return format(timestamp, "yyyyMMdd");
}

/** "yyyymmdd" as "yyyy-mm-dd", the form a datetime literal takes. */
export function dashedDate(yyyymmdd: string): string {
	return `${yyyymmdd.slice(0, 4)}-${yyyymmdd.slice(4, 6)}-${yyyymmdd.slice(6, 8)}`;
}
