import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig } from "vite";
import { pathAliases } from "./build/path-aliases.ts";
import { settingsFromEnv } from "./settings/from-env.ts";

/** Bench pages, each holding cases for the bench harness; never part of the app's build. */
const root = resolve(import.meta.dirname, "e2e/bench/pages");

export default defineConfig({
	resolve: { alias: pathAliases },
	root,
	base: "/",
	publicDir: false,
	define: {
		__APP_SETTINGS__: JSON.stringify(settingsFromEnv(process.env)),
	},
	build: {
		outDir: resolve(import.meta.dirname, "dist-bench"),
		emptyOutDir: true,
		target: "es2022",
		// Profiles of the bench name the platform's own functions.
		minify: process.env.BENCH_PROFILE === undefined,
		rollupOptions: {
			input: Object.fromEntries(
				readdirSync(root)
					.filter((name) => name.endsWith(".html"))
					.map((name) => [name.replace(/\.html$/, ""), resolve(root, name)]),
			),
		},
	},
});
