import { join } from "node:path";
import { afterAll, beforeAll } from "vitest";
import { type GatewayServer, startGatewayServer } from "../../gateway/server";

/**
 * A stand-in of its own for the file's tests, serving the built app with every answer held
 * back by `latencyMs`, as over a mobile network. Gives the address of a page on it.
 */
export function useSlowGateway(latencyMs: number): (path: string) => string {
	let slow: GatewayServer | undefined;
	beforeAll(async () => {
		slow = await startGatewayServer({
			port: 0,
			distDir: join(import.meta.dirname, "..", "..", "dist"),
			latencyMs,
		});
	});
	afterAll(() => slow?.close());
	return (path) => {
		if (!slow) throw new Error("The slow stand-in has not started");
		return new URL(path, slow.url).href;
	};
}
