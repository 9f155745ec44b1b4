import { type LocaleTag, parseNumber } from "@platform/format/number-format";

/** The digit limits and grouping of a locale number format, and its number type. */
export interface LocaleNumberFormatOptions {
	/** The locale of the separators and signs; the platform's default when none. */
	locale?: LocaleTag;
	minIntegerDigits: number;
	maxIntegerDigits: number;
	minFractionDigits: number;
	maxFractionDigits: number;
	groupingEnabled: boolean;
	/** The number type; a quantity format places its unit only while it is `UNIT_NUMBER_TYPE`. */
	type?: number;
}

/** The limits of the locale float format: every digit a number has is written. */
const FLOAT_LIMITS: LocaleNumberFormatOptions = {
	minIntegerDigits: 1,
	maxIntegerDigits: 99,
	minFractionDigits: 0,
	maxFractionDigits: 99,
	groupingEnabled: true,
};

/** A locale float format: its options are open to its callers, as the typed controls set them. */
export class LocaleNumberFormat {
	readonly oFormatOptions: LocaleNumberFormatOptions;

	constructor(options: Partial<LocaleNumberFormatOptions> = {}) {
		this.oFormatOptions = { ...FLOAT_LIMITS, ...options };
	}

	/**
	 * The number a locale text spells, NaN when it spells none: white space is ignored,
	 * grouping separators are dropped and the locale decimal separator is the decimal point.
	 */
	parse(text: string): number {
		return parseNumber(text, this.oFormatOptions.locale);
	}
}
