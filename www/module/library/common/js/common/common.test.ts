/*
 * Exercises the helpers of the common module: date texts, banners, icon markup and the main
 * matrix. The relative texts are measured against NOW, so the date group freezes the clock at that
 * moment and builds its inputs as offsets from it. The banner group runs on fake timers, with the
 * slide animations replaced by plain timeouts, so advancing the clock drives each banner from
 * appearing to removal. Both groups restore real timers after each test.
 */
import { Text } from "@platform/controls/mobile/text";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getDateAndTime, getDateFormat, getGatewayDate, pad, qvd_vek_util } from ".";
import { CLOSE_MS, LEAVE_MS, SHOWN_MS, SLIDE_IN_MS } from "./notification-banner";

// The slides end after the duration they are given, on the test's clock.
vi.mock("@platform/dom/slide", () => ({
	slideDown: (element: HTMLElement, ms = 0, done: () => void = () => {}) => {
		element.style.removeProperty("display");
		setTimeout(done, ms);
	},
	// Hides the element only when the time is up, then calls done, so a banner stays in the page
	// until the clock has been advanced past the slide.
	slideUp: (element: HTMLElement, ms = 0, done: () => void = () => {}) => {
		setTimeout(() => {
			element.style.display = "none";
			done();
		}, ms);
	},
}));

/** 8 March 2016, 16:07 on the device's clock. */
const NOW = new Date(2016, 2, 8, 16, 7, 0);
const odata = (ms: number) => `/Date(${ms})/`;
/**
 * A negative age gives a moment after NOW, which is how the future case is made.
 */
const ago = (ms: number) => odata(NOW.getTime() - ms);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * Exactly three days before NOW, built from local parts so that the expected "4:07 PM" holds in
 * any time zone.
 */
const FIFTH_OF_MARCH = new Date(2016, 2, 5, 16, 7).getTime();

describe("the date texts", () => {
	beforeEach(() => {
		// Only Date is faked here; timeouts stay real, unlike in the banner tests.
		vi.useFakeTimers({ toFake: ["Date"] });
		vi.setSystemTime(NOW);
	});
	afterEach(() => {
		vi.useRealTimers();
	});

	// Hours 0 and 12 both leave 0 modulo 12 and must read as 12, while 13 leaves 1.
	it.each([
		[0, 5, "12:05 AM"],
		[9, 5, "9:05 AM"],
		[12, 0, "12:00 PM"],
		[13, 7, "1:07 PM"],
	])("getTimeFormat of %i:%i is %s", (hours, minutes, text) => {
		expect(qvd_vek_util.getTimeFormat(new Date(2016, 0, 1, hours, minutes))).toBe(text);
	});

	it("names months by index, written as a number or as text, and nothing else", () => {
		expect([0, "2", 11, 12, -1, "x"].map(qvd_vek_util.getMonthFormat)).toEqual([
			"Jan",
			"Mar",
			"Dec",
			"",
			"",
			"",
		]);
	});

	// The two functions agree inside the ranges and part at the edges: under a second, in the
	// future, at exactly a minute, hour or day, and for a text without a number. Fractions come
	// out as the higher whole number: 90 seconds is 1.5 minutes and reads 2, and 2.5 hours reads
	// 3.
	it.each([
		["half a second", ago(SECOND / 2), "Just Now", " 1 Second Before"],
		["in the future", ago(-10 * SECOND), "Just Now", " 1 Second Before"],
		["30 seconds", ago(30 * SECOND), "30 Second Before", "30 Second Before"],
		["exactly a minute", ago(MINUTE), "", "000"],
		["90 seconds", ago(90 * SECOND), "2 Minutes Before", "2 Minutes Before"],
		["exactly an hour", ago(HOUR), "", "000"],
		["two and a half hours", ago(2.5 * HOUR), "3 Hour Before", "3 Hour Before"],
		["5 hours", ago(5 * HOUR), "5 Hour Before", "5 Hour Before"],
		["exactly one day", ago(DAY), "", "24 Hour Before"],
		["three days", odata(FIFTH_OF_MARCH), "5 Mar 2016 4:07 PM", "5 Mar 2016 4:07 PM"],
		["a text without a number", "/Date(soon)/", "", "000"],
	])("%s old: getDateText %j, getDateAndTime %j", (_age, text, relative, withDate) => {
		expect(qvd_vek_util.getDateText(text)).toBe(relative);
		expect(getDateAndTime(text)).toBe(withDate);
	});

	it("writes the home form of an older date with the time in its block, and 000 for no date", () => {
		expect(qvd_vek_util.getDateText(odata(FIFTH_OF_MARCH), "MainHome")).toBe(
			'Mar 5<br><div class="qvd-dateFormat">4:07 PM</div>',
		);
		// The home form changes only the older, absolute date; a recent one keeps its relative
		// text.
		expect(qvd_vek_util.getDateText(ago(5 * HOUR), "MainHome")).toBe("5 Hour Before");
		expect([getDateAndTime(undefined), getDateAndTime(null)]).toEqual(["000", "000"]);
	});

	// The length picks the parser: 19 characters are read as local date parts, while this OData
	// text has 6 + 13 + 2 = 21 and is read as milliseconds.
	it.each([
		["2016-03-05T16:07:00", "2016/03/05"],
		[odata(FIFTH_OF_MARCH), "2016/03/05"],
		[odata(0), ""],
		["", ""],
		[null, ""],
		[undefined, ""],
	])("getDateFormat of %j is %j", (text, formatted) => {
		expect(getDateFormat(text)).toBe(formatted);
	});

	it("writes the gateway's date of a day with its leading zeros", () => {
		expect(getGatewayDate(new Date(2016, 2, 5, 16, 7))).toBe("2016-03-05T00:00:00");
		expect(getGatewayDate("2016-12-24T10:00:00")).toBe("2016-12-24T00:00:00");
	});

	// Nine zeros go in front and the last ten characters are kept, so twelve digits lose their
	// first two. The empty text leaves nine characters, and the slice from 9 - 10 = -1 takes just
	// the last zero.
	it.each([
		["7", "0000000007"],
		["1234567890", "1234567890"],
		["123456789012", "3456789012"],
		["", "0"],
	])("pad of %j is %j", (text, padded) => {
		expect(pad(text)).toBe(padded);
	});
});

describe("the notification banner", () => {
	beforeEach(() => {
		vi.useFakeTimers();
	});
	afterEach(() => {
		// Banners live in the document, so a container left behind would add its banners to the
		// next test's counts.
		document.getElementById("msgContainer")?.remove();
		vi.useRealTimers();
	});

	const banners = () => [...document.querySelectorAll<HTMLElement>("#msgContainer > div")];
	const texts = () => banners().map((banner) => banner.querySelector(".zorvane-MSG")?.textContent);

	it("stacks banners in the order they came and lets each leave 4 s after it was shown", () => {
		qvd_vek_util.showMessageNotification("Saved", "success", true);
		vi.advanceTimersByTime(SECOND);
		qvd_vek_util.showMessageNotification("<b>Careful</b>", "Warning");
		vi.advanceTimersByTime(SLIDE_IN_MS);
		// The tags come back as literal text; had the message been parsed as markup, textContent
		// would be just "Careful".
		expect(texts()).toEqual(["Saved", "<b>Careful</b>"]);
		expect(banners().map((banner) => [banner.id, banner.className])).toEqual([
			["notification", "zorvane-sucessMsg success"],
			["notification", "zorvane-warningMsg warn"],
		]);
		expect(banners()[1].querySelector(".icon")?.className).toBe("icon icon-warning");
		expect(banners()[1].querySelector(".icon-close")?.className).toBe("icon-close icon-close-warn");
		// Brings the total since the first banner to SHOWN_MS + LEAVE_MS, enough for it to go. The
		// second came one second later, so it needs the further second below.
		vi.advanceTimersByTime(SHOWN_MS - SECOND - SLIDE_IN_MS + LEAVE_MS);
		expect(texts()).toEqual(["<b>Careful</b>"]);
		vi.advanceTimersByTime(SECOND);
		expect(texts()).toEqual([]);
	});

	it("goes at once by its close button, and an unknown type shows its text unstyled", () => {
		const list = document.body.appendChild(document.createElement("div"));
		list.id = "msgContainer";
		qvd_vek_util.showMessageNotification("Something went wrong", "ERROR");
		qvd_vek_util.showMessageNotification("Plain", "NOTE");
		expect(banners()[1].className).toBe("");
		banners()[0].querySelector<HTMLElement>(".icon-close")?.click();
		vi.advanceTimersByTime(CLOSE_MS);
		expect(texts()).toEqual(["Plain"]);
		// The one timer left belongs to "Plain": closing by hand must leave no pending timer for
		// the removed banner.
		expect(vi.getTimerCount()).toBe(1);
	});
});

describe("the icon markup", () => {
	it("gives one look to the ten document types and nothing to others", () => {
		expect(qvd_vek_util.getIcon("DLV")).toBe('<div class="zorvane-icon-div"></div>');
		expect(qvd_vek_util.getIcon("dlv")).toBe("");
		expect(qvd_vek_util.getHomeTabIcon("Purchase Order")).toBe(
			'<div class="zorvane-home-tabIcon3"></div>',
		);
		expect(qvd_vek_util.getHomeTabIcon("invoice")).toBe("");
	});

	it("writes the type code and count of an object-type icon as text, the count only by count", () => {
		const holder = document.createElement("div");
		// The result is assigned to innerHTML, so a type code holding markup must arrive escaped:
		// no img element may appear, and the text must read back unchanged.
		holder.innerHTML = qvd_vek_util.getIconType('<img src=x onerror="alert(1)">', 3, "Count");
		expect(holder.querySelector("img")).toBeNull();
		expect(holder.querySelector(".zorvane-hfont4")?.textContent).toBe(
			'<img src=x onerror="alert(1)">',
		);
		expect(holder.querySelector(".zorvane-objcount")?.textContent).toBe("3");
		// The same count of 3 is passed, but without "Count" as the last argument it is not drawn.
		holder.innerHTML = qvd_vek_util.getIconType("SO", 3, "Normal");
		expect(holder.querySelector("svg")?.dataset.icon).toBe("sales-order");
		expect(holder.querySelector(".zorvane-objcount")).toBeNull();
	});
});

describe("the main matrix", () => {
	it("keeps the page's matrix and replaces a cell's content, destroying what it held", () => {
		const old = new Text({ text: "old" });
		const cell = qvd_vek_util.getMatrixReference();
		cell.addContent(old);
		const fresh = new Text({ text: "new" });
		qvd_vek_util.getMatrixCellRefrence(fresh, cell);
		expect(cell.getContent()).toEqual([fresh]);
		// The replaced control must be destroyed, not merely detached from the cell.
		expect(old.isDestroyed()).toBe(true);
		expect(qvd_vek_util.getMainMatrix()).toBeNull();
	});
});
