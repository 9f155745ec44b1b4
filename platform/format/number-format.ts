/** A BCP 47 locale tag such as "en", "en-IN" or "de"; "en" by default. */
export type LocaleTag = string;

export interface NumberFormatOptions {
	readonly locale?: LocaleTag;
	readonly minFractionDigits?: number;
	readonly maxFractionDigits?: number;
	/** Grouping separators between thousands; on by default. */
	readonly grouping?: boolean;
}

export interface NumberSymbols {
	readonly group: string;
	readonly decimal: string;
	readonly minus: string;
}

const DEFAULT_LOCALE = "en";

function fractionOptions(options: NumberFormatOptions): Intl.NumberFormatOptions {
	const { minFractionDigits: min, maxFractionDigits: max } = options;
	return {
		...(min !== undefined && { minimumFractionDigits: min }),
		// Intl refuses a maximum below the minimum, which a caller giving only the maximum can hit.
		...(max !== undefined && { maximumFractionDigits: Math.max(max, min ?? 0) }),
		useGrouping: options.grouping ?? true,
	};
}

/** The number in the locale's digits and separators ("NaN" for a value that is no number). */
export function formatNumber(value: number, options: NumberFormatOptions = {}): string {
	return new Intl.NumberFormat(options.locale ?? DEFAULT_LOCALE, fractionOptions(options)).format(
		value,
	);
}

/** An amount in a currency, rounded to the currency's own decimals unless told otherwise. */
export function formatCurrency(
	value: number,
	currency: string,
	options: NumberFormatOptions = {},
): string {
	return new Intl.NumberFormat(options.locale ?? DEFAULT_LOCALE, {
		style: "currency",
		currency,
		...fractionOptions(options),
	}).format(value);
}

export function getNumberSymbols(locale: LocaleTag = DEFAULT_LOCALE): NumberSymbols {
	const parts = new Intl.NumberFormat(locale).formatToParts(-12345.6);
	const symbol = (type: Intl.NumberFormatPartTypes, fallback: string) =>
		parts.find((part) => part.type === type)?.value ?? fallback;
	return {
		group: symbol("group", ","),
		decimal: symbol("decimal", "."),
		minus: symbol("minusSign", "-"),
	};
}

/** The locale's symbol of a currency, such as "$" for USD in English. */
export function getCurrencySymbol(currency: string, locale: LocaleTag = DEFAULT_LOCALE): string {
	const parts = new Intl.NumberFormat(locale, { style: "currency", currency }).formatToParts(0);
	return parts.find((part) => part.type === "currency")?.value ?? currency;
}

const PLAIN_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * The number a locale text spells, NaN when it spells none. White space and grouping separators
 * are dropped wherever they stand, the locale's decimal separator is the decimal point, and the
 * locale's minus sign or "-" may lead.
 */
export function parseNumber(text: string, locale: LocaleTag = DEFAULT_LOCALE): number {
	const { group, decimal, minus } = getNumberSymbols(locale);
	let plain = text.replace(/\s/g, "").split(group).join("");
	if (decimal !== ".") plain = plain.split(decimal).join(".");
	if (minus !== "-") plain = plain.split(minus).join("-");
	return PLAIN_NUMBER.test(plain) ? Number(plain) : Number.NaN;
}

/** An amount written with or without the currency's symbol or code; NaN when it is no number. */
export function parseCurrency(
	text: string,
	currency: string,
	locale: LocaleTag = DEFAULT_LOCALE,
): number {
	const symbol = getCurrencySymbol(currency, locale);
	const withoutSymbol = text.includes(symbol)
		? text.replace(symbol, "")
		: text.replace(currency, "");
	return parseNumber(withoutSymbol, locale);
}
