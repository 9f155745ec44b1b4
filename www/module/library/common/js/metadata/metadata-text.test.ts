/*
 * Pins down how metadata texts are read: first how checkValue turns a value into a text, flag,
 * number or visibility, then how the single helpers for flags, braces and model>path texts differ
 * from one another. Both parts are tables in which each row becomes its own test, titled by its
 * first column. The rows share no changing state, so their order does not matter and a new case is
 * one more row.
 */
import { describe, expect, it } from "vitest";
import {
	bindingTextOf,
	checkValue,
	contextModelAndPath,
	fnGetMdlNmAndPathbyBindingPath,
	isFlagSet,
	isTrueText,
	isTrueTextAsWritten,
	isVisibleText,
	rowBindingText,
	splitAtFirstMarker,
	withoutBindingBraces,
	withoutBraces,
	withoutEdgeBraces,
	withoutFirstBraces,
} from "./metadata-text";

/**
 * Counts as a binding text because its first character is "{" and its last "}". With a blank in
 * front it goes to the type's normaliser instead: as a boolean that gives false, while as a string
 * the trim happens to give this same text back.
 */
const binding = "{data_user_profile>/detail/t_last_login}";

describe("normalising a metadata value", () => {
	// Numbers and texts take different routes to int: the number 2.5 is returned as it is, while
	// the text "12.9" is read only up to its point and gives 12. "0x1F" gives 1 * 16 + 15 = 31.
	// The type "constructor" gives false because only the normaliser table's own keys count, not
	// those it inherits from Object.
	it.each([
		["a binding text passes whatever the type", binding, "boolean", true, binding],
		["a binding text passes as int", binding, "int", true, binding],
		["a binding text passes with an unknown type", binding, "integer", true, binding],
		["a binding text with bindable false is read as int", binding, "int", false, 0],
		["a blank before the brace is no binding (boolean)", ` ${binding}`, "boolean", true, false],
		["a blank before the brace is no binding (string)", ` ${binding}`, "string", true, binding],
		["a text is trimmed", "  Name ", "string", true, "Name"],
		["a number is no text", 12, "string", true, ""],
		["a flag is no text", true, "string", true, ""],
		[" true  reads as true", " true ", "boolean", true, true],
		["yes is not true", "yes", "boolean", true, false],
		["1 is not true", "1", "boolean", true, false],
		["X is not true", "X", "boolean", true, false],
		["the unset flag stays false", false, "boolean", true, false],
		["a number is no flag", 1, "boolean", true, false],
		["a number with a fraction passes as int", 2.5, "int", true, 2.5],
		["a sign, digits and letters", "-42abc", "int", true, -42],
		["digits before a decimal point", "12.9", "int", true, 12],
		["a hexadecimal number", "0x1F", "int", true, 31],
		["a leading letter", "a12", "int", true, 0],
		["the empty text as int", "", "int", true, 0],
		["a flag as int", true, "int", true, 0],
		[" visible  is shown", " visible ", "visibility", true, true],
		["TRUE is shown", "TRUE", "visibility", true, true],
		["NONE is hidden", "NONE", "visibility", true, false],
		["BLANK is hidden", "BLANK", "visibility", true, false],
		["an unset visibility is hidden", false, "visibility", true, false],
		["an unknown type gives false", "TRUE", "object", true, false],
		["a prototype name as type gives false", "TRUE", "constructor", true, false],
	])("%s", (_case, value, type, bindable, expected) => {
		// The strict comparison matters here, since false, 0 and "" are all expected results and
		// must not stand in for one another.
		expect(checkValue({ value, type, bindable })).toBe(expected);
	});
});

describe("the ways the system reads one encoding", () => {
	// Near-identical texts show where sibling helpers part. "m>a>b" keeps the path "a>b" when cut
	// at the first marker, keeps only "a" as a rule context, and is refused with false where
	// exactly one marker is required. The parameter type never lets helpers with different
	// parameter types share one column.
	it.each<[string, (text: never) => unknown, unknown, unknown]>([
		["a flag, blanks ignored", isTrueText, " true ", true],
		["a flag, blanks ignored: X is none", isTrueText, "X", false],
		["a flag as written: a blank makes it none", isTrueTextAsWritten, "TRUE ", false],
		["a flag as written", isTrueTextAsWritten, "True", true],
		["a flag as written: the truth value", isTrueTextAsWritten, true, true],
		["an entity flag: X", isFlagSet, " x ", true],
		["an entity flag: TRUE", isFlagSet, "true", true],
		["an entity flag: no", isFlagSet, "N", false],
		["a visibility text", isVisibleText, " Visible ", true],
		["a visibility text: the truth value is none", isVisibleText, true, false],
		["braces added to model>path", bindingTextOf, "m>/p", "{m>/p}"],
		["braces kept where one stands", bindingTextOf, "a{m>/p", "a{m>/p"],
		["a literal keeps no braces", bindingTextOf, "plain", "plain"],
		["a row binding gets braces", rowBindingText, "ac_list>r_name", "{ac_list>r_name}"],
		["an empty row binding stays empty", rowBindingText, "", ""],
		["the outer pair only when both stand", withoutBindingBraces, "{m>/p", "{m>/p"],
		["the outer pair", withoutBindingBraces, "{m>/p}", "m>/p"],
		["each edge brace where it stands", withoutEdgeBraces, "{m>/p", "m>/p"],
		["the first of each", withoutFirstBraces, "a{b}c{d}", "abc{d}"],
		["every brace", withoutBraces, "{a}{b}", "ab"],
		["cut at the first marker", splitAtFirstMarker, "m>a>b", { model: "m", path: "a>b" }],
		["no marker: a path of no model", splitAtFirstMarker, "/p", { model: undefined, path: "/p" }],
		["a rule context cut at every marker", contextModelAndPath, "m>a>b", { model: "m", path: "a" }],
		[
			"exactly one marker, trimmed",
			fnGetMdlNmAndPathbyBindingPath,
			" m > /p ",
			{ ModelName: "m", Path: "/p" },
		],
		["two markers are no binding path", fnGetMdlNmAndPathbyBindingPath, "m>a>b", false],
	])("%s", (_case, read, text, expected) => {
		// Some helpers return a new object on each call, so the comparison is by content. It also
		// treats a model of undefined like an absent one.
		expect(read(text as never)).toEqual(expected);
	});
});
