/**
 * The in-page half of the bench harness. A bench page registers cases, each with a platform
 * run and a plain-DOM baseline run that builds the same markup; the runner (run.ts) calls
 * `runSide` through playwright-core, one side of one case per call, in the order it chooses.
 */

/** What each side of a case counts while it runs, besides the elements built. */
export type Counts = Record<string, number>;

/** One side of a case: `setup` and `teardown` are not timed, `run` is. */
export interface BenchSide<S> {
	setup?(host: HTMLElement): S | Promise<S>;
	run(state: S, counts: Counts): void | Promise<void>;
	teardown?(state: S): void;
}

export interface BenchCase<P, B> {
	name: string;
	/**
	 * "script": the time of `run`; "paint": until the frame after `run` was drawn;
	 * "heap": the growth of the collected heap over `run`, in bytes.
	 */
	measure: "script" | "paint" | "heap";
	platform: BenchSide<P>;
	baseline: BenchSide<B>;
}

export type Side = "platform" | "baseline";

export interface SideResult {
	/** Milliseconds, or bytes for a heap case. */
	value: number;
	counts: Counts;
}

declare global {
	interface Window {
		bench: {
			cases(): { name: string; measure: BenchCase<unknown, unknown>["measure"] }[];
			runSide(name: string, side: Side): Promise<SideResult>;
		};
		/** The used heap after a full collection, measured by the runner. */
		benchCollectedHeap(): Promise<number>;
		/** Around each timed run, for the runner to profile it. */
		benchRunStarts(): Promise<void>;
		benchRunEnds(): Promise<void>;
	}
}

const cases = new Map<string, BenchCase<unknown, unknown>>();
/** Counters the page's own instrumentation adds to, read around each run. */
const liveCounts: Counts = {};

export function registerCase<P, B>(benchCase: BenchCase<P, B>): void {
	cases.set(benchCase.name, benchCase as BenchCase<unknown, unknown>);
}

/** Adds to a counter of the side running now (renders, listener calls …). */
export function count(name: string, by = 1): void {
	liveCounts[name] = (liveCounts[name] ?? 0) + by;
}

const createElement = Document.prototype.createElement;
Document.prototype.createElement = function (this: Document, ...args: [string]) {
	count("elements");
	return createElement.apply(this, args);
} as typeof Document.prototype.createElement;

/** Table methods that make an element without `createElement`, counted the same way. */
function countMade<P extends object>(prototype: P, name: keyof P & string): void {
	const make = prototype[name] as (...args: unknown[]) => unknown;
	Object.defineProperty(prototype, name, {
		configurable: true,
		writable: true,
		value(this: unknown, ...args: unknown[]) {
			count("elements");
			return make.apply(this, args);
		},
	});
}
countMade(HTMLTableElement.prototype, "insertRow");
countMade(HTMLTableElement.prototype, "createTHead");
countMade(HTMLTableElement.prototype, "createTBody");
countMade(HTMLTableSectionElement.prototype, "insertRow");
countMade(HTMLTableRowElement.prototype, "insertCell");

function nextPaint(): Promise<void> {
	return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

async function runSide(name: string, sideName: Side): Promise<SideResult> {
	const benchCase = cases.get(name);
	if (!benchCase) throw new Error(`No bench case "${name}"`);
	const side = benchCase[sideName];
	const host = document.createElement("div");
	document.body.replaceChildren(host);
	const state = await side.setup?.(host);
	await nextPaint();
	for (const key of Object.keys(liveCounts)) delete liveCounts[key];
	const counts: Counts = liveCounts;
	let value: number;
	await window.benchRunStarts();
	if (benchCase.measure === "heap") {
		const before = await window.benchCollectedHeap();
		await side.run(state, counts);
		value = (await window.benchCollectedHeap()) - before;
	} else {
		const start = performance.now();
		await side.run(state, counts);
		if (benchCase.measure === "paint") await nextPaint();
		value = performance.now() - start;
	}
	await window.benchRunEnds();
	const result = { value, counts: { ...counts } };
	side.teardown?.(state);
	document.body.replaceChildren();
	return result;
}

if (!crossOriginIsolated)
	console.warn("The bench page is not cross-origin isolated: timings are coarse");

window.bench = {
	cases: () => [...cases.values()].map(({ name, measure }) => ({ name, measure })),
	runSide,
};
