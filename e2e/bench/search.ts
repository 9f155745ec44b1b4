/**
 * Advanced-search benchmark, in Chromium against the stand-in with a mobile round trip of
 * latency: building the sample list's search bar with its default search and three report
 * counts, beside plain synchronous requests of the same addresses drawing a plain bar; and one
 * keystroke in an auto-complete of 5,000 entries with the literal entry filter, beside plain code
 * that filters the same texts and draws the offered ones. Prints medians and ratios.
 */
import { join } from "node:path";
import { chromium } from "playwright-core";
import { startGatewayServer } from "../../gateway/server";
import type { RoundTimes } from "../fixtures/search-bench";
import { chromiumArgs, findChromium } from "../harness/chromium";
import { openBenchPage } from "./bench-page";
import { median } from "./median";

const LATENCY_MS = Number(process.env.GATEWAY_LATENCY_MS ?? 150);
const ENTRIES = 5_000;
const TYPED = ["p", "pu", "pur", "puri", "purif", "1", "12", "(4", "wp10", " "];
const BUILD_ROUNDS = 5;
const FILTER_ROUNDS = 7;

function report(rounds: RoundTimes[], unit: string): void {
	const [first] = rounds;
	if (!first) return;
	const ours = median(rounds.map((round) => round.ours));
	const plain = median(rounds.map((round) => round.plain));
	console.log(
		`${first.name.padEnd(14)} ${ours.toFixed(2).padStart(9)} ${unit}   plain ${plain.toFixed(2).padStart(9)} ${unit}   ratio ${(ours / plain).toFixed(2)}×   (${rounds.length} rounds)`,
	);
}

const server = await startGatewayServer({
	port: 0,
	distDir: join(import.meta.dirname, "..", "..", "dist"),
	latencyMs: LATENCY_MS,
});
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
	// The unit master and the screen metadata are tenant data: the page reads them signed in.
	const page = await openBenchPage(browser, server.url, "search-bench");

	console.log(`gateway latency per request: ${LATENCY_MS} ms`);
	const builds: RoundTimes[] = [];
	for (let i = 0; i < BUILD_ROUNDS; i++)
		builds.push(await page.evaluate(() => window.buildRound()));
	report(builds, "ms");

	await page.evaluate(([count, typed]) => window.filterRound(count, typed), [
		ENTRIES,
		TYPED,
	] as const);
	const filters: RoundTimes[] = [];
	for (let i = 0; i < FILTER_ROUNDS; i++) {
		const [round] = await page.evaluate(([count, typed]) => window.filterRound(count, typed), [
			ENTRIES,
			TYPED,
		] as const);
		if (round) filters.push(round);
	}
	console.log(`${ENTRIES} entries, ${TYPED.length} keystrokes per round, ms per keystroke:`);
	report(filters, "ms");
} finally {
	await browser.close();
	await server.close();
}
