import { readdirSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";
import { defineConfig } from "vite";
import { addressedMedia } from "./build/addressed-media.ts";
import { moduleSideEffects } from "./build/effect-free-modules.ts";
import { localDatabaseBuild } from "./build/local-database.ts";
import { offlineMetadata } from "./build/offline-metadata.ts";
import { pageSizes } from "./build/page-sizes.ts";
import { pathAliases } from "./build/path-aliases.ts";
import { settingsFromEnv } from "./settings/from-env.ts";

const root = resolve(import.meta.dirname, "www");
/** Pages for development and tests (the generator's samples), which the shipped build leaves out. */
const DEVELOPMENT_PAGES = join(root, "module/portal/samples");
/** `vite build --mode development-pages` builds them alone, into their own folder. */
const DEVELOPMENT_MODE = "development-pages";
/** What the shipped pages may load, gzip, before they show anything (KiB). */
const FIRST_LOAD_BUDGETS = {
	"module/portal/portal/html/home.html": 90,
	"module/login/login/html/knr_login.html": 25,
};

function htmlPages(dir: string): string[] {
	return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
		const path = join(dir, entry.name);
		if (entry.isDirectory()) return htmlPages(path);
		return entry.name.endsWith(".html") ? [path] : [];
	});
}

export default defineConfig(({ mode }) => {
	const development = mode === DEVELOPMENT_MODE;
	const pages = htmlPages(root).filter(
		(page) => page.startsWith(DEVELOPMENT_PAGES + sep) === development,
	);
	return {
		resolve: { alias: pathAliases },
		root,
		base: "/Trivexa/",
		publicDir: false,
		plugins: [
			pageSizes(root, FIRST_LOAD_BUDGETS),
			addressedMedia(root, ["module/library/common/media"]),
			offlineMetadata(
				resolve(import.meta.dirname, "gateway/data"),
				"module/library/common/metadata",
			),
		],
		...localDatabaseBuild,
		define: {
			__APP_SETTINGS__: JSON.stringify(settingsFromEnv(process.env)),
		},
		build: {
			outDir: resolve(import.meta.dirname, development ? "dist-dev" : "dist"),
			emptyOutDir: true,
			target: "es2022",
			// The web views the app runs in preload modules themselves.
			modulePreload: { polyfill: false },
			// Pictures load as files beside the code, which they would only make larger.
			assetsInlineLimit: 0,
			rollupOptions: {
				treeshake: { moduleSideEffects },
				input: Object.fromEntries(
					pages.map((page) => [relative(root, page).replace(/\.html$/, ""), page]),
				),
			},
		},
	};
});
