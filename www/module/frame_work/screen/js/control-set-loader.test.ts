/*
 * Runs the shared loader against a made-up folder whose scripts only record that they ran. Each
 * case varies the list or the loader's source address, then compares the return value and the
 * recorded file names. No real generation is registered, because the folders are passed in with
 * the request.
 */
import { describe, expect, it, vi } from "vitest";
import { type ControlSetFolder, loadControlSets, loaderBaseFolder } from "./control-set-loader";

/**
 * Relative source addresses resolve against this page: "../js/control.js" loses its file name,
 * gains "screen_generator/" and ends in the folder that generation() declares.
 */
const PAGE = "http://localhost/Trivexa/module/frame_work/screen/html/testing.html";

/** A generation's folder whose scripts write their file stem into `ran` when they run. */
function generation(ran: string[]): ControlSetFolder[] {
	// "renderer" below has no register function, so the loader passes over it and it never appears
	// in the recorded names.
	const script = (file: string) => ({ file, register: () => ran.push(file) });
	return [
		{
			folder: "/module/frame_work/screen/js/screen_generator/",
			sets: {
				screenGenerator: [script("screen-dbg"), { file: "renderer" }, script("screenStates")],
			},
		},
	];
}

function load(list: string | null | undefined, source = "../js/control.js") {
	const ran: string[] = [];
	const result = loadControlSets({
		list,
		source,
		subfolder: "screen_generator/",
		folders: generation(ran),
		baseUri: PAGE,
	});
	return { result, ran };
}

describe("loadControlSets", () => {
	// False means the list was empty or missing; undefined means it was gone through, even if no
	// name matched. Names are compared exactly after the split at commas, so "other,
	// screenGenerator" yields " screenGenerator" and runs nothing.
	it.each<[string, string | null | undefined, false | undefined, string[]]>([
		["a missing list", undefined, false, []],
		["no attribute", null, false, []],
		["an empty list", "", false, []],
		["the set", "screenGenerator", undefined, ["screen-dbg", "screenStates"]],
		[
			"the set twice",
			"screenGenerator,screenGenerator",
			undefined,
			["screen-dbg", "screenStates", "screen-dbg", "screenStates"],
		],
		["a blank after the name", "screenGenerator ", undefined, []],
		["a blank before the name", "other, screenGenerator", undefined, []],
		["another case", "ScreenGenerator", undefined, []],
		["other names around it", "a,screenGenerator,b", undefined, ["screen-dbg", "screenStates"]],
	])("%s", (_case, list, result, ran) => {
		expect(load(list)).toEqual({ result, ran });
	});

	// The subfolder is appended regardless, so the path ends in
	// "screen_generator/screen_generator/" and matches no folder.
	it("finds no scripts for a loader placed inside the generation's own folder", () => {
		expect(load("screenGenerator", "../js/screen_generator/control.js").ran).toEqual([]);
	});

	it("takes the base folder from an absolute address too", () => {
		const source = "/Trivexa/module/frame_work/screen/js/control.js";
		expect(load("screenGenerator", source).ran).toEqual(["screen-dbg", "screenStates"]);
	});

	it("removes only the first occurrence of its file name from the address", () => {
		expect(loaderBaseFolder("a/control.js/b/control.js")).toBe("a//b/control.js");
	});

	it("runs nothing and says nothing for a folder it does not hold", () => {
		const warn = vi.spyOn(console, "warn");
		expect(load("screenGenerator", "../../elsewhere/control.js").ran).toEqual([]);
		expect(warn).not.toHaveBeenCalled();
	});
});
