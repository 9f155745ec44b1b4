/*
 * Checks the budget comparison alone, with made-up sizes and no build.
 */
import { describe, expect, it } from "vitest";
import { overBudget } from "./page-sizes";

describe("page budgets", () => {
	// The limit itself is allowed. One byte more, 25601 / 1024 = 25.001, fails although the
	// message rounds it to 25.0.
	it.each<[string, number, string[]]>([
		["under", 24 * 1024, []],
		["at", 25 * 1024, []],
		[
			"one byte above",
			25 * 1024 + 1,
			["login.html loads 25.0 KiB of JS (gzip) before it shows anything; its budget is 25 KiB"],
		],
	])("a page %s its budget", (_case, gzip, messages) => {
		expect(overBudget(new Map([["login.html", gzip]]), { "login.html": 25 })).toEqual(messages);
	});

	// Only pages present in both the sizes and the budgets are compared.
	it("leaves pages without a budget alone, and a budget without a page", () => {
		expect(overBudget(new Map([["sample.html", 500 * 1024]]), { "home.html": 90 })).toEqual([]);
	});
});
