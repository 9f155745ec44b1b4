/** Child positions from an element down to one of its descendants. */
export type ElementPath = readonly number[];

/** The element the positions of `at`, from the `from`th on, lead to below `root`. */
export function elementAtPath(root: HTMLElement, at: ElementPath, from = 0): HTMLElement {
	let element = root;
	for (let level = from; level < at.length; level++) {
		let child = element.firstElementChild as HTMLElement;
		for (let step = at[level] as number; step > 0; step--)
			child = child.nextElementSibling as HTMLElement;
		element = child;
	}
	return element;
}
