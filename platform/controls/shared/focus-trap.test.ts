/*
 * Checks that keepTabInside moves the focus itself at the ends of a popup and otherwise leaves the
 * key to the browser. A fresh popup goes into the body for each test, a made-up Tab press is
 * handed straight to the function, and the test then reads defaultPrevented or
 * document.activeElement.
 */
import { afterEach, describe, expect, it } from "vitest";
import { keepTabInside } from "./focus-trap";

afterEach(() => document.body.replaceChildren());

function popup(...tags: string[]): { root: HTMLElement; inside: HTMLElement[] } {
	const root = document.body.appendChild(document.createElement("section"));
	// A section can take the focus from root.focus() only with a tabindex.
	root.tabIndex = -1;
	const inside = tags.map((tag) => root.appendChild(document.createElement(tag)));
	return { root, inside };
}

function tab(root: HTMLElement, shiftKey = false): KeyboardEvent {
	// Without cancelable, preventDefault does nothing and defaultPrevented would stay false.
	const event = new KeyboardEvent("keydown", { key: "Tab", shiftKey, cancelable: true });
	keepTabInside(root, event);
	return event;
}

describe("keepTabInside", () => {
	it("wraps Tab from the last element and Shift+Tab from the first or the popup itself", () => {
		const { root, inside } = popup("input", "button", "button");
		const [first, , last] = inside;
		last?.focus();
		expect(tab(root).defaultPrevented).toBe(true);
		expect(document.activeElement).toBe(first);
		expect(tab(root, true).defaultPrevented).toBe(true);
		expect(document.activeElement).toBe(last);
		root.focus();
		tab(root, true);
		expect(document.activeElement).toBe(last);
	});

	it("leaves Tab between inner elements to the browser, skipping disabled ones at the ends", () => {
		const { root, inside } = popup("button", "button", "button");
		const [first, middle, last] = inside as HTMLButtonElement[];
		if (last) last.disabled = true;
		first?.focus();
		expect(tab(root).defaultPrevented).toBe(false);
		middle?.focus();
		// With the third button disabled, the middle one is the last, so Tab wraps.
		tab(root);
		expect(document.activeElement).toBe(first);
	});

	it("keeps the focus on a popup with nothing to focus inside", () => {
		const { root } = popup("p");
		root.focus();
		expect(tab(root).defaultPrevented).toBe(true);
	});
});
