/*
 * Checks that blocks of 10 stop exactly at a total of 25, and that short or empty lists cap the
 * first block.
 */
import { expect, it } from "vitest";
import { nextBlockLength } from "./growing";

it("grows by blocks up to the list's length", () => {
	const steps: number[] = [];
	for (let shown = 0; steps.length === 0 || shown < 25; ) {
		shown = nextBlockLength(shown, 25, 10);
		steps.push(shown);
	}
	expect(steps).toEqual([10, 20, 25]);
	expect(nextBlockLength(0, 5)).toBe(5);
	expect(nextBlockLength(0, 0, 10)).toBe(0);
});
