/** Fade animations of a page element: it appears from transparent or vanishes to transparent. */
import { durationOf, runMotion, type Speed } from "./motion";
import { show } from "./slide";

const NOTHING = () => {};

/** Shows the element and fades it in; `done` runs when it has ended. */
export function fadeIn(element: HTMLElement, speed?: Speed, done: () => void = NOTHING): void {
	const start = (): Keyframe[] => {
		show(element);
		return [{ opacity: 0 }, { opacity: 1 }];
	};
	runMotion(element, durationOf(speed), start, NOTHING, done);
}

/** Fades the element out and hides it; `done` runs when it has ended. */
export function fadeOut(element: HTMLElement, speed?: Speed, done: () => void = NOTHING): void {
	runMotion(
		element,
		durationOf(speed),
		() => [{ opacity: 1 }, { opacity: 0 }],
		() => {
			element.style.display = "none";
		},
		done,
	);
}
