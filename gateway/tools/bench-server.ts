/**
 * The stand-in as the gateway benchmark runs it: a child process on a free loopback port over
 * the database file it is given, answering "memory" messages with its memory use.
 */
import { startGatewayServer } from "../server";
import { DEFAULT_SIGN_IN_LIMITS } from "../sign-in-limiter";

const [databaseFile, distDir] = process.argv.slice(2);
const server = await startGatewayServer({
	port: 0,
	host: "127.0.0.1",
	databaseFile,
	distDir,
	latencyMs: 0,
	// The benchmark's wrong sign-ins all come from one address; they must reach the hash.
	signInLimits: {
		...DEFAULT_SIGN_IN_LIMITS,
		freeFailuresPerAddress: 1_000_000,
		blockAfterPerAddress: 1_000_000,
	},
});
process.on("message", (message) => {
	if (message === "memory") process.send?.({ memory: process.memoryUsage() });
});
process.send?.({ url: server.url });
