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

const KIB = 1024;
const kib = (bytes: number) => `${(bytes / KIB).toFixed(1)} KiB`;

/** The most JavaScript, gzip, in KiB, that a page may load before it shows anything. */
export type PageBudgets = Readonly<Record<string, number>>;

/** One message per page whose first-load JavaScript, gzip, is above its budget. */
export function overBudget(
	gzipByPage: ReadonlyMap<string, number>,
	budgets: PageBudgets,
): string[] {
	return Object.entries(budgets).flatMap(([page, limit]) => {
		const gzip = gzipByPage.get(page);
		if (gzip === undefined || gzip <= limit * KIB) return [];
		return [
			`${page} loads ${kib(gzip)} of JS (gzip) before it shows anything; its budget is ${limit} KiB`,
		];
	});
}

/**
 * Prints, after a build, the JavaScript and CSS each page loads first (its entry, the chunks it
 * imports and their styles; not what it imports later), raw and gzip, and fails the build when
 * a page's JavaScript is above its budget.
 */
export function pageSizes(root: string, budgets: PageBudgets = {}): Plugin {
	return {
		name: "page-sizes",
		apply: "build",
		generateBundle(_options, bundle: OutputBundle) {
			const lines: string[] = [];
			const gzipByPage = new Map<string, number>();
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
				const page = relative(root, entry.facadeModuleId).split("\\").join("/");
				gzipByPage.set(page, js.gzip);
				lines.push(
					`  ${page}: JS ${kib(js.raw)} (gzip ${kib(js.gzip)}), CSS ${kib(css.raw)} (gzip ${kib(css.gzip)})`,
				);
			}
			this.info(`what each page loads first:\n${lines.sort().join("\n")}`);
			const failures = overBudget(gzipByPage, budgets);
			if (failures.length > 0) this.error(failures.join("\n"));
		},
	};
}
