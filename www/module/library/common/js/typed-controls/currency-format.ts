import { formatCurrency, formatNumber, getCurrencySymbol } from "@platform/format/number-format";
import { LocaleNumberFormat } from "./locale-number-format";

/** An ISO 4217 code as the locale formats know them: three letters. */
const CURRENCY_CODE = /^[A-Za-z]{3}$/;
/** Decimals of an amount whose currency is not given as a code. */
const PLAIN_AMOUNT_DECIMALS = 2;

/** The locale currency format: amounts by the locale's currency pattern for a currency code. */
export class CurrencyFormat extends LocaleNumberFormat {
	/**
	 * The locale's currency text of the amount: rounded to the currency's decimals, grouped,
	 * with the symbol where the locale puts it. Without a currency code the amount has two
	 * decimals and no symbol.
	 */
	format(value: number, code: string | null | undefined): string {
		const { locale } = this.oFormatOptions;
		if (code && CURRENCY_CODE.test(code)) return formatCurrency(value, code, { locale });
		return formatNumber(value, {
			locale,
			minFractionDigits: PLAIN_AMOUNT_DECIMALS,
			maxFractionDigits: PLAIN_AMOUNT_DECIMALS,
		});
	}

	/**
	 * The amount a value spells in a currency: its text form (the empty text for none) without
	 * the first occurrence of the locale's symbol of the currency, read as a locale number.
	 */
	override parse(value: unknown, code?: string | null): number {
		const text = value === undefined || value === null ? "" : String(value);
		if (!code || !CURRENCY_CODE.test(code)) return super.parse(text);
		return super.parse(text.replace(getCurrencySymbol(code, this.oFormatOptions.locale), ""));
	}
}
