import { describe, expect, it } from "vitest";
import {
	availablePoints,
	balancePoints,
	chosenProduct,
	needsMorePoints,
	redemption,
} from "./redeem-points";

describe("the available points", () => {
	it.each([
		[null, "0"],
		[undefined, "0"],
		[-250, 250],
		[120.75, 120.75],
		[0, 0],
	])("of a balance of %s are %s", (balance, shown) => {
		expect(availablePoints(balance)).toBe(shown);
	});
});

describe("a product against the available points", () => {
	it.each([
		["equal points", 120, 120, false, 0],
		["one point more", 121, 120, true, -1],
		["fractions: only the whole parts count", 120, 120.75, false, 0],
		["a fractional price", 120.9, 120, false, 0],
		["no points: the text 0", 1, "0", true, -1],
		["no points read at all count as 0", 1, undefined, true, -1],
		["a product of no points with none available", 0, undefined, false, 0],
		["shown as 250 from a balance of -250", 100, availablePoints(-250), false, 150],
	])("%s", (_case, required, available, refused, balance) => {
		expect(needsMorePoints(required, available)).toBe(refused);
		expect(balancePoints(available, required)).toBe(balance);
	});
});

describe("the chosen product and its purchase", () => {
	const row = {
		t_image_url: "https://gw.example/pictures/redeem/RD1003.png",
		r_redeem_points: 120,
		extra: "not handed over",
		t_product_desc: "Shower head",
		r_condition_value: "RD1003",
	};

	it("hands over exactly the five fields, in their order", () => {
		const chosen = chosenProduct(row, 120.75);
		expect(Object.entries(chosen)).toEqual([
			["r_condition_value", "RD1003"],
			["t_product_desc", "Shower head"],
			["r_redeem_points", 120],
			["t_available_points", 120.75],
			["t_image_url", "https://gw.example/pictures/redeem/RD1003.png"],
		]);
	});

	it.each([
		[120, 120],
		[120.75, 120],
		[-50.5, 50],
	])("debits %s points as %s, with exactly the six fields in order", (points, debited) => {
		const body = redemption({ ...chosenProduct(row, "0"), r_redeem_points: points }, "T1001");
		expect(Object.entries(body)).toEqual([
			["k_trader_code", "T1001"],
			["r_points", debited],
			["r_cr_dr", "DR"],
			["t_condition_value", "RD1003"],
			["s_status", "CREATED"],
			["r_delivery_time", "00:00:00"],
		]);
	});
});
