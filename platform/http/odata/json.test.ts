/*
 * Tests how OData JSON is read and written, above all the `/Date(ms)/` form of dates. The reader
 * cases cover which texts become dates, the unwrapping of `d`, and the limits on date range and
 * nesting depth. The writer cases cover headers and body, and a last one sends a record through
 * both directions.
 */
import { describe, expect, it } from "vitest";
import { MAX_ANSWER_DEPTH, readODataJson, reviveODataDates } from "./json-reader";
import { writeODataJson } from "./json-writer";

describe("OData JSON reader", () => {
	// A text must match the wire form from start to end; near misses such as a two-digit offset or
	// a leading character stay plain texts.
	it.each([
		["/Date(1422662400000)/", new Date(1422662400000)],
		["/Date(-86400000)/", new Date(-86400000)],
		["/Date(0)/", new Date(0)],
		// The offset names the server's zone; the milliseconds already are the UTC instant.
		["/Date(1422662400000+0530)/", new Date(1422662400000)],
		["/Date(1422662400000-0100)/", new Date(1422662400000)],
		["/Date(12a)/", "/Date(12a)/"],
		["x/Date(1)/", "x/Date(1)/"],
		["/Date(1+05)/", "/Date(1+05)/"],
		["2015-01-31", "2015-01-31"],
		[17, 17],
		[null, null],
	])("revives %j as %j", (wire, expected) => {
		expect(reviveODataDates(wire)).toEqual(expected);
	});

	it("revives dates at any depth and unwraps the answer's d member", () => {
		// String.raw keeps the `\/` escapes in the text, so JSON parsing has to resolve them as in
		// a real answer.
		const text = String.raw`{"d":{"results":[{"s_created_on":"\/Date(1000)\/","items":{"results":[{"t":"\/Date(2000)\/"}]},"n":1}]}}`;
		expect(readODataJson(text)).toEqual({
			results: [
				{ s_created_on: new Date(1000), items: { results: [{ t: new Date(2000) }] }, n: 1 },
			],
		});
		// Without a `d` member the whole value is returned.
		expect(readODataJson(`{"error":{"code":"X"}}`)).toEqual({ error: { code: "X" } });
		expect(readODataJson("<html></html>")).toBeUndefined();
	});
});

describe("OData JSON reader limits", () => {
	// 8.64e15 milliseconds either side of the epoch is the last instant a `Date` can hold; one
	// millisecond more leaves the text as it was.
	it.each([
		["/Date(8640000000000000)/", new Date(8.64e15)],
		["/Date(-8640000000000000)/", new Date(-8.64e15)],
		["/Date(8640000000000001)/", "/Date(8640000000000001)/"],
		["/Date(99999999999999999999)/", "/Date(99999999999999999999)/"],
	])("revives %s only within a date's range", (text, expected) => {
		expect(reviveODataDates({ at: text })).toEqual({ at: expected });
	});

	it("refuses an answer nested beyond the limit with a clear error", () => {
		const nested = (levels: number) => `${"[".repeat(levels)}${"]".repeat(levels)}`;
		// The object is level 1 and its 1998 arrays are levels 2 to 1999, just inside the limit of
		// 2000.
		expect(readODataJson(`{"d":${nested(MAX_ANSWER_DEPTH - 2)}}`)).toBeInstanceOf(Array);
		// The depth error is thrown after parsing has succeeded, so it reaches the caller and is
		// not turned into undefined.
		expect(() => readODataJson(nested(200_000))).toThrow(
			`OData answer nested deeper than ${MAX_ANSWER_DEPTH} levels`,
		);
	});
});

describe("OData JSON writer", () => {
	it("sets the JSON and version headers only when there is a body", () => {
		expect(writeODataJson(undefined)).toEqual({ headers: {} });
		expect(writeODataJson(null)).toEqual({ headers: {} });
		expect(writeODataJson({ a: "x", when: new Date(5), rows: [{ at: new Date(-1) }] })).toEqual({
			headers: {
				"Content-Type": "application/json",
				DataServiceVersion: "1.0",
				MaxDataServiceVersion: "2.0",
			},
			body: `{"a":"x","when":"/Date(5)/","rows":[{"at":"/Date(-1)/"}]}`,
		});
	});

	it("writes dates so that the reader gives them back", () => {
		// The record is wrapped in `d` because the reader unwraps that member, which is why the
		// result is compared with `record.d`.
		const record = { d: { when: new Date(1422662400000), name: "O'Brien" } };
		expect(readODataJson(writeODataJson(record).body ?? "")).toEqual(record.d);
	});
});
