/*
 * Pins down which calendar each feedback date text uses. The list text follows the device's zone
 * while the key text stays on the UTC day, so the same instant is formatted under several zones.
 * The last test puts the key date into a whole entity address.
 */
import { afterEach, describe, expect, it } from "vitest";
import { feedbackKeyUri, keyDateText, listDateText } from "./feedback-dates";

const originalZone = process.env.TZ;
afterEach(() => {
	process.env.TZ = originalZone;
});

/** Midnight UTC of 5 March 2016, as the gateway keeps a feedback's day. */
const KEPT_DAY = new Date(Date.UTC(2016, 2, 5));

describe("feedback dates across time zones", () => {
	// Midnight UTC is 19:00 on 4 March in New York, hence the earlier day there; Kiritimati, 14
	// hours ahead, is still on 5 March.
	it.each([
		["UTC", "5-3-2016"],
		["America/New_York", "4-3-2016"],
		["Asia/Kolkata", "5-3-2016"],
		["Pacific/Kiritimati", "5-3-2016"],
	])("in %s the list shows %s and the key keeps the UTC day", (zone, shown) => {
		process.env.TZ = zone;
		expect(listDateText(KEPT_DAY)).toBe(shown);
		expect(keyDateText(KEPT_DAY)).toBe("2016-3-5T00%3A00%3A00.000");
	});

	it("writes no leading zeros and takes the UTC day of a late evening", () => {
		process.env.TZ = "Asia/Kolkata";
		// Month index 11 is December; 20:30 UTC on the 9th is 02:00 on the 10th in Kolkata, so the
		// two texts differ by a day.
		const evening = new Date(Date.UTC(2026, 11, 9, 20, 30));
		expect(listDateText(evening)).toBe("10-12-2026");
		expect(keyDateText(evening)).toBe("2026-12-9T00%3A00%3A00.000");
	});

	it("addresses the feedback by its four keys, the texts as literals", () => {
		expect(
			feedbackKeyUri({
				p_usr_mob: "9876500001",
				p_product: "O'Neil & Co",
				p_trader_code: "T1001",
				p_created_on: KEPT_DAY,
			}),
		).toBe(
			"gzu_feedback(p_usr_mob='9876500001',p_product='O''Neil%20%26%20Co',p_trader_code='T1001',p_created_on=datetime'2016-3-5T00%3A00%3A00.000')",
		);
	});
});
