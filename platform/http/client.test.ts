/*
 * Sends requests through `request` with an in-process server in place of the real transport, then
 * checks both what the server was sent and what the caller got back. A test first installs an
 * answer with `serve`, then usually calls `send`, which is synchronous and so returns the
 * callbacks' arguments directly. File and form uploads run asynchronously and are awaited. The
 * transport is shared by the whole module, so the one found at the start is put back after each
 * test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { request } from "./client";
import { setTransport } from "./default-transport";
import { HttpError } from "./http-error";
import {
	type InProcessRequest,
	type InProcessResponse,
	InProcessTransport,
} from "./in-process-transport";
import type { RequestOptions } from "./request-options";
import type { Transport } from "./transport";

/**
 * The transport to put back after the test; undefined as long as the test has not replaced it.
 */
let restore: Transport | undefined;
afterEach(() => {
	if (restore) setTransport(restore);
	restore = undefined;
});

/** Serves every request with one answer and records what it was sent. */
function serve(answer: Partial<InProcessResponse> = {}) {
	const seen: InProcessRequest[] = [];
	// The defaults come first, so a test states just what differs. Headers given in `answer`
	// replace the empty set as a whole.
	const previous = setTransport(
		new InProcessTransport((req) => {
			seen.push(req);
			return { status: 200, headers: {}, body: "", ...answer };
		}),
	);
	// Keeps the first transport found. When a test calls `serve` twice, the second call gets the
	// first fake as `previous`, and restoring that would leave a fake behind for later tests.
	restore ??= previous;
	// A request that was never sent also decodes to "", so an expected empty body alone does not
	// prove that something arrived.
	const body = (index = 0) => new TextDecoder().decode(seen[index]?.body);
	return { seen, body };
}

/** Sends synchronously and gives what the callbacks received. */
function send(options: Omit<RequestOptions, "url" | "async"> & { url?: string }) {
	// A callback that does not run leaves its entry unset, which is how the tests tell success
	// from failure. The full argument lists are kept, so extra arguments are noticed too.
	const calls: { success?: unknown[]; error?: unknown[]; complete?: unknown[] } = {};
	const xhr = request({
		url: "/ODataGateway/CheckAuth/2",
		...options,
		async: false,
		success: (...args) => {
			calls.success = args;
		},
		error: (...args) => {
			calls.error = args;
		},
		complete: (...args) => {
			calls.complete = args;
		},
	});
	// The spread copies the entries as they are now. That is enough because a synchronous request
	// has run its callbacks before `request` returns.
	return { xhr, ...calls };
}

const JSON_HEADERS = { "Content-Type": "application/json;charset=utf-8" };

describe("a synchronous request", () => {
	it("has run its callbacks when it returns", () => {
		serve({ headers: JSON_HEADERS, body: `{"d":{"TenantId":"2"}}` });
		const { xhr, success, error, complete } = send({ dataType: "json" });
		expect(success).toEqual([{ d: { TenantId: "2" } }, "success", xhr]);
		expect(error).toBeUndefined();
		expect(complete).toEqual([xhr, "success"]);
		expect(xhr).toMatchObject({
			status: 200,
			statusText: "OK",
			responseJSON: { d: { TenantId: "2" } },
		});
	});

	// The columns are the answer, the `dataType` asked for, and the first two arguments of
	// `success`. An explicit type wins over the content type, and without one the content type
	// decides. A string such as "/Date(5)/" stays a string. Status 204 succeeds without data even
	// when JSON was asked for.
	it.each<[string, Partial<InProcessResponse>, RequestOptions["dataType"], unknown[]]>([
		[
			"JSON asked",
			{ headers: JSON_HEADERS, body: `{"a":"/Date(5)/"}` },
			"json",
			[{ a: "/Date(5)/" }, "success"],
		],
		["JSON by content type", { headers: JSON_HEADERS, body: "[1]" }, undefined, [[1], "success"]],
		["text asked of JSON", { headers: JSON_HEADERS, body: "[1]" }, "text", ["[1]", "success"]],
		[
			"text by content type",
			{ headers: { "Content-Type": "text/html" }, body: "<form>" },
			undefined,
			["<form>", "success"],
		],
		["204 with JSON asked", { status: 204 }, "json", [undefined, "nocontent"]],
	])("delivers %s", (_, answer, dataType, expected) => {
		serve(answer);
		const { xhr, success, error } = send({ dataType });
		expect(error).toBeUndefined();
		// The request object exists only once the request is made, so it is added to the expected
		// arguments here rather than in the table.
		expect(success).toEqual([...expected, xhr]);
	});

	// An empty body with status 200 is a parse failure when JSON was asked for, unlike the 204
	// above. The fourth column is the status word given to `error`, and the last one matches its
	// error text.
	it.each<[string, Partial<InProcessResponse>, RequestOptions["dataType"], string, RegExp]>([
		[
			"JSON that does not parse",
			{ headers: JSON_HEADERS, body: "{oops" },
			undefined,
			"parsererror",
			/JSON/,
		],
		["an empty answer when JSON was asked", { body: "" }, "json", "parsererror", /JSON/],
		["a 404", { status: 404, body: "missing" }, "json", "error", /^Not Found$/],
		["a named status", { status: 500, statusText: "Boom" }, undefined, "error", /^Boom$/],
	])("fails on %s", (_, answer, dataType, statusText, errorText) => {
		serve(answer);
		const { xhr, success, error, complete } = send({ dataType });
		expect(success).toBeUndefined();
		expect(error?.slice(0, 2)).toEqual([xhr, statusText]);
		// Matched by pattern because the wording of a JSON parse error depends on the JavaScript
		// engine.
		expect(error?.[2]).toMatch(errorText);
		expect(complete).toEqual([xhr, statusText]);
	});

	it("fails with status 0 when the server is not reached", () => {
		// `??=` calls `setTransport` only while `restore` is undefined. That holds at the start of
		// a test, but after a `serve` in the same test this line would not replace the transport.
		restore ??= setTransport({
			send: (_req, _async, done) => done({ status: 0, statusText: "", rawHeaders: "", body: "" }),
		});
		const { xhr, error } = send({});
		// The callback receives the empty status text as it is; the readable "Network failure"
		// appears only in the `HttpError` built from the request.
		expect(error).toEqual([xhr, "error", ""]);
		expect(new HttpError(xhr)).toMatchObject({ status: 0, message: "Network failure" });
	});
});

describe("request bodies", () => {
	it("posts a plain object URL-encoded, fields in the caller's order", () => {
		const server = serve({ body: "ok" });
		send({
			type: "post",
			url: "/ODataGateway/login?session=1",
			data: { username: "9800000001", rememberMe: "on", password: "p&ss=w+rd é", login: "Log In" },
		});
		// The lower-case "post" reaches the server as "POST", and the query already in the address
		// is left alone, as the data belongs in the body.
		expect(server.seen[0]).toMatchObject({
			method: "POST",
			url: "/ODataGateway/login?session=1",
			headers: { "content-type": "application/x-www-form-urlencoded; charset=UTF-8" },
		});
		// Form encoding writes a space as "+", so a real plus must become %2B to stay distinct.
		// The é becomes its two UTF-8 bytes, %C3%A9.
		expect(server.body()).toBe(
			"username=9800000001&rememberMe=on&password=p%26ss%3Dw%2Brd+%C3%A9&login=Log+In",
		);
	});

	// The last two columns are the body and the content type the server must see. The same kind of
	// object that is URL-encoded by default becomes JSON under a JSON content type, and
	// `contentType: false` leaves the header out altogether.
	it.each<[string, Omit<RequestOptions, "url">, string, string | undefined]>([
		[
			"a text as it is",
			{ method: "PUT", data: `{"a":1}`, headers: { "Content-Type": "application/json" } },
			`{"a":1}`,
			"application/json",
		],
		[
			"an object as JSON when the content type says so",
			{ type: "POST", data: { a: [1] }, contentType: "application/json" },
			`{"a":[1]}`,
			"application/json",
		],
		[
			"a content type without a body",
			{ type: "POST", contentType: "multipart/form-data" },
			"",
			"multipart/form-data",
		],
		[
			"no content type when told so",
			{ type: "POST", data: "x", contentType: false },
			"x",
			undefined,
		],
	])("sends %s", (_, options, body, contentType) => {
		const server = serve();
		send(options);
		expect(server.body()).toBe(body);
		// The in-process server hands over header names in lower case, whatever case the caller
		// wrote, so they are looked up that way.
		expect(server.seen[0]?.headers["content-type"]).toBe(contentType);
	});

	it("puts GET data into the query and sends the caller's headers and an Accept for JSON", () => {
		const server = serve({ headers: JSON_HEADERS, body: "{}" });
		send({
			url: "/ODataGateway/q?a=1",
			data: { b: "x y" },
			dataType: "json",
			headers: { "X-Requested-With": "test" },
		});
		// The address already has a query, so the data is joined with "&" rather than a second
		// "?". The Accept header is checked by its start only, which leaves room for further types
		// after JSON.
		expect(server.seen[0]).toMatchObject({
			method: "GET",
			url: "/ODataGateway/q?a=1&b=x+y",
			headers: { "x-requested-with": "test", accept: expect.stringMatching(/^application\/json/) },
		});
		expect(server.body()).toBe("");
	});

	it("uploads form data as multipart, with the boundary in the content type", async () => {
		const server = serve({ headers: JSON_HEADERS, body: "[]" });
		const form = new FormData();
		form.append("uploadCollection", new File(["hello"], 'a"b.txt', { type: "text/plain" }));
		form.append("note", "ü");
		// Only `success` settles this promise, so a failed upload shows up as a test that times
		// out rather than as an error with a reason.
		const answered = new Promise<unknown>((resolve) => {
			request({
				url: "/ODataGateway/upload?entityName=e&objectKey=k",
				type: "POST",
				data: form,
				contentType: "multipart/form-data",
				success: resolve,
			});
		});
		await expect(answered).resolves.toEqual([]);
		const contentType = server.seen[0]?.headers["content-type"] ?? "";
		// The boundary is not known beforehand, so it is taken from the header and used to build
		// the expected body. This also proves that the header and the body agree; a server could
		// not split the parts otherwise.
		const boundary = /boundary=(.+)$/.exec(contentType)?.[1];
		expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
		// The quote in the file name is written as %22, since a bare one would end the `filename`
		// value early. The file part carries its own content type and the text part none. Lines
		// end in CRLF, and the closing boundary has two more hyphens.
		expect(server.body()).toBe(
			`--${boundary}\r\nContent-Disposition: form-data; name="uploadCollection"; filename="a%22b.txt"\r\nContent-Type: text/plain\r\n\r\nhello\r\n` +
				`--${boundary}\r\nContent-Disposition: form-data; name="note"\r\n\r\nü\r\n--${boundary}--\r\n`,
		);
	});
	it("sends a file as the whole body, with the file's type", async () => {
		const server = serve({ body: "stored" });
		const answered = new Promise<unknown>((resolve) => {
			// No content type is passed here, so the "text/csv" expected below has to come from
			// the file itself.
			request({
				url: "/ODataGateway/upload",
				type: "POST",
				data: new File(["a,b"], "t.csv", { type: "text/csv" }),
				dataType: "text",
				success: resolve,
			});
		});
		await expect(answered).resolves.toBe("stored");
		expect([server.body(), server.seen[0]?.headers["content-type"]]).toEqual(["a,b", "text/csv"]);
	});
});

describe("the request object", () => {
	it("gives the raw headers and finds one whatever the case", () => {
		serve({
			headers: { "Content-Type": "text/plain", "X-Trace": ["a", "b"], "Set-Cookie": "s=1" },
			body: "hi",
		});
		const { xhr } = send({});
		// Names come out in lower case, and a header with two values takes one line for each. The
		// cookie header is missing from the list, as in a browser, where scripts cannot read it.
		expect(xhr.getAllResponseHeaders()).toBe(
			"content-type: text/plain\r\nx-trace: a\r\nx-trace: b\r\n",
		);
		expect(xhr.getResponseHeader("CONTENT-type")).toBe("text/plain");
		// Looking up one name joins its values with a comma, while the raw list above keeps them
		// apart.
		expect(xhr.getResponseHeader("x-trace")).toBe("a, b");
		expect(xhr.getResponseHeader("Set-Cookie")).toBeNull();
	});

	it("carries an XML error document, and its failure reads as an HttpError", () => {
		const xml = `<?xml version="1.0"?><error><code>SY/1</code><message>Locked</message></error>`;
		serve({ status: 400, headers: { "Content-Type": "application/xml" }, body: xml });
		const { xhr } = send({});
		expect(xhr.responseXML?.documentElement.nodeName).toBe("error");
		// The message is taken from the `message` element of the XML, and `body` still holds the
		// unparsed text.
		expect(new HttpError(xhr)).toMatchObject({
			status: 400,
			message: "Locked",
			headers: { "content-type": "application/xml" },
			body: xml,
		});
	});

	it("carries a JSON error, and its failure reads as an HttpError", () => {
		serve({
			status: 404,
			headers: JSON_HEADERS,
			body: `{"error":{"code":"X","message":{"lang":"en","value":"No trader"}}}`,
		});
		const { xhr } = send({ dataType: "json" });
		const failure = new HttpError(xhr);
		// The message is found one level down, in `error.message.value`, and takes precedence over
		// the status text "Not Found".
		expect(failure).toMatchObject({
			status: 404,
			statusText: "Not Found",
			message: "No trader",
			serverMessage: "No trader",
		});
		expect(failure.json).toEqual(xhr.responseJSON);
		// This answer has no JSON or XML to take a message from, so the error falls back to the
		// status number and its text.
		serve({ status: 404, body: "gone" });
		expect(new HttpError(send({}).xhr).message).toBe("404 Not Found");
	});
});
