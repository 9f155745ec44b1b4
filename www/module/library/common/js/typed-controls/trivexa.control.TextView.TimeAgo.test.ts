/*
 * Checks the text the elapsed-time field derives from its start, with a fixed comparison moment so
 * that the results do not depend on the clock.
 */
import { JSONModel } from "@platform/model";
import { describe, expect, it } from "vitest";
import { TimeAgoField } from "./trivexa.control.TextView.TimeAgo";
import { show } from "./typed-controls.testing";

const NOW = new Date(2027, 0, 15, 12, 0);

describe("the elapsed-time field", () => {
	it("shows the time from its start until the comparison moment under its options", () => {
		const model = new JSONModel({ since: new Date(2027, 0, 15, 9, 0) });
		const field = new TimeAgoField({
			compareDateTime: NOW,
			options: { level: "Year", dateFormat: "DATE" },
			fromDateTime: "{/since}",
			models: model,
		});
		const input = show(field);
		expect(input.value).toBe("3 hours ago");
		// The binding passes the new start to the setter, which computes the text anew: 11:58 to
		// 12:00 is two minutes.
		model.setProperty("/since", new Date(2027, 0, 15, 11, 58));
		expect(field.getValue()).toBe("2 minutes ago");
	});

	it("is empty without a start, and uses the default options without any", () => {
		// This start lies 36 hours before the comparison moment, and the default options write it
		// as a date with its time.
		const field = new TimeAgoField({ compareDateTime: NOW, fromDateTime: new Date(2027, 0, 14) });
		expect(field.getValue()).toBe("Jan 14, 2027, 12:00 AM");
		field.setFromDateTime(null);
		expect([field.getValue(), field.getFromDateTime()]).toEqual(["", ""]);
	});
});
