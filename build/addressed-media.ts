import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import type { Plugin } from "vite";

/**
 * Copies pictures that screens address by a path text (not by an import) into the build at the
 * same place below the root, so an address relative to a page finds them there.
 */
export function addressedMedia(root: string, folders: readonly string[]): Plugin {
	return {
		name: "addressed-media",
		apply: "build",
		generateBundle() {
			for (const folder of folders) {
				const dir = join(root, folder);
				for (const name of readdirSync(dir)) {
					this.emitFile({
						type: "asset",
						fileName: relative(root, join(dir, name)).split("\\").join("/"),
						source: readFileSync(join(dir, name)),
					});
				}
			}
		},
	};
}
