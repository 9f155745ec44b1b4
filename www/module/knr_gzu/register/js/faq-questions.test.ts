/*
 * Checks the FAQ page's two pure steps without a view. A category key is turned into page values
 * and an optional query, and presses are replayed on a list of rows that `closedRows` prepared,
 * with the open questions read back after each one.
 */
import { describe, expect, it } from "vitest";
import {
	ANSWER_HIDDEN_ICON,
	ANSWER_SHOWN_ICON,
	categoryChange,
	closedRows,
	type FaqRow,
	pressQuestion,
} from "./faq-questions";

describe("FAQ category changes", () => {
	it.each([
		[
			"3",
			{
				prod_visiblility: true,
				title: "Product Related FAQ's",
				productText: "",
				noDataText: "Select a Product",
			},
			undefined,
		],
		[
			"2",
			{
				prod_visiblility: false,
				title: "General FAQ's",
				productText: "",
				noDataText: "Select a Category",
			},
			"2",
		],
		[
			"1",
			{
				prod_visiblility: false,
				title: "Mobile Related FAQ's",
				productText: "",
				noDataText: "Select a Category",
			},
			"1",
		],
		// A cleared box asks for the empty category under the mobile title.
		[
			"",
			{
				prod_visiblility: false,
				title: "Mobile Related FAQ's",
				productText: "",
				noDataText: "Select a Category",
			},
			"",
		],
	])("key %j", (key, view, query) => {
		// An undefined third entry means that no query is expected; the empty string still counts
		// as one, so key "" must give `query: ""`.
		expect(categoryChange(key)).toEqual(query === undefined ? { view } : { view, query });
	});
});

describe("FAQ question presses", () => {
	// Built anew on each call, because `pressQuestion` changes the rows in place.
	const rows = (): FaqRow[] =>
		closedRows(["A", "B", "C"].map((q) => ({ r_question: q, r_answer: `${q}!` }))) as FaqRow[];
	const open = (list: FaqRow[]) =>
		list
			.filter((row) => row.r_visible && row.icon_src === ANSWER_SHOWN_ICON)
			.map((row) => row.r_question);

	it("keeps at most one answer open, and a second press closes it", () => {
		const list = rows();
		expect(open(list)).toEqual([]);
		expect(list.every((row) => row.icon_src === ANSWER_HIDDEN_ICON)).toBe(true);
		const steps: [number, string[]][] = [
			[0, ["A"]],
			[1, ["B"]],
			[1, []],
			[2, ["C"]],
		];
		// The presses share one list, so each step starts from the last: pressing 1 closes A and
		// opens B, and pressing 1 again finds the down arrow and leaves nothing open.
		for (const [pressed, expected] of steps) {
			pressQuestion(list, pressed);
			expect(open(list)).toEqual(expected);
		}
	});
});
