import type { ODataValue } from "./values";

/** A query option or key value that is not a well-formed OData literal. */
export class LiteralError extends Error {
	override name = "LiteralError";
}

/** How much of a refused literal an error message quotes. */
const QUOTED_LENGTH = 40;

function refuse(reason: string, literal: string, position: number): never {
	const shown = literal.length > QUOTED_LENGTH ? `${literal.slice(0, QUOTED_LENGTH)}…` : literal;
	throw new LiteralError(`${reason} at position ${position} of literal ${shown}`);
}

/** Value of a quoted text literal: inner quotes are doubled, and a lone quote is malformed. */
function parseText(literal: string, offset: number): string {
	let value = "";
	let from = 1;
	for (let at = 1; at < literal.length; at++) {
		if (literal[at] !== "'") continue;
		if (at === literal.length - 1) return value + literal.slice(from, at);
		if (literal[at + 1] !== "'") refuse("Lone quote in text", literal, offset + at);
		value += literal.slice(from, at + 1);
		at++;
		from = at + 1;
	}
	return refuse("Unterminated text", literal, offset + literal.length);
}

/** Month and day may be written without their leading zero, as some clients do. */
const DATETIME =
	/^datetime'(\d{4})-(\d{1,2})-(\d{1,2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,7}))?)?'$/;

/**
 * A datetime literal has no offset: it names a wall-clock time, which the client writes from
 * its local clock, so the stand-in (on the same machine in development) reads it as local time.
 * A time the local clock never shows (the skipped hour of a daylight-saving change, 19:77) is
 * refused rather than moved; digits finer than a millisecond must be zeros.
 */
function parseDateTime(literal: string, offset: number): Date {
	const match = DATETIME.exec(literal);
	if (!match) return refuse("Malformed datetime", literal, offset);
	const [year, month, day, hour, minute] = match.slice(1, 6).map(Number);
	const second = Number(match[6] ?? 0);
	const digits = match[7] ?? "";
	if (/[1-9]/.test(digits.slice(3))) refuse("Finer than a millisecond", literal, offset);
	const date = new Date(2000, 0, 1);
	date.setFullYear(year, month - 1, day);
	date.setHours(hour, minute, second, Number(digits.padEnd(3, "0").slice(0, 3)));
	const exact =
		date.getFullYear() === year &&
		date.getMonth() === month - 1 &&
		date.getDate() === day &&
		date.getHours() === hour &&
		date.getMinutes() === minute &&
		date.getSeconds() === second;
	if (!exact) refuse("No such local date or time", literal, offset);
	return date;
}

const DIGIT = /[0-9]/;

/**
 * A number literal, scanned once from left to right. `L` (Edm.Int64) and `M` (Edm.Decimal)
 * values, and integers too large for a double to hold exactly, stay texts so no digit is lost.
 */
function parseNumber(literal: string, offset: number): ODataValue {
	let at = 0;
	const digitsFrom = (start: number) => {
		let end = start;
		while (end < literal.length && DIGIT.test(literal[end])) end++;
		return end;
	};
	if (literal[at] === "+" || literal[at] === "-") at++;
	const integerEnd = digitsFrom(at);
	let end = integerEnd;
	let fractional = false;
	if (literal[end] === ".") {
		fractional = true;
		end = digitsFrom(end + 1);
	}
	if (end === at || (end === at + 1 && fractional))
		refuse("Expected a number", literal, offset + at);
	if (literal[end] === "e" || literal[end] === "E") {
		fractional = true;
		let exponent = end + 1;
		if (literal[exponent] === "+" || literal[exponent] === "-") exponent++;
		const exponentEnd = digitsFrom(exponent);
		if (exponentEnd === exponent) refuse("Expected exponent digits", literal, offset + exponent);
		end = exponentEnd;
	}
	const suffix = literal[end]?.toUpperCase();
	const number = literal.slice(0, end);
	if (suffix !== undefined && !"LMDF".includes(suffix)) {
		refuse("Unexpected character", literal, offset + end);
	}
	if (suffix !== undefined && end + 1 !== literal.length) {
		refuse("Unexpected character", literal, offset + end + 1);
	}
	if (suffix === "L") {
		if (fractional) refuse("Int64 with a fraction", literal, offset);
		return number;
	}
	if (suffix === "M") return number;
	const value = Number(number);
	if (!fractional && !Number.isSafeInteger(value)) return number;
	return value;
}

/** Value of one already percent-decoded OData V2 literal. */
export function parseLiteral(literal: string): ODataValue {
	const text = literal.trim();
	const offset = literal.length - literal.trimStart().length;
	if (text.startsWith("'")) return parseText(text, offset);
	if (text.startsWith("datetime'")) return parseDateTime(text, offset);
	if (text === "null") return null;
	if (text === "true" || text === "false") return text === "true";
	return parseNumber(text, offset);
}

/** Percent-decodes one URL part; "+" stays a plus sign, as in OData addresses. */
export function percentDecode(part: string): string {
	try {
		return decodeURIComponent(part);
	} catch {
		throw new LiteralError(`Malformed percent-encoding in ${part.slice(0, QUOTED_LENGTH)}`);
	}
}

/**
 * Splits a text at the separator wherever it stands outside a quoted literal, so that
 * "a='x,y',b=1" gives two parts.
 */
export function splitOutsideQuotes(text: string, separator: string): string[] {
	const parts: string[] = [];
	let from = 0;
	let quoted = false;
	for (let at = 0; at < text.length; at++) {
		const char = text[at];
		if (char === "'") quoted = !quoted;
		else if (char === separator && !quoted) {
			parts.push(text.slice(from, at));
			from = at + 1;
		}
	}
	if (quoted) refuse("Unterminated text", text, text.length);
	parts.push(text.slice(from));
	return parts;
}
