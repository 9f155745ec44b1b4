/** Vertical slide animations of a page element: it opens to its full height or closes to none. */

export const SLIDE_DURATION_MS = 200;

function finishWhen(animation: Animation | undefined, done: () => void): void {
	if (animation) animation.onfinish = done;
	else setTimeout(done, 0);
}

function animate(
	element: HTMLElement,
	from: string,
	to: string,
	ms: number,
): Animation | undefined {
	if (typeof element.animate !== "function") return undefined;
	return element.animate(
		[
			{ height: from, overflow: "hidden" },
			{ height: to, overflow: "hidden" },
		],
		{
			duration: ms,
			easing: "ease-out",
		},
	);
}

/** Shows the element and opens it from no height to its own; `done` runs when it has ended. */
export function slideDown(
	element: HTMLElement,
	done: () => void = () => {},
	ms = SLIDE_DURATION_MS,
): void {
	element.style.removeProperty("display");
	if (getComputedStyle(element).display === "none") element.style.display = "block";
	finishWhen(animate(element, "0px", `${element.scrollHeight}px`, ms), done);
}

/** Closes the element to no height and hides it; `done` runs when it has ended. */
export function slideUp(
	element: HTMLElement,
	done: () => void = () => {},
	ms = SLIDE_DURATION_MS,
): void {
	finishWhen(animate(element, `${element.scrollHeight}px`, "0px", ms), () => {
		element.style.display = "none";
		done();
	});
}

/** Whether the element is displayed (an ancestor may still hide it). */
export function isDisplayed(element: HTMLElement): boolean {
	return element.style.display !== "none" && getComputedStyle(element).display !== "none";
}
