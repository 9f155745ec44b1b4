import { describe, expect, it } from "vitest";
import { checkValue } from "./metadata-text";

const binding = "{data_user_profile>/detail/t_last_login}";

describe("normalising a metadata value", () => {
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
		expect(checkValue({ value, type, bindable })).toBe(expected);
	});
});
