/*
 * Loads two generations' loaders in turn on one page and checks which classes hold the shared
 * names. Both loaders run as a side effect of being imported, so the order of the imports is the
 * order of loading and must not change.
 */
import { classes } from "@platform/core";
import { afterEach, describe, expect, it } from "vitest";
import { QvdScreenGroup } from "./screen/screen-dbg";
import { QvdScreenField } from "./screen/screenField-dbg";
import { OldestScreenGroup } from "./screen_generator/screen-dbg";
import { OldestScreenField } from "./screen_generator/screenField-dbg";

afterEach(() => document.body.replaceChildren());

describe("the two loaders on one page", () => {
	it("leave the class names to the generation loaded last", async () => {
		const element = document.createElement("script");
		element.id = "qvd-control";
		element.type = "text/x-control-set";
		element.setAttribute("src", "/Trivexa/module/frame_work/screen/js/control.js");
		element.setAttribute("control", "screenGenerator");
		// The element has to be in the document before the imports, since a loader reads its list
		// and source address while its module is evaluated.
		document.body.append(element);
		classes.register("qvd.screen.group", OldestScreenGroup, { replace: true });
		await import("./screen/control-set");
		const middle = await import("./control");
		expect([classes.get("qvd.screen.group"), classes.get("qvd.screen.field")]).toEqual([
			QvdScreenGroup,
			QvdScreenField,
		]);
		await import("./screen_generator/control");
		expect([classes.get("qvd.screen.group"), classes.get("qvd.screen.field")]).toEqual([
			OldestScreenGroup,
			OldestScreenField,
		]);
		expect(window.loadQVDControl).not.toBe(middle.loadQVDControl);
		// The earlier loader still works through its export and takes the names back.
		middle.loadQVDControl("screenGenerator");
		expect(classes.get("qvd.screen.group")).toBe(QvdScreenGroup);
	});
});
