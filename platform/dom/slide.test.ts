/*
 * Runs slides and fades on elements attached to the document and checks their visibility, their
 * duration and what happens when a motion is stopped or replaced. Some tests wait for the end
 * callback through a promise; others look at a motion while it runs and then stop it. The body is
 * emptied after each test, so no element is carried over.
 */
import { afterEach, describe, expect, it } from "vitest";
import { fadeIn, fadeOut } from "./fade";
import { isMoving, type Speed, stop } from "./motion";
import { isDisplayed, slideDown, slideUp } from "./slide";

type Motion = (element: HTMLElement, speed?: Speed, done?: () => void) => void;

/**
 * Makes the promise's `resolve` the motion's end callback, so a motion that does not report its
 * end leaves the test waiting until it times out.
 */
function ended(run: (done: () => void) => void): Promise<void> {
	return new Promise((resolve) => run(resolve));
}

function box(): HTMLElement {
	return document.body.appendChild(document.createElement("div"));
}

/**
 * Gives undefined when nothing is animating, so a motion that failed to start does not pass as one
 * with a duration.
 */
function runningDuration(element: HTMLElement): unknown {
	return element.getAnimations()[0]?.effect?.getTiming().duration;
}

afterEach(() => document.body.replaceChildren());

describe("slides and fades", () => {
	it.each([
		["slides", slideDown, slideUp],
		["fades", fadeIn, fadeOut],
	] as const)("%s show a hidden element and hide it again, then say so", async (_, open, close) => {
		const element = box();
		element.style.display = "none";
		await ended((done) => open(element, "fast", done));
		expect(isDisplayed(element)).toBe(true);
		await ended((done) => close(element, "fast", done));
		expect(isDisplayed(element)).toBe(false);
	});

	it.each<[string, Motion, Speed, number]>([
		["slide down", slideDown, undefined, 400],
		["slide up", slideUp, "fast", 200],
		["slide up", slideUp, "slow", 600],
		["fade out", fadeOut, "slow", 600],
		["fade in", fadeIn, 150, 150],
	])("%s at %s lasts %i ms", (_, motion, speed, ms) => {
		const element = box();
		motion(element, speed);
		expect(runningDuration(element)).toBe(ms);
		stop(element);
	});

	it("stops a motion without its end, or jumps to its end and tells", () => {
		const steps: string[] = [];
		const element = box();
		slideUp(element, "slow", () => steps.push("up ended"));
		// A plain stop skips the hiding step and the callback: the element stays displayed, and
		// `steps` ends with one entry although two slides were started.
		stop(element);
		expect([isMoving(element), isDisplayed(element), element.getAnimations()]).toEqual([
			false,
			true,
			[],
		]);
		slideUp(element, "slow", () => steps.push("up ended"));
		stop(element, true);
		expect(isDisplayed(element)).toBe(false);
		expect(steps).toEqual(["up ended"]);
	});

	it("ends the running motion before the next one of the same element starts", async () => {
		const steps: string[] = [];
		const element = box();
		slideUp(element, "slow", () => steps.push("up"));
		// The slow slide up is still running here. Its end must come first, or its late `display:
		// none` would hide the element that the slide down has just shown.
		await ended((done) =>
			slideDown(element, "fast", () => {
				steps.push("down");
				done();
			}),
		);
		expect(steps).toEqual(["up", "down"]);
		expect(isDisplayed(element)).toBe(true);
	});
});
