/*
 * Runs the unit tests in a simulated page. The settings come from an empty environment, so they
 * are the defaults whatever variables the machine has set.
 */
import { defineConfig } from "vitest/config";
import { pathAliases } from "./build/path-aliases.ts";
import { settingsFromEnv } from "./settings/from-env.ts";

export default defineConfig({
	resolve: { alias: pathAliases },
	define: {
		__APP_SETTINGS__: JSON.stringify(settingsFromEnv({})),
	},
	test: {
		include: [
			"build/**/*.test.ts",
			"lint/**/*.test.ts",
			"www/**/*.test.ts",
			"platform/**/*.test.ts",
			"gateway/**/*.test.ts",
			"settings/**/*.test.ts",
			"test/**/*.test.ts",
		],
		environment: "happy-dom",
		environmentOptions: {
			happyDOM: { url: "http://localhost:8080/Trivexa/module/portal/portal/html/home.html" },
		},
		setupFiles: ["test/setup.ts"],
		restoreMocks: true,
	},
});
