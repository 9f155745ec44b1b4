import { join } from "node:path";
import type { TestProject } from "vitest/node";
import { startGatewayServer } from "../../gateway/server";

const root = join(import.meta.dirname, "..", "..");

/** One stand-in server for the whole browser run, on a free local port. */
export default async function setup(project: TestProject) {
	const server = await startGatewayServer({ port: 0, distDir: join(root, "dist") });
	project.provide("gatewayUrl", server.url);
	return () => server.close();
}
