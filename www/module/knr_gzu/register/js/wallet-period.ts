import type {
	QueryParameters,
	WrittenLiteral,
} from "@app/library/common/js/requests/business-queries";
import { acListModel } from "@app/library/common/js/value-help/ac-list";
import { formatDate } from "@platform/format/date-format";
import { isValid, startOfDay, subDays } from "date-fns";

/** The period a list screen opened without one shows: the last 30 days up to today. */
export const DEFAULT_PERIOD_DAYS = 30;

const NAV_INFO_PATH = "/navInfo";
const DATE_TEXT_PATTERN = "yyyy-MM-dd";
export const START_OF_DAY = "00:00:00.000";
export const END_OF_DAY = "23:59:59.000";

/** A period as the wallet's queries take it: two date texts such as 2026-03-05. */
export interface Period {
	from: string;
	to: string;
}

/** The period handed to the wallet's list screens at `/navInfo` of `ac_list`. */
export interface HandedOverPeriod {
	fromDate: Date;
	toDate: Date;
}

/** The date's calendar day in the device's time zone, as year-month-day with two-digit parts. */
export function dateText(date: Date): string {
	return formatDate(date, DATE_TEXT_PATTERN) ?? "";
}

export function periodOf(from: Date, to: Date): Period {
	return { from: dateText(from), to: dateText(to) };
}

/** A datetime literal of a date text and a time of that day. */
function datetimeAt(day: string, time: string): WrittenLiteral {
	return { literal: `datetime'${day}T${time}'` };
}

/** The parameters of the period's transaction lists: from its first moment to its last day's end. */
export function periodParameters(period: Period, trader: string): QueryParameters {
	return {
		from_date: datetimeAt(period.from, START_OF_DAY),
		to_date: datetimeAt(period.to, END_OF_DAY),
		trader_code: trader,
	};
}

/** The parameters of the points a trader had at the end of the given day. */
export function pointsOnParameters(day: string, trader: string): QueryParameters {
	return { on_date: datetimeAt(day, END_OF_DAY), trader_code: trader };
}

function isDate(value: unknown): value is Date {
	return value instanceof Date && isValid(value);
}

/** The last `DEFAULT_PERIOD_DAYS` days, today included as the last one. */
export function defaultPeriod(today: Date): HandedOverPeriod {
	return { fromDate: startOfDay(subDays(today, DEFAULT_PERIOD_DAYS)), toDate: startOfDay(today) };
}

/** The navigators of the two screens that list a period's transactions. */
const PERIOD_LIST_NAVIGATORS: ReadonlySet<string> = new Set([
	"knr_trans_history_nav",
	"knr_wallet_stmt_nav",
]);

export function opensPeriodList(navigator: string): boolean {
	return PERIOD_LIST_NAVIGATORS.has(navigator);
}

/** What the opener of a period list hands over just before it opens it: the recent period. */
export function handOverRecentPeriod(today: Date): void {
	acListModel().setProperty(NAV_INFO_PATH, defaultPeriod(today));
}

/**
 * The period at `/navInfo` of `ac_list`. A screen opened without both dates there (another
 * screen's hand-over replaced them) shows the recent period of the moment it opens.
 */
export function handedOverPeriod(today: Date = new Date()): Period {
	const model = acListModel();
	const from: unknown = model.getProperty(`${NAV_INFO_PATH}/fromDate`);
	const to: unknown = model.getProperty(`${NAV_INFO_PATH}/toDate`);
	if (isDate(from) && isDate(to)) return periodOf(from, to);
	const period = defaultPeriod(today);
	return periodOf(period.fromDate, period.toDate);
}
