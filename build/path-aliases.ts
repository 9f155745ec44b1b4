import { resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");

/**
 * The import prefixes that name a folder of the project from anywhere: the platform layer, the
 * settings and the app's module folder. `tsconfig.base.json` declares the same `paths`; every
 * Vite and Vitest config resolves them through this one record.
 */
export const pathAliases: Readonly<Record<string, string>> = {
	"@platform": resolve(root, "platform"),
	"@settings": resolve(root, "settings"),
	"@app": resolve(root, "www/module"),
};
