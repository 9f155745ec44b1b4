import { appendFileSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { TestProject } from "vitest/node";
import { startGatewayServer } from "../../gateway/server";

const root = join(import.meta.dirname, "..", "..");

/**
 * One stand-in server for the whole browser run, on a free local port. The OTPs it issues go,
 * one JSON line each, to a file the tests read, where an SMS gateway would send them.
 */
export default async function setup(project: TestProject) {
	const folder = mkdtempSync(join(tmpdir(), "e2e-otps-"));
	const otpLog = join(folder, "otps.jsonl");
	writeFileSync(otpLog, "");
	const server = await startGatewayServer({
		port: 0,
		distDir: join(root, "dist"),
		developmentDir: join(root, "dist-dev"),
		sendOtp: (message) => appendFileSync(otpLog, `${JSON.stringify(message)}\n`),
	});
	project.provide("gatewayUrl", server.url);
	project.provide("otpLog", otpLog);
	return async () => {
		await server.close();
		rmSync(folder, { recursive: true, force: true });
	};
}
