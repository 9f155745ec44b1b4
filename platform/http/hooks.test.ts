/*
 * Runs real requests through the client against an in-process server and checks the order in which
 * callbacks, global hooks and idle listeners fire. The transport, the hook lists and the
 * open-request counter are module state shared by the tests, so whatever a test registers or
 * replaces is pushed as an undo step and run after it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { request } from "./client";
import { setTransport } from "./default-transport";
import { addRequestHook, type HookKind, onIdle, openRequestCount } from "./hooks";
import { type InProcessResponse, InProcessTransport } from "./in-process-transport";
import type { RequestOptions } from "./request-options";

const cleanups: Array<() => void> = [];
afterEach(() => {
	// Taking the entries out with splice empties the list, so an undo step runs once and not again
	// after the next test.
	for (const cleanup of cleanups.splice(0)) cleanup();
});

/** Serves "/ok" with JSON, anything else with 404; records every hook and callback in one log. */
function setUp() {
	const log: string[] = [];
	const previous = setTransport(
		new InProcessTransport(
			(req): InProcessResponse =>
				req.url === "/ok"
					? { status: 200, headers: { "Content-Type": "application/json" }, body: "{}" }
					: { status: 404, headers: {}, body: "" },
		),
	);
	cleanups.push(() => setTransport(previous));
	for (const kind of ["beforeSend", "error", "complete"] as HookKind[]) {
		// Two hooks of each kind make the registration order visible in the log.
		for (const n of [1, 2]) {
			cleanups.push(
				addRequestHook(kind, (event, xhr, settings) => {
					log.push(
						`${event.type} hook ${n}: ${settings.type} ${settings.url} ${settings.async} ${xhr.status}`,
					);
				}),
			);
		}
	}
	// The counter drops before the listeners run, so the line reads 0 open.
	cleanups.push(onIdle(() => log.push(`idle (${openRequestCount()} open)`)));
	const callbacks = (name: string): Partial<RequestOptions> => ({
		success: () => log.push(`${name} success`),
		error: (_xhr, status) => log.push(`${name} error ${status}`),
		complete: () => log.push(`${name} complete`),
	});
	return { log, callbacks };
}

describe("the order of hooks and callbacks", () => {
	it("runs before-send, success, complete, complete hooks, then idle for a success", () => {
		const { log, callbacks } = setUp();
		request({ url: "/ok", async: false, ...callbacks("caller") });
		// The status is 0 in the before-send lines because no answer has been received at that
		// point.
		expect(log).toEqual([
			"beforeSend hook 1: GET /ok false 0",
			"beforeSend hook 2: GET /ok false 0",
			"caller success",
			"caller complete",
			"complete hook 1: GET /ok false 200",
			"complete hook 2: GET /ok false 200",
			"idle (0 open)",
		]);
	});

	it("runs the error hooks after the caller's error callback for a failure", () => {
		const { log, callbacks } = setUp();
		request({ url: "/missing", type: "post", async: false, ...callbacks("caller") });
		expect(log).toEqual([
			"beforeSend hook 1: POST /missing false 0",
			"beforeSend hook 2: POST /missing false 0",
			"caller error error",
			"error hook 1: POST /missing false 404",
			"error hook 2: POST /missing false 404",
			"caller complete",
			"complete hook 1: POST /missing false 404",
			"complete hook 2: POST /missing false 404",
			"idle (0 open)",
		]);
	});

	it("signals idle only when the last of several asynchronous requests completes", async () => {
		const { log, callbacks } = setUp();
		// This listener is registered after the one that writes to the log, so the idle line is
		// already there when the await resumes.
		const idle = new Promise<void>((resolve) => cleanups.push(onIdle(resolve)));
		request({ url: "/ok", ...callbacks("first") });
		request({ url: "/missing", ...callbacks("second") });
		// Both requests count as open because asynchronous answers wait for a later task. The
		// first answer lowers the count from 2 to 1, which signals nothing; the second brings it
		// to 0.
		expect(openRequestCount()).toBe(2);
		expect(log.filter((line) => !line.startsWith("beforeSend"))).toEqual([]);
		await idle;
		expect(log.filter((line) => !line.includes("hook"))).toEqual([
			"first success",
			"first complete",
			"second error error",
			"second complete",
			"idle (0 open)",
		]);
	});
});

describe("hook registration", () => {
	it("removes only the registration it returned, and a before-send hook may redirect the request", () => {
		const seen: string[] = [];
		const previous = setTransport(
			new InProcessTransport((req): InProcessResponse => {
				seen.push(`${req.url} ${req.headers["x-tenant"]}`);
				return { status: 204, headers: {}, body: "" };
			}),
		);
		cleanups.push(() => setTransport(previous));
		const calls: string[] = [];
		const hook = () => calls.push("hook");
		const removeFirst = addRequestHook("complete", hook);
		cleanups.push(addRequestHook("complete", hook));
		cleanups.push(
			addRequestHook("beforeSend", (_event, _xhr, settings) => {
				// The client builds the transport request from the settings after these hooks have
				// run, so changes made here reach the server. The transport lowers header names,
				// which is why the handler reads x-tenant.
				settings.url = settings.url.replace("/ODataGateway/", "/gateway-base/ODataGateway/");
				settings.headers["X-Tenant"] = "2";
			}),
		);
		removeFirst();
		// The second call finds its entry gone and removes nothing, so the other registration of
		// the same function survives and runs once.
		removeFirst();
		request({ url: "/ODataGateway/CheckValidSession/", async: false });
		expect(calls).toEqual(["hook"]);
		expect(seen).toEqual(["/gateway-base/ODataGateway/CheckValidSession/ 2"]);
	});

	it("runs every step when a callback throws, then throws its exception unchanged", () => {
		const { log } = setUp();
		const failure = new Error("handler broke");
		expect(() =>
			request({
				url: "/ok",
				async: false,
				success: () => {
					throw failure;
				},
			}),
		).toThrow(failure);
		// The exception is thrown again only after the remaining steps, so the idle line still
		// comes last and the counter returns to 0 for later tests.
		expect(log.at(-1)).toBe("idle (0 open)");
		expect(openRequestCount()).toBe(0);
	});
});
