/** A value placed into a query option or an entity key. */
export type ODataValue = string | number | Date;

export interface LiteralOptions {
	/** Writes a number as a quoted text, for parameters the server declares as text. */
	quoteNumbers?: boolean;
}

/** A value that has no OData literal: not a finite number, an invalid date, a broken text. */
export class LiteralValueError extends Error {
	override name = "LiteralValueError";
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** A quoted text literal: `O'Brien` becomes `'O''Brien'`. */
export function odataString(text: string): string {
	const lone = LONE_SURROGATE.exec(text);
	if (lone) {
		throw new LiteralValueError(
			`A text with a lone surrogate at position ${lone.index} has no literal`,
		);
	}
	return `'${text.replaceAll("'", "''")}'`;
}

/** A datetime literal from the date's local clock time, with no offset, as the gateway expects. */
export function odataDateTime(date: Date): string {
	if (Number.isNaN(date.getTime())) throw new LiteralValueError("An invalid date has no literal");
	const pad = (value: number, width = 2) => String(value).padStart(width, "0");
	const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
	const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
	return `datetime'${day}T${time}.${pad(date.getMilliseconds(), 3)}'`;
}

/** The literal of any query value: texts quoted, numbers bare unless asked otherwise, dates as datetime. */
export function odataLiteral(value: ODataValue, options: LiteralOptions = {}): string {
	if (value instanceof Date) return odataDateTime(value);
	if (typeof value === "number") {
		if (!Number.isFinite(value)) throw new LiteralValueError(`${value} has no literal`);
		return options.quoteNumbers ? odataString(String(value)) : String(value);
	}
	return odataString(value);
}

/**
 * The literal percent-encoded for a query text, so that `&`, `#`, `%`, `+`, `?` and
 * non-ASCII characters inside it cannot end or change the surrounding address.
 */
export function odataUrlLiteral(value: ODataValue, options: LiteralOptions = {}): string {
	return encodeURIComponent(odataLiteral(value, options));
}
