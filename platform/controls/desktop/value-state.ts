/** How an input reports the check of its value. */
export type ValueState = "None" | "Error" | "Warning" | "Success" | "Information";

const STATE_CLASSES: Readonly<Record<string, string>> = {
	Error: "tv-state-error",
	Warning: "tv-state-warning",
	Success: "tv-state-success",
	Information: "tv-state-information",
};

/** The marker class of a required input; the app's required-field check finds inputs by it. */
export const REQUIRED_CLASS = "tv-required";

/** Puts the class of the state on the element and takes the classes of the other states off. */
export function applyValueState(element: Element, state: string): void {
	for (const [name, cls] of Object.entries(STATE_CLASSES)) {
		element.classList.toggle(cls, name === state);
	}
}
