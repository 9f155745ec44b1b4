/** Vertical slide animations of a page element: it opens to its full height or closes to none. */
import { durationOf, runMotion, type Speed } from "./motion";

const NOTHING = () => {};

/** Makes a hidden element take part in the layout again, as a block when its class hides it. */
export function show(element: HTMLElement): void {
	element.style.removeProperty("display");
	if (getComputedStyle(element).display === "none") element.style.display = "block";
}

function heightFrames(from: string, to: string): Keyframe[] {
	return [
		{ height: from, overflow: "hidden" },
		{ height: to, overflow: "hidden" },
	];
}

/** Shows the element and opens it from no height to its own; `done` runs when it has ended. */
export function slideDown(element: HTMLElement, speed?: Speed, done: () => void = NOTHING): void {
	const start = () => {
		show(element);
		return heightFrames("0px", `${element.scrollHeight}px`);
	};
	runMotion(element, durationOf(speed), start, NOTHING, done);
}

/** Closes the element to no height and hides it; `done` runs when it has ended. */
export function slideUp(element: HTMLElement, speed?: Speed, done: () => void = NOTHING): void {
	runMotion(
		element,
		durationOf(speed),
		() => heightFrames(`${element.scrollHeight}px`, "0px"),
		() => {
			element.style.display = "none";
		},
		done,
	);
}

/** Whether the element is displayed (an ancestor may still hide it). */
export function isDisplayed(element: HTMLElement): boolean {
	return element.style.display !== "none" && getComputedStyle(element).display !== "none";
}
