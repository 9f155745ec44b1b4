/*
 * Pins down how binding texts and objects become one normal form and how part values are joined
 * into the bound value. Parsing cases fix the split into model and path, the mode and the
 * template; the normalising cases build on these, one of them taking its expected result from the
 * parser itself.
 */
import { describe, expect, it } from "vitest";
import { PlatformError } from "../errors";
import { type BindingInfo, combineValues, parseBindingText, toBindingInfo } from "./binding-text";

// The mode depends on the text around the braces, not just on the number of parts: "{a/b}" leaves
// the bare template "{0}" and is TwoWay, while "x {a} y" leaves "x {0} y" and is OneWay.
describe("parseBindingText", () => {
	it.each<[string, BindingInfo | undefined]>([
		["plain text", undefined],
		["", undefined],
		["data_x>/detail", undefined],
		[
			"{data_x>/detail/r_name}",
			{ parts: [{ model: "data_x", path: "/detail/r_name" }], mode: "TwoWay" },
		],
		["{r_name}", { parts: [{ path: "r_name" }], mode: "TwoWay" }],
		[
			"{ ac_list > /navInfo/0/id }",
			{ parts: [{ model: "ac_list", path: "/navInfo/0/id" }], mode: "TwoWay" },
		],
		["{>/a}", { parts: [{ path: "/a" }], mode: "TwoWay" }],
		["{a/b}", { parts: [{ path: "a/b" }], mode: "TwoWay" }],
		[
			"Hi {m>/first} {m>/last}!",
			{
				parts: [
					{ model: "m", path: "/first" },
					{ model: "m", path: "/last" },
				],
				mode: "OneWay",
				template: "Hi {0} {1}!",
			},
		],
		["x {a} y", { parts: [{ path: "a" }], mode: "OneWay", template: "x {0} y" }],
		["{a}{b}", { parts: [{ path: "a" }, { path: "b" }], mode: "OneWay", template: "{0}{1}" }],
	])("reads %j", (text, expected) => {
		expect(parseBindingText(text)).toEqual(expected);
	});

	// The cases fail at different checks: "{a}}" on a closing brace left after a complete pair,
	// "{a{b}}" on an opening brace inside "a{b", and "x { } y" on a blank binding.
	it.each(["{a", "a}", "{a}}", "}{a}", "{{a}}", "{a{b}}", "{}", "x { } y"])(
		"refuses %j",
		(text) => {
			expect(() => parseBindingText(text)).toThrow(PlatformError);
		},
	);
});

describe("toBindingInfo", () => {
	const upper = (value: unknown) => String(value).toUpperCase();
	const join = (...values: unknown[]) => values.join("-");

	// Without braces, "m>/a" is taken as a path here, though parseBindingText gives undefined for
	// such a text. Several parts get the template "{0} {1}" only when no formatter joins them.
	it.each<[Parameters<typeof toBindingInfo>[0], BindingInfo]>([
		["m>/a", { parts: [{ model: "m", path: "/a" }], mode: "TwoWay" }],
		["/a", { parts: [{ path: "/a" }], mode: "TwoWay" }],
		["{m>/a} and {b}", parseBindingText("{m>/a} and {b}") as BindingInfo],
		[{ path: "m>/a" }, { parts: [{ model: "m", path: "/a" }], mode: "TwoWay" }],
		[
			{ path: "/a", model: "m", mode: "OneWay" },
			{ parts: [{ model: "m", path: "/a" }], mode: "OneWay" },
		],
		[
			{ path: "/a", formatter: upper },
			{ parts: [{ path: "/a" }], mode: "TwoWay", formatter: upper },
		],
		[
			{ parts: ["m>/a", { path: "b", formatter: upper }], formatter: join },
			{
				parts: [
					{ model: "m", path: "/a" },
					{ path: "b", formatter: upper },
				],
				mode: "OneWay",
				formatter: join,
			},
		],
		[
			{ parts: ["/a", "/b"] },
			{ parts: [{ path: "/a" }, { path: "/b" }], mode: "OneWay", template: "{0} {1}" },
		],
		[{ parts: ["/a"] }, { parts: [{ path: "/a" }], mode: "TwoWay" }],
	])("normalises %j", (source, expected) => {
		expect(toBindingInfo(source)).toEqual(expected);
	});

	it("refuses a binding without path or parts", () => {
		// An empty list fails the length check; the object below has neither key and fails the
		// path check, with the cast there to get it past the type checker.
		expect(() => toBindingInfo({ parts: [] })).toThrow(PlatformError);
		expect(() => toBindingInfo({} as { path: string })).toThrow(PlatformError);
	});
});

describe("combineValues", () => {
	it("uses the formatter, else the template, else the one value", () => {
		const join = (...values: unknown[]) => values.join("+");
		// The parts can stay empty because only the formatter, the template and the values are
		// read.
		expect(combineValues({ parts: [], formatter: join }, [1, 2])).toBe("1+2");
		// The missing second value becomes empty text, which leaves the blank before the
		// exclamation mark.
		expect(combineValues({ parts: [], template: "Hi {0} {1}!" }, ["Ann", undefined])).toBe(
			"Hi Ann !",
		);
		const date = new Date(0);
		// Identity matters: with neither formatter nor template the value is passed on as it is,
		// not turned into text.
		expect(combineValues({ parts: [{ path: "/d" }] }, [date])).toBe(date);
	});
});
