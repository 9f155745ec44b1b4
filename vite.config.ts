import { readdirSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { defineConfig } from "vite";
import { addressedMedia } from "./build/addressed-media.ts";
import { localDatabaseBuild } from "./build/local-database.ts";
import { offlineMetadata } from "./build/offline-metadata.ts";
import { pageSizes } from "./build/page-sizes.ts";
import { settingsFromEnv } from "./settings/from-env.ts";

const root = resolve(import.meta.dirname, "www");

function htmlPages(dir: string): string[] {
	return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
		const path = join(dir, entry.name);
		if (entry.isDirectory()) return htmlPages(path);
		return entry.name.endsWith(".html") ? [path] : [];
	});
}

export default defineConfig({
	root,
	base: "/Trivexa/",
	publicDir: false,
	plugins: [
		pageSizes(root),
		addressedMedia(root, ["module/library/common/media"]),
		offlineMetadata(resolve(import.meta.dirname, "gateway/data"), "module/library/common/metadata"),
	],
	...localDatabaseBuild,
	define: {
		__APP_SETTINGS__: JSON.stringify(settingsFromEnv(process.env)),
	},
	build: {
		outDir: resolve(import.meta.dirname, "dist"),
		emptyOutDir: true,
		target: "es2022",
		rollupOptions: {
			input: Object.fromEntries(
				htmlPages(root).map((page) => [relative(root, page).replace(/\.html$/, ""), page]),
			),
		},
	},
});
