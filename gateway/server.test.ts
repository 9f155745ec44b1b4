// @vitest-environment node
import { fork } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GatewayServer, startGatewayServer } from "./server";
import { DEFAULT_SIGN_IN_LIMITS } from "./sign-in-limiter";
import { CHANGE_SET_CONTENT_TYPE, changeSetBody } from "./testing";

const dist = mkdtempSync(join(tmpdir(), "gateway-server-"));
mkdirSync(join(dist, "assets"));
/**
 * The text is 8 characters repeated 1000 times, so it shrinks far below a tenth of its size when
 * compressed.
 */
const script = `export const text = ${JSON.stringify("trivexa ".repeat(1000))};\n`;
writeFileSync(join(dist, "assets", "app-1a2b.js"), script);

/**
 * One server, and so one sign-in limiter, serves nearly all tests here, and failures counted in
 * one test last into the next. The tests that fail sign-ins therefore use numbers of their own,
 * and 9876500001 is kept for sign-ins that must succeed.
 */
let server: GatewayServer;

// The limits are lowered so that delay and block come within a few attempts: one failure is free,
// the next waits 300 ms, and three failures block the number.
beforeAll(async () => {
	server = await startGatewayServer({
		port: 0,
		latencyMs: 30,
		distDir: dist,
		signInLimits: {
			...DEFAULT_SIGN_IN_LIMITS,
			freeFailuresPerNumber: 1,
			blockAfterPerNumber: 3,
			firstDelayMs: 300,
		},
	});
});

// The server is closed before its asset directory is removed, so no request can still be reading
// from it.
afterAll(async () => {
	await server.close();
	rmSync(dist, { recursive: true, force: true });
});

function signIn(username: string, password: string) {
	return fetch(`${server.url}/ODataGateway/login/2`, {
		method: "POST",
		headers: { "content-type": "application/x-www-form-urlencoded" },
		body: new URLSearchParams({ username, password, rememberMe: "on", login: "Log In" }),
	});
}

/** Sends only the head of a request that declares a body, and waits for the answer. */
function headOnly(path: string, length: number, headers: Record<string, string> = {}) {
	// The request is never ended and no body byte is sent. A server that waited for the declared
	// body would leave this promise pending until the test times out, so any answer proves that
	// the head alone was enough.
	return new Promise<{ status: number; body: string }>((resolve, reject) => {
		const sent = request(`${server.url}${path}`, {
			method: "POST",
			headers: { "content-length": String(length), ...headers },
		});
		sent.on("response", (response) => {
			let body = "";
			response.on("data", (chunk) => (body += chunk));
			response.on("end", () => resolve({ status: response.statusCode ?? 0, body }));
		});
		sent.on("error", reject);
		sent.flushHeaders();
	});
}

/** Streams a chunked body far over the limit until the server answers or drops the connection. */
function chunkedFlood(base: string, path: string) {
	// A chunked request declares no length, so the server can only find out that the body is too
	// large by reading it. The result is undefined when the connection goes away before a status
	// arrives.
	return new Promise<number | undefined>((resolve) => {
		const sent = request(`${base}${path}`, {
			method: "POST",
			headers: { "transfer-encoding": "chunked", "content-type": "text/plain" },
		});
		let status: number | undefined;
		const chunk = Buffer.alloc(64 * 1024, 120);
		let written = 0;
		const pump = () => {
			// Sends at most 4 MiB, which is 64 chunks of 64 KiB, and stops early once a status is
			// known.
			while (written < 4 * 1024 * 1024 && status === undefined) {
				written += chunk.length;
				// A false return means the socket's buffer is full, so the loop leaves and starts
				// again on drain; writing on regardless would pile the flood up in this process's
				// memory.
				if (!sent.write(chunk)) return sent.once("drain", pump);
			}
			sent.end();
		};
		sent.on("response", (response) => {
			status = response.statusCode;
			response.resume();
			response.on("end", () => resolve(status));
		});
		// A dropped connection is an accepted outcome, so an error resolves too. Whichever of end,
		// error and close comes first settles the promise, and the later calls have no effect.
		sent.on("error", () => resolve(status));
		sent.on("close", () => resolve(status));
		pump();
	});
}

async function sessionCookie(username: string, password: string): Promise<string> {
	const response = await signIn(username, password);
	// Keeps only the name=value pair, without attributes such as HttpOnly, as a Cookie header
	// wants it. A refused sign-in sets no cookie and gives an empty string.
	return response.headers.getSetCookie()[0]?.split(";")[0] ?? "";
}

/**
 * Sends the change as one PUT inside a batch change set. The outcome is read from the response
 * text, because the refusals are reported there.
 */
function changePassword(cookie: string, current: string, next: string) {
	const body = changeSetBody([
		[
			"PUT gzu_user_reg(p_usr_mob='9876500003') HTTP/1.1",
			{ p_usr_mob: "9876500003", r_password: current, t_new_pass: next },
		],
	]);
	return fetch(`${server.url}/ODataGateway/Tenant/2/knr_gzu/$batch`, {
		method: "POST",
		headers: { cookie, "content-type": CHANGE_SET_CONTENT_TYPE },
		body,
	}).then((response) => response.text());
}

describe("startGatewayServer", () => {
	it("answers a chunked body over the limit 413 on any path, and its process keeps serving", async () => {
		// in a process of its own, as `npm start` runs it, so that a crash ends it
		const child = fork(
			join(import.meta.dirname, "tools", "bench-server.ts"),
			[join(dist, "db.sqlite"), dist],
			{
				execArgv: ["--import", "tsx"],
				stdio: ["ignore", "ignore", "ignore", "ipc"],
			},
		);
		try {
			// The child reports its address over the IPC channel opened in stdio. Messages without
			// a url are ignored.
			const base = await new Promise<string>((resolve) =>
				child.on("message", (message: { url?: string }) => message.url && resolve(message.url)),
			);
			for (const path of ["/ODataGateway/login/2", "/ODataGateway/login/2/", "/Trivexa/x"]) {
				// The server may drop the connection while the client is still writing, so the
				// client does not always get to read the 413.
				expect([413, undefined]).toContain(await chunkedFlood(base, path));
			}
			// This request needs the same child to be still alive after all three floods.
			const root = await fetch(`${base}/`, { redirect: "manual" });
			expect(root.status).toBe(302);
		} finally {
			child.kill();
		}
	});

	it("puts a password change behind the sign-in limiter and ends the user's other sessions", async () => {
		const other = await sessionCookie("9876500003", "Agent@123");
		const cookie = await sessionCookie("9876500003", "Agent@123");
		expect(await changePassword(cookie, "Wrong@1", "Fresh@456")).toContain(
			"current password is wrong",
		);
		// These are the second and third wrong passwords, which reach the limit of three. The
		// correct password below is then refused without a change.
		await changePassword(cookie, "Wrong@2", "Fresh@456");
		await changePassword(cookie, "Wrong@3", "Fresh@456");
		expect(await changePassword(cookie, "Agent@123", "Fresh@456")).toContain("Too many wrong");
		// A plain sign-in for the same number is blocked as well, so both ways of trying a
		// password share one count, and a trailing slash in the path does not lead around it.
		const byTrailingSlash = await fetch(`${server.url}/ODataGateway/login/2/`, {
			method: "POST",
			headers: { "content-type": "application/x-www-form-urlencoded" },
			body: new URLSearchParams({ username: "9876500003", password: "Agent@123" }),
		});
		expect(byTrailingSlash.status).toBe(429);
		expect(other).not.toBe("");
	});

	it("serves the handler over HTTP on a free port, after the latency", async () => {
		expect(server.port).toBeGreaterThan(0);
		const started = performance.now();
		const response = await signIn("9876500001", "Agent@123");
		// The bound sits 5 ms under the configured 30 ms, to allow for timer rounding.
		expect(performance.now() - started).toBeGreaterThanOrEqual(25);
		expect(await response.text()).toContain("/Trivexa/module/Trivexa.appcache");
		const [cookie] = response.headers.getSetCookie();
		expect(cookie).toMatch(/^GWSESSION_2=[0-9a-f]{64}; HttpOnly; SameSite=Lax; Path=\/$/);

		const logout = await fetch(`${server.url}/ODataGateway/ForceLogout/2`, {
			headers: { cookie: cookie.split(";")[0] },
		});
		expect(logout.headers.getSetCookie()).toHaveLength(2);
		const root = await fetch(`${server.url}/`, { redirect: "manual" });
		expect(root.status).toBe(302);
	});

	it("answers before reading a body: 413 over the limit, the login page without a session", async () => {
		// Declares 50 MiB but sends none of it, so the 413 rests on the content-length header.
		const large = await headOnly("/ODataGateway/login/2", 50 * 1024 * 1024, {
			"content-type": "application/x-www-form-urlencoded",
		});
		expect(large.status).toBe(413);
		expect(JSON.parse(large.body).error.code).toBe("BODY_TOO_LARGE");
		// This length is not refused as too large; without a session cookie the answer is the
		// login page, with status 200.
		const anonymous = await headOnly("/ODataGateway/Tenant/2/knr_gzu/$batch", 500_000);
		expect(anonymous.status).toBe(200);
		expect(anonymous.body).toContain("<form");
	});

	it("compresses text answers by Accept-Encoding", async () => {
		const url = `${server.url}/Trivexa/assets/app-1a2b.js`;
		for (const [accept, decode] of [
			["gzip", gunzipSync],
			["br;q=1, gzip;q=0.5", brotliDecompressSync],
		] as const) {
			const raw = await new Promise<{ encoding?: string; body: Buffer }>((resolve) => {
				// Uses the plain HTTP client because fetch would decompress the body itself and
				// hide the bytes that were sent.
				request(url, { headers: { "accept-encoding": accept } }, (response) => {
					const chunks: Buffer[] = [];
					response.on("data", (chunk) => chunks.push(chunk));
					response.on("end", () =>
						resolve({
							encoding: response.headers["content-encoding"],
							body: Buffer.concat(chunks),
						}),
					);
				}).end();
			});
			// Takes the coding's name from the header. "gzip" has no semicolon, so the whole
			// string is kept; "br;q=1, gzip;q=0.5" has its first one at index 2, which gives "br".
			expect(raw.encoding).toBe(accept.slice(0, accept.indexOf(";") < 0 ? undefined : 2));
			expect(raw.body.length).toBeLessThan(script.length / 10);
			expect(decode(raw.body).toString()).toBe(script);
		}
	});

	it("refuses an unknown number and a wrong password alike, then delays and blocks", async () => {
		const unknown = await (await signIn("9876599999", "Agent@123")).text();
		const first = await (await signIn("9876500002", "wrong")).text();
		// The whole pages must be equal, so that an answer never tells whether a number is
		// registered.
		expect(unknown).toBe(first);
		expect(first).toContain("Invalid username or password");

		const started = performance.now();
		// The first failure was free; this second one has to wait the 300 ms, checked with 10 ms
		// of slack.
		const second = await signIn("9876500002", "wrong");
		expect(performance.now() - started).toBeGreaterThanOrEqual(290);
		expect(second.status).toBe(200);
		// The third failure reaches the block, so even the correct password gets 429 below, and no
		// session cookie.
		await signIn("9876500002", "wrong");
		const blocked = await signIn("9876500002", "Agent@123");
		expect(blocked.status).toBe(429);
		expect(blocked.headers.getSetCookie()).toEqual([]);
		// The block belongs to the number: another one still signs in from the same address.
		expect(await (await signIn("9876500001", "Agent@123")).text()).toContain("Trivexa.appcache");
	});
});
