/**
 * Start-up benchmark: the stand-in answers with a mobile round trip of latency, a phone signs
 * in, and we print how long it takes from pressing Sign In to the home tiles, how many
 * requests that took and how many had to wait for another, and the gzip size of the
 * JavaScript and CSS the pages loaded. Then each business screen is opened from its menu's tile
 * twice (the first opening and a re-opening after going back to the menu), with the same figures and the
 * time the main thread was blocked (tasks of 50 ms and more) while it opened.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { startGatewayServer } from "../../gateway/server";
import { chromiumArgs, findChromium } from "../harness/chromium";
import { LOGIN_PAGE, MAIN_PAGE, submitSignIn } from "../harness/sign-in";

const LATENCY_MS = 150;

/** The business screens of one home tile, by its menu's title and the tile that opens each. */
const SCREENS = [
	[
		"Installation Request",
		"Installation Request(IR)",
		"New Installation",
		"uisc_knr_request_detail",
	],
	[
		"Installation Request",
		"Installation Request(IR)",
		"Track Installations",
		"uisc_track_ir_sr_list",
	],
] as const;

declare global {
	interface Window {
		/** Milliseconds of main-thread tasks of 50 ms and more since the page loaded. */
		benchBlockedMs?: number;
	}
}
const root = join(import.meta.dirname, "..", "..");
const distDir = join(root, "dist");

interface Timed {
	url: string;
	start: number;
	end: number;
}

/** The longest chain of requests each of which started only after the one before had ended. */
function criticalRoundTrips(requests: Timed[]): number {
	const sorted = [...requests].sort((a, b) => a.start - b.start);
	const depth: number[] = [];
	sorted.forEach((request, i) => {
		let before = 0;
		for (let j = 0; j < i; j++) {
			if (sorted[j].end <= request.start) before = Math.max(before, depth[j]);
		}
		depth.push(before + 1);
	});
	return Math.max(0, ...depth);
}

function gzipKiB(paths: string[]): number {
	const bytes = paths.reduce((sum, path) => sum + gzipSync(readFileSync(path)).length, 0);
	return Math.round((bytes / 1024) * 10) / 10;
}

const server = await startGatewayServer({ port: 0, distDir, latencyMs: LATENCY_MS });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
	const context = await browser.newContext({
		viewport: { width: 360, height: 740 },
		userAgent:
			"Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36",
		isMobile: true,
		hasTouch: true,
	});
	await context.addInitScript(() => {
		window.benchBlockedMs = 0;
		new PerformanceObserver((list) => {
			for (const entry of list.getEntries())
				window.benchBlockedMs = (window.benchBlockedMs ?? 0) + entry.duration;
		}).observe({ type: "longtask", buffered: true });
	});
	const page = await context.newPage();
	const open = new Map<object, Timed>();
	const done: Timed[] = [];
	const assets = new Set<string>();
	page.on("request", (request) => {
		open.set(request, { url: request.url(), start: performance.now(), end: Number.NaN });
	});
	const finish = (request: object) => {
		const timed = open.get(request);
		if (timed) done.push({ ...timed, end: performance.now() });
	};
	page.on("requestfinished", finish);
	page.on("requestfailed", finish);
	page.on("response", (response) => {
		const path = new URL(response.url()).pathname;
		if (/\.(js|css)$/.test(path) && path.startsWith("/Trivexa/")) {
			assets.add(join(distDir, path.slice("/Trivexa/".length)));
		}
	});

	await page.goto(`${server.url}${LOGIN_PAGE}`);
	done.length = 0;
	const pressed = performance.now();
	await submitSignIn(page, "9876500001", "Agent@123");
	await page.waitForURL(MAIN_PAGE);
	await page.locator("#zorvaneHome .tv-tile").first().waitFor({ state: "visible" });
	const tilesAfter = performance.now() - pressed;
	const inWindow = done.filter((request) => request.start >= pressed);

	console.log(`gateway latency per request: ${LATENCY_MS} ms`);
	console.log(`Sign In to home tiles visible: ${Math.round(tilesAfter)} ms`);
	console.log(`requests until then: ${inWindow.length}`);
	console.log(`round trips on the critical path: ${criticalRoundTrips(inWindow)}`);
	console.log(`JavaScript and CSS loaded (gzip): ${gzipKiB([...assets])} KiB`);

	// Leaving an entry screen asks whether to drop what it holds: yes.
	page.on("dialog", (dialog) => void dialog.accept());
	console.log("\nbusiness screens: opening | requests | round trips | main thread blocked");
	await page.locator("#zorvaneHome .tv-tile", { hasText: SCREENS[0][0] }).click();
	for (const [, menu, item, screen] of SCREENS) {
		for (const opening of ["first", "again"]) {
			await page.locator(".tv-page-title", { hasText: menu }).waitFor();
			await page.waitForTimeout(400);
			const blockedBefore = await page.evaluate(() => window.benchBlockedMs ?? 0);
			const start = performance.now();
			await page.locator(".tv-tile", { hasText: item }).click();
			await page.locator(`#${screen}_content`).waitFor({ state: "visible" });
			const opened = performance.now() - start;
			// Tasks end after the screen shows; a quiet moment lets the observer report them.
			await page.waitForTimeout(300);
			const blocked = (await page.evaluate(() => window.benchBlockedMs ?? 0)) - blockedBefore;
			const requests = done.filter(
				(request) => request.start >= start && request.start <= start + opened,
			);
			console.log(
				`${item} (${opening}): ${Math.round(opened)} ms | ${requests.length} | ${criticalRoundTrips(requests)} | ${Math.round(blocked)} ms`,
			);
			// Back to the menu page, as the device's back key goes.
			await page.goBack();
		}
	}
} finally {
	await browser.close();
	await server.close();
}
