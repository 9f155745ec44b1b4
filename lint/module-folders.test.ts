/*
 * Guards the folder structure of www/module against circular imports. It reads the source text of
 * each non-test module, resolves the local imports to files, reduces them to edges between
 * folders, and searches that graph for folders that can reach themselves.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "..");
const modules = join(root, "www", "module");
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(?\s*)"((?:\.{1,2}\/|@app\/)[^"]+)"/g;

function sources(dir: string): string[] {
	return readdirSync(dir).flatMap((name) => {
		const path = join(dir, name);
		if (statSync(path).isDirectory()) return sources(path);
		return /\.ts$/.test(name) && !/\.(test|testing)\.ts$/.test(name) ? [path] : [];
	});
}

/** The file an import names, or none for a package or a file that is no module. */
function target(from: string, specifier: string): string | undefined {
	const base = specifier.startsWith("@app/")
		? join(modules, specifier.slice("@app/".length))
		: resolve(dirname(from), specifier);
	// Tries the path as written, then with ".ts", then as a folder's index. The `isFile` check
	// matters for the first try: "./a" may name a folder, which must fall through to a.ts or
	// a/index.ts.
	return [base, `${base}.ts`, join(base, "index.ts")].find(
		(path) => existsSync(path) && statSync(path).isFile(),
	);
}

/** Folder to the folders its modules import. */
function folderGraph(): Map<string, Set<string>> {
	const graph = new Map<string, Set<string>>();
	for (const file of sources(modules)) {
		const from = relative(modules, dirname(file));
		for (const [, specifier] of readFileSync(file, "utf8").matchAll(IMPORT)) {
			const to = target(file, specifier);
			if (!to?.startsWith(modules)) continue;
			const folder = relative(modules, dirname(to));
			// Imports within a folder are fine; as an edge they would make the folder a cycle of
			// its own.
			if (folder === from) continue;
			if (!graph.has(from)) graph.set(from, new Set());
			graph.get(from)?.add(folder);
		}
	}
	return graph;
}

/** The folders whose imports lead back to themselves. */
function foldersInCycles(graph: Map<string, Set<string>>): string[] {
	// Depth-first search in which `seen` is shared by the whole descent, so it ends even on cycles
	// that miss the goal. With a→b→a and c→a, a and b are reported but c is not, since nothing
	// leads back to it.
	const reaches = (start: string, goal: string, seen = new Set<string>()): boolean => {
		for (const next of graph.get(start) ?? []) {
			if (next === goal) return true;
			if (!seen.has(next)) {
				seen.add(next);
				if (reaches(next, goal, seen)) return true;
			}
		}
		return false;
	};
	return [...graph.keys()].filter((folder) => reaches(folder, folder)).sort();
}

describe("the folders of www/module", () => {
	it("import each other in one direction only: no cycle spans two folders", () => {
		expect(foldersInCycles(folderGraph())).toEqual([]);
	});
});
