/*
 * Checks the elapsed-time texts against a fixed moment, with starts computed as offsets from it.
 * The elapsed time picks its largest whole unit; a unit above the chosen level gives the date
 * instead, and a time too short for the level gives "just now".
 */
import { describe, expect, it } from "vitest";
import { TimeAgo, type TimeAgoOptions } from "./trivexa.format.TimeAgo";

/**
 * Built from local parts, like the ISO text without an offset below, so the five minutes between
 * them hold in any time zone.
 */
const NOW = new Date(2027, 0, 15, 12, 0, 0);
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe("TimeAgo.getTimeAgoInstance", () => {
	// Two hours exceed the default level Minute and give the date. At the level Year, 65 days hold
	// two months of 30 days and 800 days two years of 365, both counted down.
	it.each<[string, Date, Partial<TimeAgoOptions> | undefined, string]>([
		["below a minute", ago(40 * SECOND), undefined, "just now"],
		["minutes, counted down", ago(5 * MINUTE + 59 * SECOND), undefined, "5 minutes ago"],
		["one minute", ago(MINUTE), undefined, "1 minute ago"],
		["beyond the level: the date and time", ago(2 * HOUR), undefined, "Jan 15, 2027, 10:00 AM"],
		["beyond the level: the date", ago(2 * HOUR), { dateFormat: "DATE" }, "Jan 15, 2027"],
		["seconds at the level Second", ago(12 * SECOND), { level: "Second" }, "12 seconds ago"],
		["the level Second, a minute on", ago(MINUTE), { level: "Second" }, "Jan 15, 2027, 11:59 AM"],
		["hours at the level Year", ago(3 * HOUR), { level: "Year" }, "3 hours ago"],
		["days at the level Year", ago(2 * DAY), { level: "Year", dateFormat: "DATE" }, "2 days ago"],
		["months at the level Year", ago(65 * DAY), { level: "Year" }, "2 months ago"],
		["years at the level Year", ago(800 * DAY), { level: "Year" }, "2 years ago"],
		["a moment to come", new Date(NOW.getTime() + 5 * MINUTE), undefined, "in 5 minutes"],
	])("%s", (_case, from, options, expected) => {
		expect(TimeAgo.getTimeAgoInstance(from, NOW, options)).toBe(expected);
	});

	it("takes ISO texts and milliseconds, measures to now without a comparison moment", () => {
		expect(TimeAgo.getTimeAgoInstance("2027-01-15T11:55:00", NOW)).toBe("5 minutes ago");
		expect(TimeAgo.getTimeAgoInstance(NOW.getTime() - 3 * MINUTE, NOW.getTime())).toBe(
			"3 minutes ago",
		);
		// Runs against the real clock; ten seconds leave ample room below the minute.
		expect(TimeAgo.getTimeAgoInstance(new Date(Date.now() - 10 * SECOND))).toBe("just now");
	});

	it("gives the empty text without a valid start", () => {
		for (const from of [undefined, null, "", "not a date", new Date(Number.NaN)]) {
			expect(TimeAgo.getTimeAgoInstance(from, NOW)).toBe("");
		}
	});

	it("holds the default options", () => {
		expect(TimeAgo.defaultOptions).toEqual({ level: "Minute", dateFormat: "DATE_TIME" });
	});
});
