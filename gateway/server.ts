import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { setTimeout as delay } from "node:timers/promises";
import { createGateway, type GatewayOptions } from "./handler";
import type { GatewayHandler, GatewayRequest } from "./protocol";

export interface GatewayServerOptions extends GatewayOptions {
	/** 0 takes a free port. */
	port: number;
	host?: string;
	/** Delay before every answer, to show the app's busy states; default GATEWAY_LATENCY_MS or 0. */
	latencyMs?: number;
}

export interface GatewayServer {
	url: string;
	port: number;
	close(): Promise<void>;
}

function latencyFromEnv(): number {
	const value = Number(process.env.GATEWAY_LATENCY_MS ?? 0);
	return Number.isFinite(value) && value > 0 ? value : 0;
}

async function readRequest(message: IncomingMessage): Promise<GatewayRequest> {
	const chunks: Buffer[] = [];
	for await (const chunk of message) chunks.push(chunk as Buffer);
	const headers: Record<string, string> = {};
	for (const [name, value] of Object.entries(message.headers)) {
		if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(", ") : value;
	}
	return {
		method: message.method ?? "GET",
		url: message.url ?? "/",
		headers,
		body: new Uint8Array(Buffer.concat(chunks)),
	};
}

async function answer(
	handler: GatewayHandler,
	latencyMs: number,
	message: IncomingMessage,
	reply: ServerResponse,
): Promise<void> {
	const request = await readRequest(message);
	const response = handler(request);
	if (latencyMs > 0) await delay(latencyMs);
	for (const [name, value] of Object.entries(response.headers)) reply.setHeader(name, value);
	reply.statusCode = response.status;
	if (response.statusText) reply.statusMessage = response.statusText;
	reply.end(request.method === "HEAD" ? undefined : response.body);
}

/** Serves the stand-in over HTTP; the handler itself stays synchronous. */
export function startGatewayServer(options: GatewayServerOptions): Promise<GatewayServer> {
	const { port, host = "127.0.0.1", latencyMs = latencyFromEnv(), ...gatewayOptions } = options;
	const handler = createGateway(gatewayOptions);
	const server = createServer((message, reply) => {
		answer(handler, latencyMs, message, reply).catch((error: unknown) => {
			console.error("gateway stand-in: request failed", error);
			if (!reply.headersSent) reply.statusCode = 500;
			reply.end();
		});
	});
	return new Promise((resolve, reject) => {
		server.once("error", reject);
		server.listen(port, host, () => {
			const { port: actualPort } = server.address() as AddressInfo;
			resolve({
				url: `http://${host}:${actualPort}`,
				port: actualPort,
				close: () =>
					new Promise<void>((done, fail) => {
						server.closeAllConnections();
						server.close((error) => (error ? fail(error) : done()));
					}),
			});
		});
	});
}
