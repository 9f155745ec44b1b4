/**
 * Start-up benchmark: the stand-in answers with a mobile round trip of latency, a phone signs
 * in, and we print how long it takes from pressing Sign In to the home tiles, how many
 * requests that took and how many had to wait for another, and the gzip size of the
 * JavaScript and CSS the pages loaded. Then every business screen is opened from its tile twice
 * (the first opening and a re-opening after going back home), with the same figures, the reads of
 * definitions among the requests, and the time the main thread was blocked (tasks of 50 ms and
 * more) while it opened, followed by each request it sent and whether it was synchronous; the
 * returns to home are measured alike.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { startGatewayServer } from "../../gateway/server";
import { chromiumArgs, findChromium } from "../harness/chromium";
import { LOGIN_PAGE, MAIN_PAGE, submitSignIn } from "../harness/sign-in";

const LATENCY_MS = 150;

/**
 * Every business screen a tile opens: the home tile, the inner menu's tile when there is one,
 * and the view the router shows for it.
 */
const SCREENS = [
	["Installation Request", "New Installation", "uisc_knr_request_detail"],
	["Installation Request", "Track Installations", "uisc_track_ir_sr_list"],
	["Installation Request", "OTP Pending", "uisc_otp_val_pending_list"],
	["Service Request", "New Service Request", "uisc_knr_service_req_detail"],
	["Service Request", "Track Service Requests", "uisc_track_ir_sr_list"],
	["Defective Log", "New Defect Log", "uisc_create_def_log"],
	["Defective Log", "My Defect Logs", "uisc_track_def_log"],
	["Notification", undefined, "uisc_track_notification"],
	["My Wallet", "Redeem Points", "uisc_product_list"],
	["My Wallet", "Purchase History", "uisc_wallet_history"],
	["My Wallet", "Point Statement", "uisc_wallet_stmt"],
	["Feedback", "Give Feedback", "uisc_feedback"],
	["Feedback", "Feedback List", "uisc_feedback_res"],
	["FAQ", undefined, "uisc_faq"],
	["Survey", undefined, "activey_survey"],
] as const;

/** Reads of definitions, which a screen opened before answers from the session. */
const DEFINITION_READ =
	/zqe_screen\(|qgetvh(selmap|depemap)byscreenid|get_advsavedsearch|zqe_entity|GetLoggedInUserDetails|SetAppVariantCookies/;

declare global {
	interface Window {
		/** Milliseconds of main-thread tasks of 50 ms and more since the page loaded. */
		benchBlockedMs?: number;
		/** Absolute addresses of the XMLHttpRequests opened synchronously since the page loaded. */
		benchSyncUrls?: string[];
	}
}
const root = join(import.meta.dirname, "..", "..");
const distDir = join(root, "dist");

interface Timed {
	url: string;
	/** "sync", "async" (an XMLHttpRequest or fetch) or the kind of resource, such as "image". */
	kind: string;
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

/** What a request reads, without the gateway's service prefix: "zqe_screen(…)", "q_x?a='b'". */
function resourceName(url: string): string {
	const { pathname, search } = new URL(url);
	const name = pathname.split("/").pop() ?? pathname;
	const query = decodeURIComponent(search).replace(/[?&]\$format=json/, "");
	return `${name}${query}`.slice(0, 110);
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
		window.benchSyncUrls = [];
		const open = XMLHttpRequest.prototype.open;
		XMLHttpRequest.prototype.open = function (
			this: XMLHttpRequest,
			method: string,
			url: string | URL,
			async?: boolean,
			...rest: [string?, string?]
		) {
			if (async === false) window.benchSyncUrls?.push(new URL(url, location.href).href);
			return open.call(this, method, url, async ?? true, ...rest);
		} as typeof open;
	});
	const page = await context.newPage();
	const open = new Map<object, Timed>();
	const done: Timed[] = [];
	const assets = new Set<string>();
	page.on("request", (request) => {
		const type = request.resourceType();
		const kind = type === "xhr" || type === "fetch" ? "async" : type;
		open.set(request, { url: request.url(), kind, start: performance.now(), end: Number.NaN });
	});
	const finish = (request: object) => {
		const timed = open.get(request);
		open.delete(request);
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

	/**
	 * Runs a step that opens a screen, and measures it until the routed view is there and no
	 * request has been open for 300 ms: time to the last answer, requests, definition reads,
	 * round trips on the critical path, and main-thread blocking.
	 */
	async function measure(label: string, step: () => Promise<void>): Promise<void> {
		await page.waitForTimeout(400);
		const blockedBefore = await page.evaluate(() => window.benchBlockedMs ?? 0);
		const shownView = () => document.querySelector("#container_wrapper .tv-view")?.id ?? "";
		const viewBefore = await page.evaluate(shownView);
		const start = performance.now();
		await step();
		await page.waitForFunction((before) => {
			const view = document.querySelector("#container_wrapper > .tv-view");
			return view !== null && view.id !== before;
		}, viewBefore);
		let shown = performance.now();
		const pending = () => [...open.values()].some((request) => request.start >= start);
		for (let quiet = 0; quiet < 300; quiet += 50) {
			if (pending()) quiet = -50;
			await page.waitForTimeout(50);
		}
		const requests = done.filter((request) => request.start >= start);
		shown = Math.max(shown, ...requests.map((request) => request.end));
		const blocked = (await page.evaluate(() => window.benchBlockedMs ?? 0)) - blockedBefore;
		const synchronous = await page.evaluate(() => window.benchSyncUrls?.splice(0) ?? []);
		for (const request of requests) {
			const at = synchronous.indexOf(request.url);
			if (request.kind !== "async" || at < 0) continue;
			request.kind = "sync";
			synchronous.splice(at, 1);
		}
		const definitions = requests.filter((request) => DEFINITION_READ.test(request.url)).length;
		console.log(
			`${label}: ${Math.round(shown - start)} ms | ${requests.length} | ${definitions} | ${criticalRoundTrips(requests)} | ${Math.round(blocked)} ms`,
		);
		for (const request of requests) console.log(`    ${request.kind} ${resourceName(request.url)}`);
	}

	async function openTile(title: string): Promise<void> {
		await page.locator(".tv-view:not(.tv-hidden) .tv-tile", { hasText: title }).first().click();
	}

	console.log(
		"\nopening | to last answer | requests | definition reads | round trips | main thread blocked",
	);
	for (const [home, inner, screen] of SCREENS) {
		for (const opening of ["first", "again"]) {
			if (inner) {
				await measure(`${home} menu (${opening})`, () => openTile(home));
				await measure(`${inner} ${screen} (${opening})`, () => openTile(inner));
				await page.goBack();
			} else {
				await measure(`${home} ${screen} (${opening})`, () => openTile(home));
			}
			await measure(`home again (${opening})`, async () => {
				await page.goBack();
			});
		}
	}
} finally {
	await browser.close();
	await server.close();
}
