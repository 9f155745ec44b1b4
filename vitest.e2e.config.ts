import { defineConfig } from "vitest/config";
import { pathAliases } from "./build/path-aliases.ts";

export default defineConfig({
	resolve: { alias: pathAliases },
	test: {
		include: ["e2e/**/*.e2e.ts"],
		environment: "node",
		testTimeout: 60_000,
		hookTimeout: 120_000,
		// A loaded machine paints later than a quiet one: what the user sees is polled for longer.
		expect: { poll: { timeout: 5_000 } },
		globalSetup: ["e2e/harness/global-setup.ts"],
	},
});
