/*
 * Exercises the in-process transport against a small session server, covering cookies, redirects,
 * the timing of answers and the refusal of synchronous form data. The server records the requests
 * it receives in order, so the tests can check what was sent on each redirect hop as well as the
 * final answer.
 */
import { describe, expect, it } from "vitest";
import { PlatformError } from "../errors";
import {
	type InProcessHandler,
	type InProcessRequest,
	type InProcessResponse,
	InProcessTransport,
} from "./in-process-transport";
import type { TransportRequest, TransportResponse } from "./transport";

/** A stand-in for the gateway's session: login sets the cookie and forwards, logout clears it. */
function sessionServer() {
	const seen: InProcessRequest[] = [];
	const handler: InProcessHandler = (req): InProcessResponse => {
		seen.push(req);
		if (req.url === "/ODataGateway/login") {
			return {
				status: 302,
				headers: {
					Location: "/Trivexa/module/portal/portal/html/home.html",
					"Set-Cookie": ["SESSION=abc; Path=/; HttpOnly", "TENANT=2; Path=/ODataGateway"],
				},
				body: "",
			};
		}
		if (req.url === "/ODataGateway/ForceLogout/2") {
			return { status: 200, headers: { "Set-Cookie": "SESSION=; Path=/; Max-Age=0" }, body: "" };
		}
		return { status: 200, headers: { "Content-Type": "text/html" }, body: `page ${req.url}` };
	};
	return { seen, transport: new InProcessTransport(handler) };
}

function sendSync(
	transport: InProcessTransport,
	request: Partial<TransportRequest>,
): TransportResponse {
	let answer: TransportResponse | undefined;
	// A synchronous send calls back before it returns, so the answer is set by the time it is
	// checked below.
	transport.send({ method: "GET", url: "/", headers: {}, ...request }, false, (response) => {
		answer = response;
	});
	if (!answer) throw new Error("no synchronous answer");
	return answer;
}

describe("in-process transport", () => {
	it("keeps cookies by path, follows the sign-in redirect as GET and forgets a cookie set to expire", () => {
		const { seen, transport } = sessionServer();
		const answer = sendSync(transport, {
			method: "POST",
			url: "../../../../../ODataGateway/login",
			headers: { "Content-Type": "application/x-www-form-urlencoded" },
			body: "username=u",
		});
		expect(answer).toEqual({
			status: 200,
			statusText: "OK",
			rawHeaders: "content-type: text/html\r\n",
			body: "page /Trivexa/module/portal/portal/html/home.html",
		});
		// One send produces two server calls. The second carries SESSION, whose path is the root,
		// but not TENANT, whose path does not cover the home page.
		expect(seen.map((req) => [req.method, req.url, req.headers.cookie])).toEqual([
			["POST", "/ODataGateway/login", undefined],
			["GET", "/Trivexa/module/portal/portal/html/home.html", "SESSION=abc"],
		]);
		// A 302 turns the POST into a GET with an empty body, so the headers describing the old
		// body are dropped.
		expect(seen[1]?.headers["content-type"]).toBeUndefined();

		// The origin is cut off before the handler is called, leaving path and query. TENANT comes
		// first because its path is longer than the root path of SESSION.
		sendSync(transport, { url: "http://localhost:8080/ODataGateway/Tenant/2/q?x=1" });
		expect(seen[2]).toMatchObject({
			url: "/ODataGateway/Tenant/2/q?x=1",
			headers: { cookie: "TENANT=2; SESSION=abc" },
		});

		sendSync(transport, { url: "/ODataGateway/ForceLogout/2" });
		sendSync(transport, { url: "/ODataGateway/CheckAuth/2" });
		// Index 3 is the logout request itself; its answer expires SESSION, so the request after
		// it carries TENANT alone.
		expect(seen[4]?.headers.cookie).toBe("TENANT=2");
		expect(transport.cookies.get("SESSION")).toBeUndefined();
	});

	it("answers an asynchronous request on a later task, never before send returns", async () => {
		const { transport } = sessionServer();
		const order: string[] = [];
		const answered = new Promise<TransportResponse>((resolve) => {
			transport.send({ method: "GET", url: "/x", headers: {} }, true, resolve);
		});
		// The answer is delivered from a timer, and pending microtasks run before any timer does,
		// which fixes the order checked below.
		queueMicrotask(() => order.push("microtask"));
		order.push("after send");
		const answer = await answered;
		order.push("answer");
		expect(order).toEqual(["after send", "microtask", "answer"]);
		expect(answer.body).toBe("page /x");
	});

	it("refuses a synchronous form upload, which cannot read its files", () => {
		const { transport } = sessionServer();
		// The exception leaves send before the handler is called, as file contents can only be
		// read asynchronously.
		expect(() => sendSync(transport, { method: "POST", body: new FormData() })).toThrow(
			PlatformError,
		);
	});
});
