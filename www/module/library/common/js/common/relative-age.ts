import {
	type DateInput,
	dateOf,
	dayMonthYearTime,
	getMonthFormat,
	getTimeFormat,
} from "./date-texts";

const MS_PER_DAY = 86_400_000;
const MS_PER_HOUR = 3_600_000;
const MS_PER_MINUTE = 60_000;
const MS_PER_SECOND = 1_000;
const HOURS_PER_DAY = 24;
const MINUTES_PER_HOUR = 60;
const SECONDS_PER_MINUTE = 60;

export const HOUR_BEFORE = " Hour Before";
export const MINUTES_BEFORE = " Minutes Before";
export const SECOND_BEFORE = " Second Before";
export const JUST_NOW = "Just Now";
/** What the age-with-date text gives for no date and where no rule holds. */
export const NO_AGE = "000";
/** Under a second, or in the future, the age-with-date text says one second. */
export const ONE_SECOND_BEFORE = " 1 Second Before";
/** The format of the home screen's date: month and day, the time in a block below. */
export const MAIN_HOME_FORMAT = "MainHome";
const TIME_BLOCK_CLASS = "qvd-dateFormat";

/** The time from the date to now in days, hours, minutes and seconds, fractions kept. */
interface Age {
	days: number;
	hours: number;
	minutes: number;
	seconds: number;
}

function ageOf(date: Date): Age {
	const ms = Date.now() - date.getTime();
	return {
		days: ms / MS_PER_DAY,
		hours: ms / MS_PER_HOUR,
		minutes: ms / MS_PER_MINUTE,
		seconds: ms / MS_PER_SECOND,
	};
}

/** A count to the nearest whole number, halves rounded up. */
const count = Math.round;

function withinTheHour(age: Age): boolean {
	return age.minutes > 1 && age.minutes < MINUTES_PER_HOUR;
}

function withinTheMinute(age: Age): boolean {
	return age.seconds > 1 && age.seconds < SECONDS_PER_MINUTE;
}

/** "Mar 5", a line break and the time in its block: markup of numbers and fixed texts only. */
function mainHomeDate(date: Date): string {
	return `${getMonthFormat(date.getMonth())} ${date.getDate()}<br><div class="${TIME_BLOCK_CLASS}">${getTimeFormat(date)}</div>`;
}

/**
 * The age of the date as a text: hours, minutes or seconds before, "Just Now" under a second
 * or in the future, the date itself when older than a day; the empty text where no rule holds
 * (exactly one day, exactly one or sixty minutes, a text without a date).
 */
export function getDateText(input: DateInput, format?: string): string {
	const date = dateOf(input);
	const age = ageOf(date);
	if (age.days < 1) {
		if (age.hours > 1) return `${count(age.hours)}${HOUR_BEFORE}`;
		if (withinTheHour(age)) return `${count(age.minutes)}${MINUTES_BEFORE}`;
		if (age.minutes < 1)
			return withinTheMinute(age) ? `${count(age.seconds)}${SECOND_BEFORE}` : JUST_NOW;
		return "";
	}
	if (age.days > 1)
		return format === MAIN_HOME_FORMAT ? mainHomeDate(date) : dayMonthYearTime(date);
	return "";
}

/**
 * The age of the date as a text, as `getDateText` without its home form, except: exactly one
 * day old gives 24 hours, under a second " 1 Second Before", and "000" for no date or where no
 * rule holds.
 */
export function getDateAndTime(input: DateInput): string {
	if (input === undefined || input === null) return NO_AGE;
	const date = dateOf(input);
	const age = ageOf(date);
	if (age.days > 1) return dayMonthYearTime(date);
	if (age.hours > 1 && age.hours <= HOURS_PER_DAY) return `${count(age.hours)}${HOUR_BEFORE}`;
	if (withinTheHour(age)) return `${count(age.minutes)}${MINUTES_BEFORE}`;
	if (age.minutes < 1)
		return withinTheMinute(age) ? `${count(age.seconds)}${SECOND_BEFORE}` : ONE_SECOND_BEFORE;
	return NO_AGE;
}
