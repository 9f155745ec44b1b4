/*
 * Checks the custom scroll bar on lists found by their class name: applying it repeatedly,
 * scrolling with its buttons, and hiding it when nothing overflows. Each test builds its own lists
 * with made-up sizes, and the page is cleared afterwards so that the next `applyScrollBar` finds
 * no old ones.
 */
import { afterEach, describe, expect, it } from "vitest";
import { applyScrollBar, hasScrollBar, SCROLL_STEP_PX } from "./scroll-bar";

/** A list of the class with a laid-out size: happy-dom lays nothing out. */
function list(content: number, view = 100): HTMLElement {
	const element = document.body.appendChild(document.createElement("div"));
	element.className = "rows";
	element.append(...Array.from({ length: 3 }, () => document.createElement("p")));
	// Properties on the element itself hide the inherited getters, so the scroll bar reads these
	// sizes.
	Object.defineProperties(element, {
		scrollHeight: { value: content, configurable: true },
		clientHeight: { value: view, configurable: true },
	});
	return element;
}

afterEach(() => document.body.replaceChildren());

describe("the custom scroll bar", () => {
	it("goes onto every element of the class once, and back after the content was replaced", () => {
		const [first, second] = [list(400), list(400)] as [HTMLElement, HTMLElement];
		applyScrollBar("rows", { scrollButtons: true });
		applyScrollBar("rows", { scrollButtons: true });
		expect([first, second].map((e) => e.querySelectorAll(".tv-scrollbar-rail").length)).toEqual([
			1, 1,
		]);
		expect(first.querySelectorAll(".tv-scrollbar-button")).toHaveLength(2);

		// The rail is a child of the list, so replacing the content removes it too.
		first.replaceChildren(document.createElement("p"));
		expect(hasScrollBar(first)).toBe(false);
		applyScrollBar("rows", { scrollButtons: true });
		expect(first.querySelectorAll(".tv-scrollbar-rail")).toHaveLength(1);
		// Applying without buttons takes the earlier ones away: the one match left is the rail.
		applyScrollBar("rows");
		expect(first.querySelectorAll(".tv-scrollbar-rail, .tv-scrollbar-button")).toHaveLength(1);
	});

	it("scrolls a step with its buttons and keeps the rail where the view is", () => {
		const element = list(400);
		applyScrollBar("rows", { scrollButtons: true });
		const down = element.querySelector<HTMLButtonElement>(".tv-scrollbar-down");
		down?.click();
		down?.click();
		element.querySelector<HTMLButtonElement>(".tv-scrollbar-up")?.click();
		// Two steps down and one up leave a single step.
		expect(element.scrollTop).toBe(SCROLL_STEP_PX);
		element.dispatchEvent(new Event("scroll"));
		expect(element.querySelector<HTMLElement>(".tv-scrollbar-rail")?.style.transform).toBe(
			`translateY(${SCROLL_STEP_PX}px)`,
		);
	});

	it("hides itself while everything is in view", () => {
		// 80 pixels of content fit a view of 100, so there is nothing to scroll.
		const short = list(80);
		applyScrollBar("rows");
		expect(short.classList.contains("tv-scrollbar-idle")).toBe(true);
	});
});
