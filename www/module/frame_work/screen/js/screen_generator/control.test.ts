/*
 * Checks that importing the loader module registers the three oldest-generation classes over
 * others of the same names, and that calling its global function later does so again. The import
 * runs the loader at once, so the script element with its control list must already be in the
 * document.
 */
import { Control, classes } from "@platform/core";
import { afterEach, describe, expect, it } from "vitest";
import { OldestScreenGroup } from "./screen-dbg";
import { OldestScreenField } from "./screenField-dbg";
import { ScreenStates } from "./screenStates";

afterEach(() => document.body.replaceChildren());

describe("the oldest generation's loader", () => {
	it("registers the group, field and state classes in place of those of the same names", async () => {
		class Other extends Control {}
		for (const name of ["qvd.screen.group", "qvd.screen.field", "qvd.screen.states"])
			classes.register(name, Other, { replace: true });
		const element = document.createElement("script");
		element.id = "qvd-control";
		element.type = "text/x-control-set";
		element.setAttribute("src", "/Trivexa/module/frame_work/screen/js/control.js");
		element.setAttribute("control", "screenGenerator");
		document.body.append(element);
		await import("./control");
		expect(classes.get("qvd.screen.group")).toBe(OldestScreenGroup);
		expect(classes.get("qvd.screen.field")).toBe(OldestScreenField);
		expect(classes.get("qvd.screen.states")).toBe(ScreenStates);

		// The name is taken over once more, so the next check can only pass if the explicit call
		// registers again.
		classes.register("qvd.screen.group", Other, { replace: true });
		expect(window.loadQVDControl?.("screenGenerator")).toBeUndefined();
		expect(classes.get("qvd.screen.group")).toBe(OldestScreenGroup);
		expect(window.loadQVDControl?.("")).toBe(false);
	});
});
