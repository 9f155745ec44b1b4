/*
 * Checks the pure parts of the advanced search without building a dialog: query text, bar tokens,
 * model helpers, value normalisation, entry filter and choice of input. Most cases are tables that
 * pass plain criteria objects in and compare the whole result. Two things reach beyond a single
 * case: the customer filter test fills the global `ac_list` model, and the named range tests
 * replace the system clock, which has to be restored after each of them.
 */
import { oUtility } from "@app/library/common/js/utility";
import { ListItem } from "@platform/controls/desktop/list-item";
import { JSONModel } from "@platform/model";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { expectConsole } from "../../../../../../test/setup";
import { criteriaTokens } from "./bar-tokens";
import { removeListValue, resetCriteria } from "./criteria-model";
import { checkValue } from "./criterion-control";
import { criterionKind } from "./criterion-kinds";
import { literalEntryFilter } from "./entry-filter";
import {
	countQueryName,
	criteriaQueryText,
	LIVE_TIME,
	layoutQueryText,
	STORED_TIME,
} from "./query-text";

/**
 * Decoding first lets the expected texts be written with plain quotes and colons, however the
 * builder escapes them.
 */
const decoded = (text: string) => decodeURIComponent(text);
const EMPTY_RANGE = { range: "", from: "", to: "" };

describe("the query text of the criteria", () => {
	const criteria = {
		P1: ["A", "B"],
		P2: "x",
		P3: { range: "Enter Range", from: "20160105", to: "" },
		mappingWithCaption: {},
	};

	// P3 has no end day, so no `P3_to` appears. The two time constants differ only in the
	// milliseconds after the seconds.
	it("writes lists joined by ':', texts and entered days, without the final '&'", () => {
		expect(decoded(criteriaQueryText(criteria, LIVE_TIME))).toBe(
			"P1='A:B'&P2='x'&P3_from=datetime'2016-01-05T00:00:00.000'",
		);
		expect(decoded(criteriaQueryText(criteria, STORED_TIME))).toBe(
			"P1='A:B'&P2='x'&P3_from=datetime'2016-01-05T00:00:00'",
		);
	});

	// An empty caption counts as none, so " a b " is sent itself, while "WP1001" goes out as
	// "Purifier" and "X", without a caption, unchanged. `B` is dropped because reading stops at
	// `mappingWithCaption`.
	it.each([
		[
			"an entered range without days, an empty list and a blank text",
			{ R: { ...EMPTY_RANGE, range: "Enter Range" }, L: [], T: "  " },
			"",
		],
		["a range name that is no named range", { R: { ...EMPTY_RANGE, range: "Tomorrow" } }, ""],
		[
			"a list value with a caption",
			{ L: ["WP1001", "X"], mappingWithCaption: { L: { WP1001: "Purifier" } } },
			"L='Purifier:X'",
		],
		[
			"a text through its caption, blanks kept",
			{ T: " a b ", mappingWithCaption: { T: { " a b ": "" } } },
			"T=' a b '",
		],
		["a quote inside a value", { T: "O'Brien" }, "T='O''Brien'"],
		["entries after mappingWithCaption", { A: "1", mappingWithCaption: {}, B: "2" }, "A='1'"],
	])("adds nothing more for %s", (_case, value, expected) => {
		expectConsole("warn");
		expect(decoded(criteriaQueryText(value, LIVE_TIME))).toBe(expected);
	});

	// The criteria are empty, so the text is the filter alone: the empty id is skipped and "C1"
	// and "C2" are joined by ":". With false the result is empty although the ids are still in the
	// model.
	it("appends the customer filter only when asked, beginning and ending with '&'", () => {
		oUtility
			.fnGetJSONModel("ac_list")
			.setProperty("/field_sales_customer_filter_list", [
				{ f_customer_id: "C1" },
				{ f_customer_id: "" },
				{ f_customer_id: "C2" },
			]);
		expect(decoded(layoutQueryText({ mappingWithCaption: {} }, true))).toBe(
			"&f_customer_id='C1:C2'&",
		);
		expect(layoutQueryText({ mappingWithCaption: {} }, false)).toBe("");
		expect(oUtility.fnSendCustomerId()).toBe(false);
	});

	it("names the count query by queryvalue_id, else count_<query>", () => {
		expect([
			countQueryName("", "Q"),
			countQueryName("  ", "Q"),
			countQueryName("n_q", "Q"),
		]).toEqual(["count_Q", "count_Q", "n_q"]);
	});
});

describe("named ranges on a fixed clock", () => {
	beforeEach(() => vi.useFakeTimers());
	afterEach(() => vi.useRealTimers());

	// Months count from 0, so the first date is Wednesday 2 March 2016 and its last week is Monday
	// 22 to Sunday 28 February. "Last Month" ends on the first day of the current month, and from
	// January it starts in the previous year. The stored 1999 days must not show up.
	it.each([
		[new Date(2016, 2, 2, 15), "Last Week", "2016-02-22", "2016-02-28"],
		[new Date(2016, 2, 2, 15), "Last Month", "2016-02-01", "2016-03-01"],
		[new Date(2016, 2, 2, 15), "Last Year", "2015-01-01", "2015-12-31"],
		[new Date(2016, 1, 10), "Last Month", "2016-01-01", "2016-02-01"],
		[new Date(2016, 0, 15), "Last Month", "2015-12-01", "2016-01-01"],
	])("on %s %s runs from %s to %s, whatever days it stored", (today, range, from, to) => {
		vi.setSystemTime(today);
		const text = decoded(
			criteriaQueryText({ D: { range, from: "19990101", to: "19990102" } }, LIVE_TIME),
		);
		expect(text).toBe(`D_from=datetime'${from}T00:00:00.000'&D_to=datetime'${to}T00:00:00.000'`);
	});
});

describe("the bar's tokens", () => {
	// "Enter Range" without days still gives a token, with an empty text, whereas the next test's
	// range with a blank name gives none.
	it.each([
		[
			"an entered range",
			{ range: "Enter Range", from: "20160105", to: "20160110" },
			" From 05/01/2016 To 10/01/2016",
		],
		["an entered end only", { range: "enter range", from: "", to: "20160110" }, " To 10/01/2016"],
		["an entered range without days", { range: "Enter Range", from: "", to: "" }, ""],
		["a named range", { range: "Last Month", from: "", to: "" }, "Last Month"],
	])("shows %s", (_case, range, text) => {
		expect(criteriaTokens({ D: range })).toEqual([{ key: "D", text }]);
	});

	it("gives one token per list value, trimmed, and a text as it stands; nothing for blanks", () => {
		expect(
			criteriaTokens({
				L: [" A ", "B"],
				T: " x ",
				E: "",
				R: EMPTY_RANGE,
				mappingWithCaption: { L: {} },
			}),
		).toEqual([
			{ key: "L", text: "A" },
			{ key: "L", text: "B" },
			{ key: "T", text: " x " },
		]);
	});
});

describe("criteria model helpers", () => {
	it("removes the first equal list value and its caption; reset empties every kind", () => {
		const model = new JSONModel({
			L: ["A", "B", "A"],
			T: "x",
			R: { range: "Last Week", from: "1", to: "2" },
			mappingWithCaption: { L: { A: "Alpha" } },
		});
		// Takes out index 0 only, so the later "A" stays behind "B".
		removeListValue(model, "L", "A");
		expect(model.getData()).toEqual({
			L: ["B", "A"],
			T: "x",
			R: { range: "Last Week", from: "1", to: "2" },
			mappingWithCaption: { L: {} },
		});
		// Runs on the model as the removal left it, so the order of the two halves matters.
		resetCriteria(model);
		expect(model.getData()).toEqual({ L: [], T: "", R: EMPTY_RANGE, mappingWithCaption: {} });
		// toEqual ignores key order, so the position is checked on its own; a criterion placed
		// after this member would be skipped by criteriaEntries.
		expect(Object.keys(model.getData() as object).at(-1)).toBe("mappingWithCaption");
	});
});

describe("the criterion's value normalisation and entry filter", () => {
	// Nothing is converted between types: the text "7" is no int and gives 0, the number 5 is no
	// string and gives "", and an unknown type gives false.
	it.each([
		[{ value: "{m>/p}", type: "string", bindable: true }, "{m>/p}"],
		[{ value: 5, type: "string" }, ""],
		[{ value: "true", type: "boolean" }, true],
		[{ value: "X", type: "boolean" }, false],
		[{ value: "7", type: "int" }, 0],
		[{ value: 7, type: "int" }, 7],
		[{ value: "a", type: "float" }, false],
	])("_checkValue(%o) is %o", (check, expected) => {
		expect(checkValue(check)).toBe(expected);
	});

	it("offers entries containing the typed text literally, in any case, by text or additional text", () => {
		const items = [
			new ListItem({ text: "Purifier (7 l)", additionalText: "WP1001" }),
			new ListItem({ text: "Heater 1.5", additionalText: "WH3001" }),
			new ListItem({ text: "Cooler", additionalText: "AC10" }),
		];
		const offered = (typed: string) =>
			items.filter((item) => literalEntryFilter(typed, item)).map((item) => item.getText());
		// "(7" and "[" would be invalid as regular expressions, and "." would match every entry;
		// taken literally they find one, none and one. "wh3" matches through the additional text
		// "WH3001".
		expect(offered("(7")).toEqual(["Purifier (7 l)"]);
		expect(offered("1.5")).toEqual(["Heater 1.5"]);
		expect(offered(".")).toEqual(["Heater 1.5"]);
		expect(offered("wh3")).toEqual(["Heater 1.5"]);
		expect(offered("   ")).toHaveLength(3);
		expect(offered("[")).toEqual([]);
	});
});

describe("the input a criterion becomes", () => {
	// Class names are trimmed but compared with their case, so "tv.d.checkbox" is unknown.
	// "daterange" is accepted in any case, from either the control or the cardinality.
	it.each([
		["tv.d.CheckBox", "SINGLE", "checkbox"],
		[" tv.d.ComboBox ", "SINGLE", "combobox"],
		["tv.d.AutoComplete", "LIST", "autocomplete"],
		["tv.d.TextField", "SINGLE", "textfield"],
		["daterange", "RANGE", "range"],
		["anything", " daterange ", "range"],
		["tv.d.checkbox", "SINGLE", undefined],
		["tv.m.Input", "SINGLE", undefined],
	])("%s with cardinality %s is %s", (control, cardinality, kind) => {
		expect(criterionKind(control, cardinality)).toBe(kind);
	});
});
