import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import type { Alias, UserConfig } from "vite";

const packageDir = dirname(
	createRequire(import.meta.url).resolve("@sqlite.org/sqlite-wasm/package.json"),
);

/**
 * The SQLite build's package entry also brings a helper that starts a worker of its own; the
 * local database runs its own worker, so the build takes the engine module alone, in its form
 * for bundlers: it addresses its `.wasm` file by a fixed relative address, which the build
 * rewrites to the shipped file's hashed name.
 */
const sqliteEngineAlias: Alias = {
	find: /^@sqlite\.org\/sqlite-wasm$/,
	replacement: join(packageDir, "sqlite-wasm", "jswasm", "sqlite3-bundler-friendly.mjs"),
};

/**
 * What a build needs to ship the local database: the engine module alone, and its worker as a
 * module, since the engine is imported, not loaded as a classic script.
 */
export const localDatabaseBuild: Pick<UserConfig, "resolve" | "worker"> = {
	resolve: { alias: [sqliteEngineAlias] },
	worker: { format: "es" },
};
