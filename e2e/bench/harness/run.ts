/**
 * Runs the cases of a bench page in Chromium: `tsx e2e/bench/harness/run.ts <page> [rounds]`
 * after `vite build --config vite.bench.config.ts`. Each round runs both sides of a case, in
 * an order that alternates from round to round; the first rounds only warm up. It prints the
 * median of each side, their ratio and the median counts of one run.
 */
import { readFileSync } from "node:fs";
import { extname, join, normalize } from "node:path";
import { chromium } from "playwright-core";
import { chromiumArgs, findChromium } from "../../harness/chromium";
import type { Counts, Side, SideResult } from "./page";

const WARM_UP_ROUNDS = 2;
const DEFAULT_ROUNDS = 7;
// Served by the runner itself; localhost counts as a secure origin, as isolation needs.
const ORIGIN = "http://localhost:1";
const distDir = join(import.meta.dirname, "..", "..", "..", "dist-bench");
/** A cross-origin isolated page gets a timer precise to microseconds, not to a tenth of a millisecond. */
const ISOLATED = {
	"Cross-Origin-Opener-Policy": "same-origin",
	"Cross-Origin-Embedder-Policy": "require-corp",
};
const TYPES: Record<string, string> = {
	".html": "text/html",
	".js": "text/javascript",
	".css": "text/css",
	".svg": "image/svg+xml",
};

/** With BENCH_PROFILE naming part of a case's name, the platform runs of that case are profiled. */
const PROFILE = process.env.BENCH_PROFILE;
const PROFILE_TOP = 45;

const [pageName, roundsArg] = process.argv.slice(2);
if (!pageName) throw new Error("Name the bench page to run, such as: platform");
const rounds = Math.max(5, Number(roundsArg ?? DEFAULT_ROUNDS));

function median(values: readonly number[]): number {
	const sorted = [...values].sort((a, b) => a - b);
	const middle = Math.floor(sorted.length / 2);
	return sorted.length % 2
		? (sorted[middle] as number)
		: ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

function medianCounts(runs: readonly SideResult[]): Counts {
	const names = new Set(runs.flatMap((run) => Object.keys(run.counts)));
	return Object.fromEntries(
		[...names].map((name) => [name, median(runs.map((run) => run.counts[name] ?? 0))]),
	);
}

interface ProfileNode {
	id: number;
	callFrame: { functionName: string; url: string; lineNumber: number };
	hitCount?: number;
	children?: number[];
}

function frameName({ callFrame }: ProfileNode): string {
	const file = callFrame.url.split("/").pop() ?? "";
	return `${callFrame.functionName || "(anonymous)"} ${file}:${callFrame.lineNumber + 1}`;
}

/**
 * The functions that took the most samples, of their own and with what they called (counted
 * once where a function calls itself), with their shares of all samples.
 */
function topFunctions(profiles: readonly (readonly ProfileNode[])[]): string[] {
	const own = new Map<string, number>();
	const inclusive = new Map<string, number>();
	let total = 0;
	for (const nodes of profiles) {
		const byId = new Map(nodes.map((node) => [node.id, node]));
		const childIds = new Set(nodes.flatMap((node) => node.children ?? []));
		const walk = (node: ProfileNode, open: ReadonlySet<string>): number => {
			const name = frameName(node);
			const hits = node.hitCount ?? 0;
			own.set(name, (own.get(name) ?? 0) + hits);
			total += hits;
			const inner = new Set(open).add(name);
			let sum = hits;
			for (const id of node.children ?? []) {
				const child = byId.get(id);
				if (child) sum += walk(child, inner);
			}
			if (!open.has(name)) inclusive.set(name, (inclusive.get(name) ?? 0) + sum);
			return sum;
		};
		for (const node of nodes) if (!childIds.has(node.id)) walk(node, new Set());
	}
	const share = (count: number) => `${((count / total) * 100).toFixed(1).padStart(5)}%`;
	return [...inclusive]
		.filter(([name]) => !name.startsWith("("))
		.sort((a, b) => b[1] - a[1])
		.slice(0, PROFILE_TOP)
		.map(
			([name, count]) =>
				`    ${share(count)} with calls, ${share(own.get(name) ?? 0)} own  ${name}`,
		);
}

function formatValue(value: number, measure: string): string {
	return measure === "heap" ? `${(value / 1024).toFixed(1)} KB` : `${value.toFixed(2)} ms`;
}

/** A heap growth of the baseline within this much of none gives no ratio worth printing. */
const HEAP_NOISE_BYTES = 16 * 1024;

function ratio(platform: number, baseline: number, measure: string): string {
	if (measure === "heap" && baseline < HEAP_NOISE_BYTES) {
		return `baseline within noise; platform ${formatValue(platform - baseline, measure)} more`;
	}
	return `${(platform / baseline).toFixed(2)}×`;
}

function formatCounts(counts: Counts): string {
	return Object.entries(counts)
		.map(([name, value]) => `${name} ${value}`)
		.join(", ");
}

const browser = await chromium.launch({
	executablePath: findChromium(),
	args: chromiumArgs,
});
try {
	const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
	page.on("pageerror", (error) => console.error(`page error: ${error.stack ?? error.message}`));
	page.on("console", (message) => {
		if (message.type() === "warning" || message.type() === "error") console.error(message.text());
	});
	await page.route(`${ORIGIN}/**`, (route) => {
		const path = normalize(new URL(route.request().url()).pathname).replace(/^\/+/, "");
		try {
			const body = readFileSync(join(distDir, path));
			return route.fulfill({
				body,
				contentType: TYPES[extname(path)] ?? "application/octet-stream",
				headers: ISOLATED,
			});
		} catch {
			return route.fulfill({ status: 404, body: "" });
		}
	});
	const cdp = await page.context().newCDPSession(page);
	await page.exposeFunction("benchCollectedHeap", async () => {
		await cdp.send("HeapProfiler.collectGarbage");
		const { usedSize } = await cdp.send("Runtime.getHeapUsage");
		return usedSize;
	});
	let profiling = false;
	const profiles: ProfileNode[][] = [];
	await page.exposeFunction("benchRunStarts", async () => {
		if (!profiling) return;
		await cdp.send("Profiler.enable");
		await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
		await cdp.send("Profiler.start");
	});
	await page.exposeFunction("benchRunEnds", async () => {
		if (!profiling) return;
		const { profile } = await cdp.send("Profiler.stop");
		profiles.push(profile.nodes as ProfileNode[]);
	});
	await page.goto(`${ORIGIN}/${pageName}.html`);
	const cases = await page.evaluate(() => window.bench.cases());
	console.log(`${pageName}: ${rounds} rounds after ${WARM_UP_ROUNDS} to warm up, medians\n`);
	for (const { name, measure } of cases) {
		const results: Record<Side, SideResult[]> = { platform: [], baseline: [] };
		const profiled = PROFILE !== undefined && name.includes(PROFILE);
		profiles.length = 0;
		for (let round = 0; round < WARM_UP_ROUNDS + rounds; round++) {
			const order: Side[] = round % 2 === 0 ? ["platform", "baseline"] : ["baseline", "platform"];
			for (const side of order) {
				profiling = profiled && side === "platform";
				const result = await page.evaluate(([n, s]) => window.bench.runSide(n, s), [
					name,
					side,
				] as const);
				profiling = false;
				if (round >= WARM_UP_ROUNDS) results[side].push(result);
			}
		}
		const platform = median(results.platform.map((r) => r.value));
		const baseline = median(results.baseline.map((r) => r.value));
		console.log(name);
		console.log(
			`  platform  ${formatValue(platform, measure)}  (${formatCounts(medianCounts(results.platform))})`,
		);
		console.log(
			`  baseline  ${formatValue(baseline, measure)}  (${formatCounts(medianCounts(results.baseline))})`,
		);
		console.log(`  ratio     ${ratio(platform, baseline, measure)}\n`);
		if (profiled)
			console.log(`  time of the platform runs:\n${topFunctions(profiles).join("\n")}\n`);
	}
} finally {
	await browser.close();
}
