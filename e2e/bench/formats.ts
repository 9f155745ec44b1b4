/**
 * Number-format benchmark: in Chromium, 10,000 amounts and 10,000 quantities are formatted and
 * parsed with a fresh format per call, as the typed value controls do, beside plain code that
 * uses one formatter made beforehand. Prints microseconds per call (medians of the rounds)
 * and the ratio to the plain code.
 */
import { join } from "node:path";
import { chromium } from "playwright-core";
import { startGatewayServer } from "../../gateway/server";
import type { RoundTimes } from "../fixtures/formats-bench";
import { chromiumArgs, findChromium } from "../harness/chromium";
import { openBenchPage } from "./bench-page";
import { median } from "./median";

const COUNT = 10_000;
const WARM_ROUNDS = 7;

const server = await startGatewayServer({
	port: 0,
	distDir: join(import.meta.dirname, "..", "..", "dist"),
});
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
	// The unit master and the screen metadata are tenant data: the page reads them signed in.
	const page = await openBenchPage(browser, server.url, "formats-bench");

	await page.evaluate((count) => window.formatRound(count), COUNT);
	const rounds: RoundTimes[][] = [];
	for (let i = 0; i < WARM_ROUNDS; i++) {
		rounds.push(await page.evaluate((count) => window.formatRound(count), COUNT));
	}
	console.log(
		`${COUNT} values per case, median of ${WARM_ROUNDS} warm rounds, fresh format per call`,
	);
	for (const [index, first] of (rounds[0] ?? []).entries()) {
		const ours = (median(rounds.map((round) => round[index]?.ours ?? 0)) * 1000) / COUNT;
		const plain = (median(rounds.map((round) => round[index]?.plain ?? 0)) * 1000) / COUNT;
		console.log(
			`${first.name.padEnd(16)} ${ours.toFixed(2).padStart(7)} µs/call   plain ${plain.toFixed(2).padStart(6)} µs/call   ratio ${(ours / plain).toFixed(1)}×`,
		);
	}
} finally {
	await browser.close();
	await server.close();
}
