/*
 * Builds each HTML page of the fixtures folder as an entry of its own, with the settings taken
 * from the environment of the build.
 */
import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig } from "vite";
import { localDatabaseBuild } from "./build/local-database.ts";
import { pathAliases } from "./build/path-aliases.ts";
import { settingsFromEnv } from "./settings/from-env.ts";

/** Test-only pages that exercise platform pieces in Chromium; never part of the app's build. */
const root = resolve(import.meta.dirname, "e2e/fixtures");

/**
 * Pages are listed when the config loads, from the top folder only: sample.html becomes the entry
 * "sample", while a page in a subfolder isn't picked up.
 */
export default defineConfig({
	resolve: { alias: pathAliases },
	root,
	base: "/e2e-fixtures/",
	publicDir: false,
	...localDatabaseBuild,
	define: {
		__APP_SETTINGS__: JSON.stringify(settingsFromEnv(process.env)),
	},
	build: {
		outDir: resolve(import.meta.dirname, "dist-e2e"),
		emptyOutDir: true,
		target: "es2022",
		rollupOptions: {
			input: Object.fromEntries(
				readdirSync(root)
					.filter((name) => name.endsWith(".html"))
					.map((name) => [name.replace(/\.html$/, ""), resolve(root, name)]),
			),
		},
	},
});
