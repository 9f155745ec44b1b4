/*
 * Checks which taps and keys close a ToolPopup, and separately the arithmetic of placeBeside on
 * plain rectangles, which needs no layout from the DOM. The pop-up tests use real document events,
 * so they also cover adding and removing its listeners.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button } from "./button";
import { placeBeside } from "./placement";
import { TextField } from "./text-field";
import { ToolPopup } from "./tool-popup";

/**
 * A pointerdown is enough, since the pop-up listens for the press and not for a click.
 */
const tap = (target: EventTarget): void => {
	target.dispatchEvent(new Event("pointerdown", { bubbles: true }));
};

afterEach(() => document.body.replaceChildren());

describe("ToolPopup", () => {
	it("closes on a tap outside, but not on a tap inside it or on its opener", () => {
		const opener = new Button({ text: "Menu" });
		opener.placeAt(document.body);
		const outside = document.body.appendChild(document.createElement("p"));
		const popup = new ToolPopup({ opener, content: [new TextField()] });
		const closed = vi.fn();
		popup.attachClosed(closed);
		popup.open("end");
		expect(popup.isOpen()).toBe(true);
		tap(popup.getDomRef()?.querySelector("input") as HTMLElement);
		tap(opener.getDomRef() as HTMLElement);
		expect(popup.isOpen()).toBe(true);
		tap(outside);
		expect(popup.isOpen()).toBe(false);
		expect(popup.getDomRef()).toBeUndefined();
		expect(closed).toHaveBeenCalledTimes(1);
		// Closing removed the document listeners, so a second outside tap must not fire closed
		// again.
		tap(outside);
		expect(closed).toHaveBeenCalledTimes(1);
	});

	it("stays open on outside taps without autoClose, and closes on Escape with it", () => {
		const popup = new ToolPopup({ autoClose: false });
		popup.open();
		tap(document.body);
		document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
		expect(popup.isOpen()).toBe(true);
		// Takes effect on the open pop-up without reopening, because the listeners read autoClose
		// when an event arrives.
		popup.setAutoClose(true);
		document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
		expect(popup.isOpen()).toBe(false);
	});
});

describe("placeBeside", () => {
	const opener = { top: 100, left: 200, width: 80, height: 40 };
	const viewport = { width: 360, height: 740 };

	// The top is 100 + 40 plus a gap of 4. For "end" the right edges meet: 200 + 80 - 150 = 130.
	// For "center" the middles meet: 240 - 75 = 165.
	it.each([
		["begin", { top: 144, left: 200 }],
		["end", { top: 144, left: 130 }],
		["center", { top: 144, left: 165 }],
	] as const)("lines a pop-up up with the opener's %s", (docking, expected) => {
		expect(placeBeside(opener, { width: 150, height: 100 }, viewport, docking)).toEqual(expected);
	});

	it("keeps a pop-up inside the viewport, above the opener when there is no room below", () => {
		// Below the opener the pop-up would span 724 to 824, past the height of 740, so it goes
		// above: 680 - 4 - 100 = 576. Its left of 152 leaves 8 before the right edge: 360 - 200 -
		// 8.
		const low = { top: 680, left: 300, width: 50, height: 40 };
		expect(placeBeside(low, { width: 200, height: 100 }, viewport, "begin")).toEqual({
			top: 576,
			left: 152,
		});
	});
});
