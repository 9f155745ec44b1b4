import { relative } from "node:path";
import { gzipSync } from "node:zlib";
import type { Plugin } from "vite";

interface Sizes {
	raw: number;
	gzip: number;
}

type BundleHook = Extract<Plugin["generateBundle"], (...args: never[]) => unknown>;
type OutputBundle = Parameters<BundleHook>[1];

function sizeOf(text: string | Uint8Array): Sizes {
	const bytes = typeof text === "string" ? Buffer.from(text) : text;
	return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

function add(total: Sizes, more: Sizes): void {
	total.raw += more.raw;
	total.gzip += more.gzip;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * Prints, after a build, the JavaScript and CSS each page loads (its entry, the chunks it
 * imports and their styles), raw and gzip, so growth is seen when it happens.
 */
export function pageSizes(root: string): Plugin {
	return {
		name: "page-sizes",
		apply: "build",
		generateBundle(_options, bundle: OutputBundle) {
			const lines: string[] = [];
			for (const entry of Object.values(bundle)) {
				if (entry.type !== "chunk" || !entry.isEntry || !entry.facadeModuleId?.endsWith(".html"))
					continue;
				const js: Sizes = { raw: 0, gzip: 0 };
				const css: Sizes = { raw: 0, gzip: 0 };
				const seen = new Set<string>();
				const visit = (fileName: string): void => {
					const chunk = bundle[fileName];
					if (chunk?.type !== "chunk" || seen.has(fileName)) return;
					seen.add(fileName);
					add(js, sizeOf(chunk.code));
					for (const style of chunk.viteMetadata?.importedCss ?? []) {
						const asset = bundle[style];
						if (asset?.type === "asset" && !seen.has(style)) {
							seen.add(style);
							add(css, sizeOf(asset.source));
						}
					}
					for (const imported of chunk.imports) visit(imported);
				};
				visit(entry.fileName);
				lines.push(
					`  ${relative(root, entry.facadeModuleId)}: JS ${kib(js.raw)} (gzip ${kib(js.gzip)}), CSS ${kib(css.raw)} (gzip ${kib(css.gzip)})`,
				);
			}
			this.info(`what each page loads:\n${lines.sort().join("\n")}`);
		},
	};
}
