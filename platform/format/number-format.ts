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

// Creating an Intl formatter costs far more than using one; formats are asked for afresh per
// value, so each distinct locale and option set is made once and kept.
const formatters = new Map<string, Intl.NumberFormat>();

function formatterFor(locale: LocaleTag, options: Intl.NumberFormatOptions): Intl.NumberFormat {
	const key = `${locale}|${JSON.stringify(options)}`;
	let formatter = formatters.get(key);
	if (!formatter) {
		formatter = new Intl.NumberFormat(locale, options);
		formatters.set(key, formatter);
	}
	return formatter;
}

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
	return formatterFor(options.locale ?? DEFAULT_LOCALE, fractionOptions(options)).format(value);
}

/** An amount in a currency, rounded to the currency's own decimals unless told otherwise. */
export function formatCurrency(
	value: number,
	currency: string,
	options: NumberFormatOptions = {},
): string {
	return formatterFor(options.locale ?? DEFAULT_LOCALE, {
		style: "currency",
		currency,
		...fractionOptions(options),
	}).format(value);
}

const symbolsByLocale = new Map<LocaleTag, NumberSymbols>();

export function getNumberSymbols(locale: LocaleTag = DEFAULT_LOCALE): NumberSymbols {
	const known = symbolsByLocale.get(locale);
	if (known) return known;
	const parts = formatterFor(locale, {}).formatToParts(-12345.6);
	const symbol = (type: Intl.NumberFormatPartTypes, fallback: string) =>
		parts.find((part) => part.type === type)?.value ?? fallback;
	const symbols = {
		group: symbol("group", ","),
		decimal: symbol("decimal", "."),
		minus: symbol("minusSign", "-"),
	};
	symbolsByLocale.set(locale, symbols);
	return symbols;
}

/** The locale's symbol of a currency, such as "$" for USD in English. */
const currencySymbols = new Map<string, string>();

export function getCurrencySymbol(currency: string, locale: LocaleTag = DEFAULT_LOCALE): string {
	const key = `${locale}|${currency}`;
	let symbol = currencySymbols.get(key);
	if (symbol === undefined) {
		const parts = formatterFor(locale, { style: "currency", currency }).formatToParts(0);
		symbol = parts.find((part) => part.type === "currency")?.value ?? currency;
		currencySymbols.set(key, symbol);
	}
	return symbol;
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
