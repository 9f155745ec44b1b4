import type { ODataValue } from "./values";

/** A query option or key value that is not a well-formed OData literal. */
export class LiteralError extends Error {
	override name = "LiteralError";
}

const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?[LlMmDdFf]?$/;
const DATETIME = /^datetime'(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,7}))?)?'$/;

/** Value of a quoted text literal: inner quotes are doubled, and a lone quote is malformed. */
function parseText(literal: string): string {
	const inner = literal.slice(1, -1);
	if (inner.replace(/''/g, "").includes("'")) {
		throw new LiteralError(`Malformed text literal: ${literal}`);
	}
	return inner.replace(/''/g, "'");
}

/**
 * A datetime literal has no offset: it names a wall-clock time, which the client writes from
 * its local clock, so the stand-in (on the same machine in development) reads it as local time.
 */
function parseDateTime(literal: string): Date {
	const match = DATETIME.exec(literal);
	if (!match) throw new LiteralError(`Malformed datetime literal: ${literal}`);
	const [, year, month, day, hour, minute, second = "0", fraction = "0"] = match;
	const ms = Math.round(Number(`0.${fraction}`) * 1000);
	const date = new Date(
		Number(year),
		Number(month) - 1,
		Number(day),
		Number(hour),
		Number(minute),
		Number(second),
		ms,
	);
	if (date.getMonth() !== Number(month) - 1 || date.getDate() !== Number(day)) {
		throw new LiteralError(`Invalid date in literal: ${literal}`);
	}
	return date;
}

/** Value of one already percent-decoded OData V2 literal. */
export function parseLiteral(literal: string): ODataValue {
	const text = literal.trim();
	if (text.length >= 2 && text.startsWith("'") && text.endsWith("'")) return parseText(text);
	if (text.startsWith("datetime'")) return parseDateTime(text);
	if (text === "null") return null;
	if (text === "true" || text === "false") return text === "true";
	if (NUMBER.test(text)) return Number(text.replace(/[LlMmDdFf]$/, ""));
	throw new LiteralError(`Malformed literal: ${literal}`);
}

/** Percent-decodes one URL part; "+" stays a plus sign, as in OData addresses. */
export function percentDecode(part: string): string {
	try {
		return decodeURIComponent(part);
	} catch {
		throw new LiteralError(`Malformed percent-encoding: ${part}`);
	}
}

/**
 * Splits a text at the separator wherever it stands outside a quoted literal, so that
 * "a='x,y',b=1" gives two parts.
 */
export function splitOutsideQuotes(text: string, separator: string): string[] {
	const parts: string[] = [];
	let current = "";
	let quoted = false;
	for (const char of text) {
		if (char === "'") quoted = !quoted;
		if (char === separator && !quoted) {
			parts.push(current);
			current = "";
		} else {
			current += char;
		}
	}
	if (quoted) throw new LiteralError(`Unterminated text literal in: ${text}`);
	parts.push(current);
	return parts;
}
