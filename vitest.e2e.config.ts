import { defineConfig } from "vitest/config";

export default defineConfig({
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
