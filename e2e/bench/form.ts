/**
 * Form benchmark: a generated 50-field screen against the same 50 fields built directly from
 * the platform controls, in one page load, in paired rounds. Prints the median times, their
 * ratio and the controls rendered per case.
 */
import { join } from "node:path";
import { chromium } from "playwright-core";
import { chromiumArgs, findChromium } from "../harness/chromium";

const ROUNDS = 15;
const ORIGIN = "http://bench.local";
const fixturesDir = join(import.meta.dirname, "..", "..", "dist-e2e");
const CASES = ["build", "refresh", "keystrokes"] as const;

type Side = "generator" | "direct";
type Outcome = { ms: number; paintedMs: number; renders: number };
type Round = Record<(typeof CASES)[number], Outcome>;

/**
 * Sorts a copy, because sort works in place and would reorder the caller's array. With 15 rounds
 * the result is the value at index 7 of the sorted copy; an even count averages the two middle
 * values, and an empty array gives NaN.
 */
function median(values: number[]): number {
	const sorted = [...values].sort((a, b) => a - b);
	const middle = Math.floor(sorted.length / 2);
	return sorted.length % 2
		? (sorted[middle] as number)
		: ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
	const context = await browser.newContext({
		viewport: { width: 360, height: 740 },
		isMobile: true,
		hasTouch: true,
	});
	// The routing has to be in place before goto: requests under this origin are answered from the
	// built files on disk, with no server running.
	await context.route(`${ORIGIN}/e2e-fixtures/**`, (route) => {
		const path = new URL(route.request().url()).pathname.replace(/^\/e2e-fixtures\//, "");
		// join would resolve a ".." segment to a path outside fixturesDir, so such a request gets
		// a 404 instead of a file.
		if (path.split("/").includes("..")) return route.fulfill({ status: 404 });
		return route.fulfill({ path: join(fixturesDir, path) });
	});
	const page = await context.newPage();
	await page.goto(`${ORIGIN}/e2e-fixtures/form-bench.html`);
	await page.waitForFunction(() => "formBench" in window);
	const results: Record<Side, Round[]> = { generator: [], direct: [] };
	for (let n = 0; n < ROUNDS; n++) {
		// Alternate which side goes first, so neither always meets a warm or a cold page.
		const order: Side[] = n % 2 ? ["direct", "generator"] : ["generator", "direct"];
		for (const side of order) {
			// The callback runs inside the page and can't see this module's variables, so the side
			// is handed over as an argument.
			const round = await page.evaluate(
				(s) =>
					(
						window as unknown as { formBench: { round(side: string): Promise<Round> } }
					).formBench.round(s),
				side,
			);
			results[side].push(round);
		}
	}
	console.log(`50 fields, ${ROUNDS} paired rounds, medians (generator / direct):`);
	for (const name of CASES) {
		// The printed ratio divides one median by the other; it is not the median of each round's
		// ratio. Medians of 12 ms and 8 ms print as 1.50x.
		const generator = median(results.generator.map((r) => r[name].ms));
		const direct = median(results.direct.map((r) => r[name].ms));
		const renders = (side: Side) => median(results[side].map((r) => r[name].renders));
		const painted = (side: Side) => median(results[side].map((r) => r[name].paintedMs)).toFixed(1);
		console.log(
			`${name.padEnd(11)} ${generator.toFixed(1)} ms / ${direct.toFixed(1)} ms = ${(generator / direct).toFixed(2)}x; ` +
				`painted ${painted("generator")} ms / ${painted("direct")} ms; ` +
				`controls rendered ${renders("generator")} / ${renders("direct")}`,
		);
	}
} finally {
	await browser.close();
}
