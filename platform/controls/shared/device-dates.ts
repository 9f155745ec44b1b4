import { deviceLocale } from "../../device/device";
import { type DatePattern, formatDate, parseDate } from "../../format/date-format";

/** The date's text in the pattern; a named style as the device's locale writes it. */
export function formatDeviceDate(date: Date, pattern: DatePattern): string {
	return formatDate(date, pattern, { localeTag: deviceLocale() }) ?? "";
}

/** The date a text spells in the pattern; a named style read as the device's locale writes it. */
export function parseDeviceDate(text: string, pattern: DatePattern): Date | null {
	return parseDate(text, pattern, { localeTag: deviceLocale() });
}
