import { describe, expect, it } from "vitest";
import { receivedMark, showAsHistory, turnedPoints } from "./wallet-history";

describe("history rows", () => {
	it.each([
		[500, -500],
		[50.9, -50],
		[-250, 250],
		["120.75", -120],
	])("points of %s show as %s", (points, shown) => {
		expect(turnedPoints(points)).toBe(shown);
	});

	it("turn every row's points and complete its picture address once", () => {
		const rows = [
			{ r_points: 100, t_image_url: "/pictures/redeem/RD1002.png" },
			{ r_points: 50, t_image_url: null },
		];
		showAsHistory(rows, "https://gw.example");
		expect(rows).toEqual([
			{ r_points: -100, t_image_url: "https://gw.example/pictures/redeem/RD1002.png" },
			{ r_points: -50, t_image_url: null },
		]);
	});

	it.each([
		[true, "check_green_bg.png"],
		[false, "check_black_bg.png"],
		[null, "check_black_bg.png"],
		[undefined, "check_black_bg.png"],
		["true", "check_black_bg.png"],
	])("a received flag of %s gives the mark %s", (received, picture) => {
		expect(receivedMark({ r_item_received: received })).toBe(
			`../../../library/common/media/${picture}`,
		);
	});
});
