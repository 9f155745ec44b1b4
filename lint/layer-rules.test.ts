/*
 * Checks the import restrictions in the project's biome.json against a table of example imports.
 * Before the tests, each case becomes a one-import module in a temporary folder, and Biome lints
 * them all in a single run. The files it reports for a restricted import form the `refused` set,
 * and each test then only looks up its own file there. The table and the rules must therefore
 * change together.
 */
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "..");
const biome = join(root, "node_modules", ".bin", "biome");

/** Where a module stands, what it imports, and whether the layer rules let it. */
const CASES: readonly [file: string, specifier: string, allowed: boolean][] = [
	[
		"www/module/library/common/js/requests/a.ts",
		"@app/library/common/js/metadata/metadata-text",
		true,
	],
	["www/module/library/common/js/requests/b.ts", "@app/library/common/js/utility", false],
	["www/module/library/common/js/c.ts", "./utility", false],
	["www/module/library/common/js/requests/d.ts", "@app/frame_work/screen/js/title-bar", false],
	["www/module/library/common/js/requests/e.ts", "@app/core_framework/ui/screen/group", false],
	[
		"www/module/library/common/js/requests/f.ts",
		"../../../../../portal/portal/js/home_page",
		false,
	],
	["www/module/library/common/js/utility.ts", "@app/core_framework/ui/screen/group-factory", true],
	["www/module/frame_work/screen/js/g.ts", "@app/library/common/js/requests/messages", true],
	["www/module/frame_work/screen/js/h.ts", "@app/core_framework/ui/screen/group", false],
	["www/module/core_framework/ui/screen/i.ts", "@app/frame_work/screen/js/title-bar", true],
	["www/module/core_framework/ui/screen/j.ts", "@app/library/common/js/utility", false],
	["www/module/core_framework/ui/screen/k.ts", "@app/knr_gzu/js/screen-view", false],
	["www/module/knr_gzu/js/l.ts", "@app/core_framework/ui/screen/group", true],
	["www/module/knr_gzu/js/m.ts", "@app/knr_gzu/ir/view/uisc_ir_detail.view", false],
	["www/module/knr_gzu/ir/js/n.ts", "@app/library/common/js/utility", true],
	["www/module/knr_gzu/register/view/o.ts", "@app/portal/portal/js/home_page", false],
	["www/module/portal/portal/js/p.ts", "@app/knr_gzu/views", true],
	["www/module/library/common/js/requests/q.test.ts", "@app/library/common/js/utility", true],
	["www/module/library/common/js/requests/r.ts", "@app/library/common/js/qvd-vek-container", false],
	["www/module/core_framework/ui/screen/s.ts", "@app/frame_work/screen/js/attachment", false],
	["www/module/library/common/js/qvd-vek-home.ts", "@app/core_framework/ui/screen/group", true],
	["www/module/library/common/js/trivexa_toolbar.ts", "@app/portal/portal/js/home_page", false],
	[
		"www/module/frame_work/screen/desktop/v.ts",
		"@app/core_framework/ui/fragment/Trivexa_layout.fragment",
		true,
	],
	[
		"www/module/core_framework/ui/fragment/w.ts",
		"@app/frame_work/screen/desktop/footer.fragment",
		false,
	],
	["www/module/frame_work/screen/js/x.ts", "@app/frame_work/screen/desktop/list.fragment", false],
	["www/module/frame_work/screen/desktop/y.ts", "@app/portal/portal/js/home_page", false],
	[
		"www/module/frame_work/screen/js/screen/t.ts",
		"@app/core_framework/ui/screen/second-value",
		true,
	],
	[
		"www/module/core_framework/ui/screen/u.ts",
		"@app/frame_work/screen/js/screen/screen-dbg",
		false,
	],
];

/**
 * Both are filled once in `beforeAll` and only read by the tests.
 */
let folder: string;
let refused: Set<string>;

/** Lints the cases with the project's own rules in a folder of their own. */
beforeAll(() => {
	folder = mkdtempSync(join(tmpdir(), "layer-rules-"));
	// Read from the real file at each run, so an edit to the project's rules is tested without
	// touching this code.
	const config = JSON.parse(readFileSync(join(root, "biome.json"), "utf8"));
	const { $schema: _schema, plugins: _plugins, ...rules } = config;
	// `vcs` and `files` come after the spread and so replace the project's own settings: the
	// temporary folder needs no repository, and "**" makes sure that no case is left out by the
	// project's file selection.
	writeFileSync(
		join(folder, "biome.json"),
		JSON.stringify({ ...rules, vcs: { enabled: false }, files: { includes: ["**"] } }),
	);
	// Results are looked up by file path, so each case needs a path of its own; a second case with
	// the same path would overwrite the first module.
	for (const [file, specifier] of CASES) {
		mkdirSync(dirname(join(folder, file)), { recursive: true });
		// The imported modules are not created for the cases. The rule judges the text of the
		// specifier and the place of the importing file.
		writeFileSync(join(folder, file), `import { a } from "${specifier}";\nexport const b = a;\n`);
	}
	let report: string;
	try {
		report = execFileSync(biome, ["lint", "--reporter=json", "."], {
			cwd: folder,
			encoding: "utf8",
			stdio: ["ignore", "pipe", "pipe"],
		});
	} catch (failed) {
		// Biome exits with an error code when it finds violations, which is the expected outcome
		// here, and `execFileSync` then throws. The report is still complete in the error's
		// `stdout`.
		report = (failed as { stdout: string }).stdout;
	}
	const { diagnostics } = JSON.parse(report) as {
		diagnostics: { category: string; location: { path: string } }[];
	};
	// Other rules may complain about these tiny modules too, so only the import restriction
	// counts. The paths are relative to the linted folder and so compare directly with the first
	// column of `CASES`.
	refused = new Set(
		diagnostics
			.filter((diagnostic) => diagnostic.category === "lint/style/noRestrictedImports")
			.map((diagnostic) => diagnostic.location.path),
	);
});

afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe("the layer rules of www/module", () => {
	// The three placeholders take the columns in order. An allowed case must be absent from
	// `refused` and a forbidden one present, so a rule that is too strict fails just as one that
	// is too loose.
	it.each(CASES)("%s importing %s: allowed %s", (file, _specifier, allowed) => {
		expect(refused.has(file)).toBe(!allowed);
	});
});
