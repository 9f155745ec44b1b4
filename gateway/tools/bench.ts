/**
 * Load benchmark of the stand-in on a socket (loopback only, bounded in time and count):
 * 50 clients for 20 s mixing sign-ins, reads and saves, with a hard restart of the server
 * half-way; then the p99 of a static asset with and without 30 wrong sign-ins a second.
 *   npm run bench:gateway
 */
import { type ChildProcess, fork } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { CHANGE_SET_CONTENT_TYPE, changeSetBody } from "../testing";

const CLIENTS = 50;
const LOAD_MS = 20_000;
const STATIC_PHASE_MS = 4_000;
const STATIC_CLIENTS = 5;
const WRONG_SIGN_INS_PER_SECOND = 30;
const REQUEST_TIMEOUT_MS = 5_000;
const MAX_REQUESTS = 1_000_000;
const SERVICE = "/ODataGateway/Tenant/2/knr_gzu";
const ASSET = "/Trivexa/assets/app-0bench0.js";

type Kind = "sign-in" | "read" | "save" | "asset";

/**
 * Both server runs of the load phase open the same database file in this folder, so rows saved
 * before the restart can be looked for after it. The folder lives until the `finally` block at the
 * end.
 */
const folder = mkdtempSync(join(tmpdir(), "gateway-bench-"));
const databaseFile = join(folder, "gateway.sqlite");
const distDir = join(folder, "dist");
mkdirSync(join(distDir, "assets"), { recursive: true });
// Gives the server a script of about 40 KB to serve from `distDir`. Its file name must stay the
// same as the last segment of `ASSET`, or the static phase would not measure this file.
writeFileSync(
	join(distDir, "assets", "app-0bench0.js"),
	`export const a = ${JSON.stringify("x".repeat(40_000))};\n`,
);

/**
 * `child` and `base` are replaced at each start. The server listens on port 0 and so may come back
 * on another port; requests read `base` when they are sent, which lets running clients carry on
 * against the new process.
 */
let child: ChildProcess | undefined;
let base = "";

function startServer(): Promise<void> {
	// The child is a TypeScript file, hence the `tsx` import. The "ipc" channel carries the
	// server's address and the memory questions, while its output and errors show up in the
	// benchmark's own terminal.
	const started = fork(join(import.meta.dirname, "bench-server.ts"), [databaseFile, distDir], {
		execArgv: ["--import", "tsx"],
		stdio: ["ignore", "inherit", "inherit", "ipc"],
	});
	child = started;
	return new Promise((resolve, reject) => {
		started.once("error", reject);
		started.on("message", (message: { url?: string }) => {
			if (message.url) {
				// Set before the promise resolves, so whoever awaited the start already sends to
				// the new address.
				base = message.url;
				resolve();
			}
		});
	});
}

/**
 * Asks over the IPC channel and waits for the first message that has a `memory` field, letting
 * others pass. The listener removes itself after the answer, so repeated calls do not pile up
 * listeners.
 */
function serverMemory(): Promise<NodeJS.MemoryUsage> {
	return new Promise((resolve) => {
		const listener = (message: { memory?: NodeJS.MemoryUsage }) => {
			if (!message.memory) return;
			child?.off("message", listener);
			resolve(message.memory);
		};
		child?.on("message", listener);
		child?.send("memory");
	});
}

/**
 * Resolves at the child's exit rather than at the signal, so the next start does not open the
 * database file while the old process still runs. SIGKILL cannot be caught: the server gets no
 * chance to finish writes or close the file, which is what puts the acknowledged saves to the
 * test.
 */
function killServer(): Promise<void> {
	const running = child;
	if (!running) return Promise.resolve();
	return new Promise((resolve) => {
		running.once("exit", () => resolve());
		running.kill("SIGKILL");
	});
}

/**
 * Holds durations of answered requests only. An error status still counts as answered, because
 * `fetch` rejects on network errors and timeouts, not on statuses; those rejections go to
 * `failures`.
 */
const timings = new Map<Kind, number[]>();
const failures = new Map<Kind, number>();
let requests = 0;

async function timed(kind: Kind, send: () => Promise<Response>): Promise<Response | undefined> {
	if (requests++ >= MAX_REQUESTS) return undefined;
	const started = performance.now();
	try {
		const response = await send();
		// The time runs until the whole body has arrived. Reading a clone leaves the response
		// itself unread, which the save branch of `client` needs for its own `text()` call.
		await response.clone().arrayBuffer();
		const list = timings.get(kind) ?? [];
		list.push(performance.now() - started);
		timings.set(kind, list);
		return response;
	} catch {
		failures.set(kind, (failures.get(kind) ?? 0) + 1);
		// While the server is down, connections are refused at once; without this pause every
		// client would retry in a tight loop and inflate the failure count.
		await new Promise((resolve) => setTimeout(resolve, 50));
		return undefined;
	}
}

function signIn(username: string, password: string) {
	return fetch(`${base}/ODataGateway/login/2`, {
		method: "POST",
		headers: { "content-type": "application/x-www-form-urlencoded" },
		body: new URLSearchParams({ username, password, rememberMe: "on", login: "Log In" }),
		signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
	});
}

/**
 * Repeats until a sign-in yields a cookie, so a client caught by the restart waits here for the
 * new server. Of the first Set-Cookie line only the pair before the first ";" is kept: "a=b;
 * Path=/" becomes "a=b".
 */
async function session(): Promise<string> {
	for (;;) {
		const response = await timed("sign-in", () => signIn("9876500001", "Agent@123"));
		const cookie = response?.headers.getSetCookie()[0]?.split(";")[0];
		if (cookie) return cookie;
	}
}

const READS = [
	"q_get_default_trader?p_usr_mob='9876500001'&$format=json",
	"doohr_bp?$format=json",
	"zqe_screen('uisc_sample_customer')?$expand=states/groups/fields&$format=json",
	"gzu_products?$format=json",
];

function saveBody(serial: string): string {
	return changeSetBody([
		[
			"POST gzu_defective_log HTTP/1.1",
			{ k_trader_code: "T1001", r_unit_sr: serial, r_request_type: "DL" },
		],
	]);
}

/** Serial numbers of the defect logs whose creation was acknowledged. */
const acknowledged = new Set<string>();

/**
 * Runs one request at a time until the deadline. `until` is checked between requests, so the last
 * one may end a little after it.
 */
async function client(index: number, until: number): Promise<void> {
	let cookie = await session();
	let serial = 0;
	while (performance.now() < until) {
		const roll = Math.random();
		// One roll picks the action: below 0.1 a new sign-in, up to 0.7 a read, the rest a save,
		// so about 10, 60 and 30 percent. A roll of 0.05 signs in, 0.5 reads and 0.85 saves.
		if (roll < 0.1) {
			cookie = await session();
		} else if (roll < 0.7) {
			const path = READS[Math.floor(Math.random() * READS.length)];
			const response = await timed("read", () =>
				fetch(`${base}${SERVICE}/${path}`, {
					headers: { cookie },
					signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
				}),
			);
			// An HTML page in place of data is taken to mean that the session no longer holds, so
			// the client signs in again.
			if (response?.headers.get("content-type")?.startsWith("text/html")) cookie = await session();
		} else {
			// Unique over the whole run: client 3 sends B3-0, then B3-1. The counter moves on even
			// if the save fails, so a serial found in the database belongs to exactly one attempt.
			const unit = `B${index}-${serial++}`;
			const response = await timed("save", () =>
				fetch(`${base}${SERVICE}/$batch`, {
					method: "POST",
					headers: { cookie, "content-type": CHANGE_SET_CONTENT_TYPE },
					body: saveBody(unit),
					signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
				}),
			);
			const text = response ? await response.text() : "";
			// The outcome of the change stands inside the batch body, so the text is searched
			// rather than the outer status read. A save that timed out is not added, even if the
			// server stored it, because nobody was promised it.
			if (text.includes("HTTP/1.1 201 Created")) acknowledged.add(unit);
			else if (response?.headers.get("content-type")?.startsWith("text/html"))
				cookie = await session();
		}
	}
}

/**
 * Sorts a copy and takes the value at floor(p/100 * n): for 200 values p99 is index 198, the
 * second largest. The cap keeps p = 100 inside the array, and an empty list gives NaN.
 */
function percentile(values: number[], p: number): number {
	const sorted = [...values].sort((a, b) => a - b);
	return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
}

function megabytes(bytes: number): string {
	return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

async function staticPhase(wrongSignIns: boolean): Promise<number> {
	// Each phase must have its own sample, or the second p99 would include the quiet phase.
	timings.delete("asset");
	const until = performance.now() + STATIC_PHASE_MS;
	const attackers: Promise<unknown>[] = [];
	if (wrongSignIns) {
		const interval = 1000 / WRONG_SIGN_INS_PER_SECOND;
		// The sends are spread over the phase in advance, one every 33.3 ms or about 120 in 4 s,
		// so a slower server does not lower their rate.
		for (let at = 0; at < STATIC_PHASE_MS; at += interval) {
			attackers.push(
				new Promise((resolve) => setTimeout(resolve, at)).then(() =>
					signIn(`98${String(Math.floor(Math.random() * 1e8)).padStart(8, "0")}`, "wrong").then(
						(response) => response.arrayBuffer(),
						() => undefined,
					),
				),
			);
		}
	}
	await Promise.all(
		Array.from({ length: STATIC_CLIENTS }, async () => {
			while (performance.now() < until) {
				await timed("asset", () =>
					fetch(`${base}${ASSET}`, { signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS) }),
				);
			}
		}),
	);
	await Promise.all(attackers);
	return percentile(timings.get("asset") ?? [], 99);
}

try {
	await startServer();
	const before = await serverMemory();
	const started = performance.now();
	const until = started + LOAD_MS;
	// Not awaited yet: the clients must be at work while the server is killed and started again
	// below.
	const load = Promise.all(Array.from({ length: CLIENTS }, (_, index) => client(index, until)));
	await new Promise((resolve) => setTimeout(resolve, LOAD_MS / 2));
	const savedBeforeRestart = acknowledged.size;
	await killServer();
	await startServer();
	await load;
	const elapsed = (performance.now() - started) / 1000;
	const after = await serverMemory();

	const cookie = await session();
	const listed = await fetch(`${base}${SERVICE}/gzu_defective_log?$format=json`, {
		headers: { cookie },
	});
	const stored = new Set(
		((await listed.json()) as { d: { results: { r_unit_sr: string }[] } }).d.results.map(
			(row) => row.r_unit_sr,
		),
	);
	// Looks for loss in one direction only. Stored rows that were never acknowledged, such as
	// saves whose answer was cut off, are no error.
	const lost = [...acknowledged].filter((unit) => !stored.has(unit));

	const quiet = await staticPhase(false);
	const underAttack = await staticPhase(true);

	const total = [...timings.values()].reduce((sum, list) => sum + list.length, 0);
	const lines = [
		`Gateway stand-in, ${CLIENTS} clients for ${LOAD_MS / 1000} s (hard restart after ${LOAD_MS / 2000} s)`,
		`  requests per second: ${(total / elapsed).toFixed(0)} (${total} answered, ${[...failures.values()].reduce((a, b) => a + b, 0)} failed, most during the restart)`,
	];
	for (const kind of ["sign-in", "read", "save"] as const) {
		const list = timings.get(kind) ?? [];
		lines.push(
			`  ${kind.padEnd(8)} ${String(list.length).padStart(6)} answered, p50 ${percentile(list, 50).toFixed(1)} ms, p99 ${percentile(list, 99).toFixed(1)} ms, failed ${failures.get(kind) ?? 0}`,
		);
	}
	// The two memory readings come from different processes: the first server before the load, and
	// the restarted one after its share of it.
	lines.push(
		`  server memory: rss ${megabytes(before.rss)} -> ${megabytes(after.rss)} (after the restart), heap ${megabytes(before.heapUsed)} -> ${megabytes(after.heapUsed)}`,
		`  acknowledged saves: ${acknowledged.size} (${savedBeforeRestart} before the restart), found after it: ${acknowledged.size - lost.length}${lost.length ? `, LOST ${lost.length}` : " (all)"}`,
		`Static asset p99, ${STATIC_CLIENTS} clients for ${STATIC_PHASE_MS / 1000} s: ${quiet.toFixed(1)} ms quiet, ${underAttack.toFixed(1)} ms with ${WRONG_SIGN_INS_PER_SECOND} wrong sign-ins a second (${(underAttack / quiet).toFixed(2)}x; goal within 3x)`,
	);
	process.stdout.write(`${lines.join("\n")}\n`);
	// Only lost saves fail the run; the 3x goal is merely printed. Setting `exitCode` instead of
	// calling `process.exit` lets the cleanup below still run.
	if (lost.length > 0) process.exitCode = 1;
} finally {
	// The server goes first, so that it no longer holds the database file when the folder is
	// removed.
	await killServer();
	rmSync(folder, { recursive: true, force: true });
}
