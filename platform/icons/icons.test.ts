/*
 * Checks icon lookup, drawing and late loading against the real icon table. The suites before the
 * last one need the table to have arrived in the shared module, since until then no name is known
 * and elements stay empty. The last suite works on its own module instance to observe that earlier
 * state. Names already warned about are remembered per module, so the unknown names used here must
 * not be drawn earlier in the file.
 */
import { describe, expect, it, vi } from "vitest";
import { expectConsole } from "../../test/setup";
import { ICONS } from "./icon-table";
import { createIcon, hasIcon, ICON_CLASS, iconName } from "./icons";

describe("icon table", () => {
	it.each([
		"action-settings",
		"add",
		"attachment",
		"attachment-text-file",
		"bubble-chart",
		"cart-full",
		"collaborate",
		"delete",
		"document",
		"download",
		"email",
		"employee",
		"employee-approvals",
		"employee-rejections",
		"full-screen",
		"log",
		"nav-back",
		"navigation-left-arrow",
		"navigation-right-arrow",
		"notes",
		"pdf-attachment",
		"refresh",
		"search",
		"slim-arrow-right",
		"synchronize",
		"tree",
		"vertical-grip",
		"list",
		"display",
	])("knows %s", (name) => {
		expect(hasIcon(name)).toBe(true);
	});

	it("gives every name a drawing that reads as SVG", () => {
		for (const name of Object.keys(ICONS)) {
			const icon = createIcon(name);
			// The name is passed as the message, so a failure in this loop tells which drawing
			// broke.
			expect(icon.namespaceURI, name).toBe("http://www.w3.org/2000/svg");
			expect(icon.childElementCount, name).toBeGreaterThan(0);
		}
	});
});

describe("createIcon", () => {
	it("builds a fresh SVG element with the icon's name, classes and size", () => {
		// The two blanks check that a run of them separates classes only once; classList.add
		// throws on an empty class name.
		const icon = createIcon("nav-back", { size: 16, className: "zorvane-BackBtn  big" });
		expect(icon.tagName.toLowerCase()).toBe("svg");
		expect(icon.ownerDocument).toBe(document);
		expect([...icon.classList]).toEqual(
			expect.arrayContaining([ICON_CLASS, "zorvane-BackBtn", "big"]),
		);
		expect(icon.dataset.icon).toBe("nav-back");
		expect(icon.getAttribute("width")).toBe("16");
		expect(icon.getAttribute("height")).toBe("16");
		expect(icon.getAttribute("aria-hidden")).toBe("true");
		expect(createIcon("nav-back")).not.toBe(icon);
		// Drawings are cached per name, so this shows that one caller's classes do not leak into
		// the next element.
		expect(createIcon("nav-back").classList.contains("big")).toBe(false);
	});

	it.each([
		["icon-font://employee", "employee"],
		[" employee ", "employee"],
		["employee", "employee"],
	])("accepts %j as %s", (given, name) => {
		expect(iconName(given)).toBe(name);
		expect(hasIcon(given)).toBe(true);
		expect(createIcon(given).dataset.icon).toBe(name);
	});

	it("draws a neutral glyph for an unknown name and warns once per name", () => {
		const warn = expectConsole("warn");
		const first = createIcon("no-such-icon");
		createIcon("no-such-icon");
		// The scheme is removed before the warning is written, so the expected text below holds
		// the bare name.
		createIcon("scheme://another-missing-icon");
		expect(first.namespaceURI).toBe("http://www.w3.org/2000/svg");
		expect(first.dataset.icon).toBe("no-such-icon");
		expect(warn.mock.calls).toEqual([
			['Unknown icon "no-such-icon"'],
			['Unknown icon "another-missing-icon"'],
		]);
		expect(hasIcon("no-such-icon")).toBe(false);
	});

	it("does not take inherited object keys for icon names", () => {
		expectConsole("warn");
		expect(hasIcon("constructor")).toBe(false);
		// A plain lookup would find Object.prototype under this name; the own-key check sends it
		// to the neutral glyph instead, with a warning.
		expect(createIcon("__proto__").namespaceURI).toBe("http://www.w3.org/2000/svg");
	});
});

describe("icons handed out before the table arrived", () => {
	it("are drawn when it comes, each keeping its own classes and size", async () => {
		// The next import then evaluates the module anew, with no table and nothing waiting to be
		// drawn.
		vi.resetModules();
		const fresh = await import("./icons");
		const early = fresh.createIcon("nav-back", { size: 16, className: "early" });
		// Nothing may be awaited between creating the icon and this check, because createIcon has
		// already started the load.
		expect([early.childElementCount, fresh.hasIcon("nav-back")]).toEqual([0, false]);
		// Joins the load already running; its promise resolves only after the waiting icons are
		// drawn.
		await fresh.loadIconTable();
		const late = fresh.createIcon("nav-back");
		expect(early.childElementCount).toBe(late.childElementCount);
		expect(early.childElementCount).toBeGreaterThan(0);
		expect(early.getAttribute("viewBox")).toBe(late.getAttribute("viewBox"));
		// The drawing fills in only attributes the element lacks, so the size set at creation
		// survives.
		expect(early.getAttribute("width")).toBe("16");
		expect(early.classList.contains("early")).toBe(true);
		expect(fresh.hasIcon("nav-back")).toBe(true);
	});
});
