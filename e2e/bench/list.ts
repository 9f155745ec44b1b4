/**
 * List-table benchmark: in Chromium, a list table over 10,000 rows with blocks of 10 and 100
 * (first rendering, a growth, sorts by text, number and date, a two-word filter, a keystroke in
 * a row's text field, the CSV text), each beside plain DOM code that builds the same markup, in
 * the same page. Prints the medians of paired rounds, their ratio and the controls rendered.
 */
import { join } from "node:path";
import { chromium } from "playwright-core";
import type { CaseTimes } from "../fixtures/list-bench";
import { chromiumArgs, findChromium } from "../harness/chromium";
import { median } from "./median";

const COUNT = 10_000;
const THRESHOLDS = [10, 100];
const ROUNDS = 5;
const fixturesDir = join(import.meta.dirname, "..", "..", "dist-e2e");
const ORIGIN = "http://bench.invalid";

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
	const context = await browser.newContext();
	await context.route(`${ORIGIN}/e2e-fixtures/**`, (route) => {
		const path = new URL(route.request().url()).pathname.replace(/^\/e2e-fixtures\//, "");
		return route.fulfill({ path: join(fixturesDir, path) });
	});
	const page = await context.newPage();
	await page.goto(`${ORIGIN}/e2e-fixtures/list-bench.html`);
	await page.waitForFunction(() => document.body.dataset.ready === "true");
	for (const threshold of THRESHOLDS) {
		await page.evaluate(([count, size]) => window.listRound(count, size), [COUNT, threshold]);
		const rounds: CaseTimes[][] = [];
		for (let i = 0; i < ROUNDS; i++)
			rounds.push(
				await page.evaluate(([count, size]) => window.listRound(count, size), [COUNT, threshold]),
			);
		console.log(`\n${COUNT} rows, threshold ${threshold}, median of ${ROUNDS} warm rounds`);
		for (const [index, first] of (rounds[0] ?? []).entries()) {
			const ours = median(rounds.map((round) => round[index]?.ours ?? 0));
			const plain = median(rounds.map((round) => round[index]?.plain ?? 0));
			const renders = median(rounds.map((round) => round[index]?.renders ?? 0));
			console.log(
				`${first.name.padEnd(20)} ${ours.toFixed(2).padStart(9)} ms   plain ${plain.toFixed(2).padStart(8)} ms   ratio ${(ours / Math.max(plain, 0.01)).toFixed(1).padStart(6)}×   controls rendered ${renders}`,
			);
		}
	}
} finally {
	await browser.close();
}
