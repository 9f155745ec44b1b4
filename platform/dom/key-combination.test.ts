/*
 * Presses keys on page elements and checks which document-level bindings answer. Bindings live in
 * a list shared by the whole module, so both namespaces used here are ended after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bindKeyCombination, unbindKeyNamespace } from "./key-combination";

function press(target: EventTarget, init: KeyboardEventInit): KeyboardEvent {
	// The listener sits on the document, so the event must bubble to reach it; without
	// `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay false.
	const event = new KeyboardEvent("keydown", { bubbles: true, cancelable: true, ...init });
	target.dispatchEvent(event);
	return event;
}

afterEach(() => {
	unbindKeyNamespace("test");
	unbindKeyNamespace("other");
	document.body.replaceChildren();
});

describe("key combinations", () => {
	it("run on their combination only, with the default action cancelled", () => {
		const handler = vi.fn();
		bindKeyCombination("Ctrl+S", handler, "test");
		expect(press(document.body, { key: "s", code: "KeyS" }).defaultPrevented).toBe(false);
		// Modifiers must match exactly, so the extra Shift makes this a different combination.
		expect(
			press(document.body, { key: "s", code: "KeyS", ctrlKey: true, shiftKey: true })
				.defaultPrevented,
		).toBe(false);
		expect(press(document.body, { key: "s", code: "KeyS", ctrlKey: true }).defaultPrevented).toBe(
			true,
		);
		expect(handler).toHaveBeenCalledTimes(1);
	});

	it("act inside a text input only with a modifier", () => {
		const input = document.body.appendChild(document.createElement("input"));
		const withCtrl = vi.fn();
		const plain = vi.fn();
		bindKeyCombination("ctrl+s", withCtrl, "test");
		bindKeyCombination("f2", plain, "test");
		press(input, { key: "s", code: "KeyS", ctrlKey: true });
		// F2 has no modifier and is ignored inside the input; the press on the body accounts for
		// the single call.
		press(input, { key: "F2", code: "F2" });
		press(document.body, { key: "F2", code: "F2" });
		expect(withCtrl).toHaveBeenCalledTimes(1);
		expect(plain).toHaveBeenCalledTimes(1);
	});

	it("end by namespace and leave other bindings in place", () => {
		const mine = vi.fn();
		const theirs = vi.fn();
		bindKeyCombination("alt+n", mine, "test");
		const unbind = bindKeyCombination("alt+n", theirs, "other");
		unbindKeyNamespace("test");
		press(document.body, { key: "n", code: "KeyN", altKey: true });
		expect([mine.mock.calls.length, theirs.mock.calls.length]).toEqual([0, 1]);
		// Ends only this one binding, so the press after it leaves the count at one.
		unbind();
		press(document.body, { key: "n", code: "KeyN", altKey: true });
		expect(theirs).toHaveBeenCalledTimes(1);
	});
});
