/*
 * Checks how a saved-search value and its extras become query parameters, how a range name becomes
 * two dates, and how texts are joined into list rows. The query and row functions are reached
 * through `oUtility`; `getRangeDate` is called directly and takes its "today" as an argument, so
 * only the named-range query has to set the clock. Cases with an unknown range name call
 * `expectConsole` first, because the lookup warns.
 */
import { oUtility } from "@app/library/common/js/utility";
import { afterEach, describe, expect, it, vi } from "vitest";
import { expectConsole } from "../../../../../../test/setup";
import { getRangeDate, getYyyymmdd } from "./range-dates";

describe("fnMakeQueryParaVHS", () => {
	// Without a saved value only null and undefined extras are filtered out, so an empty text
	// still gives `A=''`. Beside a saved value, unset and blank extras are skipped too, which is
	// why `Z` and `F` vanish.
	it.each([
		["neither", undefined, undefined, ""],
		["extras alone, texts quoted", undefined, { A: "x", B: "y" }, "A='x'&B='y'&"],
		["extras alone keep an empty text and write numbers bare", null, { A: "", N: 7 }, "A=''&N=7&"],
		["a list joined by colons", '{"P":["1","2"]}', undefined, "P='1%3A2'&"],
		["a list of numbers bare", '{"P":[1,2]}', undefined, "P=1:2&"],
		["an empty list gives nothing", '{"P":[]}', undefined, ""],
		["an empty text stays", '{"P":""}', undefined, "P=''&"],
		["numbers and booleans bare", '{"N":5,"B":true}', undefined, "N=5&B=true&"],
		["an extra replaces the criterion", '{"P":["1","2"]}', { P: "7" }, "P='7'&"],
		["an empty extra does not", '{"P":"a"}', { P: "" }, "P='a'&"],
		["unused extras follow", '{"P":"a"}', { Q: "b", Z: " ", F: false }, "P='a'&Q='b'&"],
		[
			"the caption member ends the criteria",
			'{"P":"a","mappingWithCaption":{},"Q":"b"}',
			undefined,
			"P='a'&",
		],
		["a list extra is written as a list", undefined, { P: ["A", "B"] }, "P='A%3AB'&"],
		["a list extra replaces the criterion", '{"P":"a"}', { P: ["A", "B"] }, "P='A%3AB'&"],
		["an empty list extra does not", '{"P":"a"}', { P: [], Q: [] }, "P='a'&"],
		["a value that does not parse gives none of its own", "{not json", { Q: "b" }, "Q='b'&"],
		[
			"quotes doubled and the text encoded",
			'{"P":"O\'Brien & Sons #1"}',
			undefined,
			"P='O''Brien%20%26%20Sons%20%231'&",
		],
		[
			"an entered range with only its end",
			'{"D":{"range":" Enter Range ","from":"","to":"20150131"}}',
			undefined,
			"D_to=datetime'2015-01-31T00:00:00.000'&",
		],
		[
			"an entered range with both ends",
			'{"D":{"range":"ENTER RANGE","from":"20150101","to":"20150131"}}',
			undefined,
			"D_from=datetime'2015-01-01T00:00:00.000'&D_to=datetime'2015-01-31T00:00:00.000'&",
		],
		[
			"a date extra (a master holding a date) as a datetime literal",
			'{"D":"x"}',
			{ D: new Date(2015, 0, 31, 10, 30), E: new Date(2024, 11, 1) },
			"D=datetime'2015-01-31T10%3A30%3A00.000'&E=datetime'2024-12-01T00%3A00%3A00.000'&",
		],
		["an invalid date gives nothing", undefined, { D: new Date(Number.NaN) }, ""],
	])("%s", (_case, saved, extras, expected) => {
		// The whole text is compared, so parameter order and the closing "&" count: callers append
		// `$format=json` directly behind it.
		expect(oUtility.fnMakeQueryParaVHS(saved, extras)).toBe(expected);
	});

	describe("named ranges", () => {
		afterEach(() => {
			// Runs even when an expectation fails, so a frozen clock cannot leak into later tests.
			vi.useRealTimers();
		});

		it("count back from today and write both dates", () => {
			// Month index 1 is February, so "Last Month" starts on 1 January and ends on 1
			// February, at midnight despite the 15:30 clock. The record's own `from` and `to` are
			// ignored.
			vi.useFakeTimers({ now: new Date(2015, 1, 18, 15, 30) });
			expect(oUtility.fnMakeQueryParaVHS('{"D":{"range":"Last Month","from":"x","to":"y"}}')).toBe(
				"D_from=datetime'2015-01-01T00:00:00.000'&D_to=datetime'2015-02-01T00:00:00.000'&",
			);
		});

		it("write nothing for a name that is no range", () => {
			const warn = expectConsole("warn");
			// Named ranges match by exact case, unlike "Enter Range", which the table above also
			// accepts in capitals.
			expect(oUtility.fnMakeQueryParaVHS('{"D":{"range":"last month"}}')).toBe("");
			expect(warn).toHaveBeenCalledWith("Wrong Value", "last month");
		});
	});
});

describe("getRangeDate", () => {
	// Wednesday 18 February 2015: its Sunday is the 15th.
	const today = new Date(2015, 1, 18, 15, 30);
	// Reduces a timestamp to its day but lets null through, so a missing date cannot pass as a
	// real one.
	const day = (timestamp: number | null) => (timestamp === null ? null : getYyyymmdd(timestamp));

	it.each([
		["Last Week", "20150209", "20150215"],
		[" Last Week ", "20150209", "20150215"],
		["Last Month", "20150101", "20150201"],
		["Last Year", "20140101", "20141231"],
	])("%j", (name, from, to) => {
		// Last week ends on Sunday the 15th and starts six days earlier, on Monday the 9th.
		const range = getRangeDate(name, today);
		expect([day(range.from), day(range.to)]).toEqual([from, to]);
	});

	it("starts last week at 03:00 of its Monday and wraps last month into the previous year", () => {
		expect(new Date(getRangeDate("Last Week", today).from ?? 0).getHours()).toBe(3);
		const january = getRangeDate("Last Month", new Date(2015, 0, 10));
		expect([day(january.from), day(january.to)]).toEqual(["20141201", "20150101"]);
	});

	it("gives nulls for any other name, the empty one included", () => {
		expectConsole("warn");
		expect(getRangeDate("", today)).toEqual({ from: null, to: null });
		expect(getRangeDate("LAST WEEK", today)).toEqual({ from: null, to: null });
	});
});

describe("fnMakeAdditonalValueHelpProp", () => {
	it("joins the named values, each with one blank, skipping empty ones", () => {
		const rows = [
			{ r_code: 42, r_city: "Pune" },
			{ r_code: 0, r_city: "" },
			{ r_code: false, r_city: "Mumbai" },
		];
		// The name list splits into `r_code` and `r_city`; the blank entry between the commas is
		// dropped. 0, false and "" count as empty, so the second row gets "".
		const result = oUtility.fnMakeAdditonalValueHelpProp(rows, " r_code, ,r_city ", "t_text");
		expect(result).toBe(rows);
		expect(rows.map((row) => (row as Record<string, unknown>).t_text)).toEqual([
			"42 Pune ",
			"",
			"Mumbai ",
		]);
	});

	it("leaves the rows alone without names or target", () => {
		const rows = [{ r_code: 1 }];
		// Either missing argument returns before the loop, so `t_text` is not even added as an
		// empty text.
		oUtility.fnMakeAdditonalValueHelpProp(rows, "r_code", "");
		oUtility.fnMakeAdditonalValueHelpProp(rows, undefined, "t_text");
		expect(rows).toEqual([{ r_code: 1 }]);
	});
});
