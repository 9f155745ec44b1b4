/*
 * Checks cssTextAlign by table: exact names, other letter case ("LEFT" is looked up as "Left"),
 * unknown values.
 */
import { expect, it } from "vitest";
import { cssTextAlign } from "./text-align";

it.each([
	["Begin", "start"],
	["End", "end"],
	["Right", "right"],
	["center", "center"],
	["LEFT", "left"],
	["Initial", undefined],
	["", undefined],
])("aligns %j as %j", (setting, css) => {
	expect(cssTextAlign(setting)).toBe(css);
});
