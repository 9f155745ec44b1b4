/*
 * Puts the synchronous gateway handler behind a Node HTTP server. A request's head is judged
 * first, then its body is read up to a limit, the handler runs, and the answer is written after
 * the optional latency, compressed where that applies. Password hashing is the one step the
 * handler cannot do in place, so the handler is run again once the hashes are ready. Requests
 * share one gateway and one sign-in limiter, created when the server starts.
 */
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { setTimeout as delay } from "node:timers/promises";
import { chooseEncoding, compress, isCompressible } from "./compression";
import {
	bodyTooLarge,
	createGateway,
	type Gateway,
	type GatewayOptions,
	type RequestHead,
} from "./handler";
import { withSecurityHeaders } from "./http-headers";
import { jsonErrorResponse, ODataError } from "./odata/errors";
import { PasswordWork, PasswordWorkNeeded } from "./password-work";
import type { GatewayRequest, GatewayResponse } from "./protocol";
import { DEFAULT_SIGN_IN_LIMITS, SignInLimiter, type SignInLimits } from "./sign-in-limiter";

/**
 * Whatever is not named here is passed on to createGateway unchanged.
 */
export interface GatewayServerOptions extends GatewayOptions {
	/** 0 takes a free port. */
	port: number;
	host?: string;
	/** Delay before every answer, to show the app's busy states; default GATEWAY_LATENCY_MS or 0. */
	latencyMs?: number;
	signInLimits?: SignInLimits;
}

export interface GatewayServer {
	url: string;
	port: number;
	close(): Promise<void>;
}

/**
 * An unset or empty variable, text that is no number, a negative number and Infinity all mean no
 * delay.
 */
function latencyFromEnv(): number {
	const value = Number(process.env.GATEWAY_LATENCY_MS ?? 0);
	return Number.isFinite(value) && value > 0 ? value : 0;
}

function headOf(message: IncomingMessage): RequestHead {
	const headers: Record<string, string> = {};
	for (const [name, value] of Object.entries(message.headers)) {
		// Node gives some repeated headers, such as set-cookie, as an array; the handler takes one
		// string per name.
		if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(", ") : value;
	}
	return { method: message.method ?? "GET", url: message.url ?? "/", headers };
}

/** The body, or undefined as soon as it grows past the limit (the rest is not read). */
async function readBody(message: IncomingMessage, limit: number): Promise<Uint8Array | undefined> {
	const chunks: Buffer[] = [];
	let length = 0;
	for await (const chunk of message) {
		// Counts a chunk before keeping it, so no more than the limit is ever collected. A body of
		// exactly the limit is accepted.
		length += (chunk as Buffer).length;
		if (length > limit) return undefined;
		chunks.push(chunk as Buffer);
	}
	return new Uint8Array(Buffer.concat(chunks));
}

async function write(
	message: IncomingMessage,
	reply: ServerResponse,
	response: GatewayResponse,
): Promise<void> {
	let body: string | Uint8Array = response.body;
	const headers: Record<string, string | string[]> = { ...response.headers };
	const bytes = typeof body === "string" ? Buffer.from(body) : body;
	const contentType = headers["Content-Type"];
	// A 304 carries no body, so there is nothing to compress.
	if (response.status !== 304 && isCompressible(String(contentType ?? ""), bytes.length)) {
		const encoding = chooseEncoding(message.headers["accept-encoding"]);
		// Set even when no encoding is chosen, because the plain answer also depends on the
		// request's header and a cache must keep the variants apart.
		headers.Vary = "Accept-Encoding";
		if (encoding) {
			body = await compress(bytes, encoding);
			headers["Content-Encoding"] = encoding;
		}
	}
	for (const [name, value] of Object.entries(headers)) reply.setHeader(name, value);
	reply.statusCode = response.status;
	if (response.statusText) reply.statusMessage = response.statusText;
	// HEAD gets the headers a GET would get, Content-Encoding included, but no body.
	reply.end(message.method === "HEAD" ? undefined : body);
}

/** Answers without reading (the rest of) the body, then drops the connection. */
async function answerUnread(
	message: IncomingMessage,
	reply: ServerResponse,
	response: GatewayResponse,
): Promise<void> {
	// The connection cannot be reused, since unread body bytes would be taken for the start of the
	// next request.
	reply.setHeader("Connection", "close");
	// The client may have closed the connection already.
	reply.once("finish", () => message.socket?.destroySoon());
	await write(message, reply, response);
}

/** How often one request may ask for password work before it is given up as a fault. */
const PASSWORD_WORK_PASSES = 4;

/**
 * Runs the synchronous handler; when it asks for password hashes, they are computed off the event
 * loop, behind the sign-in limiter, and the request (which left nothing behind) runs again.
 */
async function answerWithPasswordWork(
	gateway: Gateway,
	limiter: SignInLimiter,
	request: GatewayRequest & { address: string },
): Promise<GatewayResponse> {
	// Shared by all passes, so hashes computed after one pass are there for the next.
	const passwords = PasswordWork.deferred();
	for (let pass = 1; ; pass++) {
		try {
			return gateway({ ...request, passwords });
		} catch (error) {
			// Other errors pass straight through. With a limit of 4, the work is completed at most
			// three times, and a fourth request for it is thrown on, ending in the 500 answer.
			if (!(error instanceof PasswordWorkNeeded) || pass >= PASSWORD_WORK_PASSES) throw error;
			await passwords.complete(limiter, request.address);
		}
	}
}

async function answer(
	gateway: Gateway,
	limiter: SignInLimiter,
	latencyMs: number,
	message: IncomingMessage,
	reply: ServerResponse,
): Promise<void> {
	const head = headOf(message);
	// Comes before any reading, so a request that can be answered from its head costs no body
	// transfer.
	const early = gateway.answerBeforeBody(head);
	if (early) return answerUnread(message, reply, early);
	const limit = gateway.bodyLimit(head);
	const body = await readBody(message, limit);
	// Only an oversized body is undefined; an empty one is a zero-length array, which is truthy
	// and goes on to the handler.
	if (!body) {
		return answerUnread(
			message,
			reply,
			withSecurityHeaders(bodyTooLarge(limit), gateway.securityPolicy),
		);
	}
	const address = message.socket?.remoteAddress ?? "";
	const response = await answerWithPasswordWork(gateway, limiter, { ...head, body, address });
	// Answers given before this point, the early ones and the 413, are not delayed.
	if (latencyMs > 0) await delay(latencyMs);
	await write(message, reply, response);
}

/** Serves the stand-in over HTTP; the handler itself stays synchronous. */
export function startGatewayServer(options: GatewayServerOptions): Promise<GatewayServer> {
	const {
		port,
		host = "127.0.0.1",
		latencyMs = latencyFromEnv(),
		signInLimits = DEFAULT_SIGN_IN_LIMITS,
		...gatewayOptions
	} = options;
	const gateway = createGateway(gatewayOptions);
	const limiter = new SignInLimiter(signInLimits);
	const server = createServer((message, reply) => {
		// The promise is not awaited by the server, so a failure has to be caught here or it would
		// become an unhandled rejection. The client gets a fixed text; the error itself goes only
		// to the console.
		answer(gateway, limiter, latencyMs, message, reply).catch((error: unknown) => {
			console.error("gateway stand-in: request failed", error);
			// Once the headers are out the status can no longer change, so the answer is just
			// ended.
			if (reply.headersSent) {
				reply.end();
				return;
			}
			const failed = jsonErrorResponse(
				new ODataError(500, "INTERNAL_ERROR", "The request failed in the gateway"),
			);
			reply.writeHead(failed.status, failed.headers).end(failed.body);
		});
	});
	return new Promise((resolve, reject) => {
		// A failure to listen, such as a port already in use, rejects the start.
		server.once("error", reject);
		server.listen(port, host, () => {
			// With port 0 the system picks the port, so the real one is known only once listening.
			const { port: actualPort } = server.address() as AddressInfo;
			resolve({
				url: `http://${host}:${actualPort}`,
				port: actualPort,
				close: () =>
					new Promise<void>((done, fail) => {
						// Idle keep-alive connections would otherwise hold back the callback of
						// close.
						server.closeAllConnections();
						server.close((error) => {
							// The gateway is closed after the server has stopped, and also when
							// stopping reported an error.
							gateway.close();
							if (error) fail(error);
							else done();
						});
					}),
			});
		});
	});
}
