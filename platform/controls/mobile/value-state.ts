/** How a field tells the user about its value. */
export type ValueState = "None" | "Error" | "Warning" | "Success" | "Information";

const STATE_CLASSES: Readonly<Record<Exclude<ValueState, "None">, string>> = {
	Error: "tv-state-error",
	Warning: "tv-state-warning",
	Success: "tv-state-success",
	Information: "tv-state-information",
};

/** The class a field of a required value carries; the required-field checks find inputs by it. */
export const REQUIRED_CLASS = "tv-required";

function isStated(state: string): state is Exclude<ValueState, "None"> {
	return Object.hasOwn(STATE_CLASSES, state);
}

/** Puts the class of the state on the element, and only that one. */
export function showValueState(element: HTMLElement, state: string): void {
	for (const [name, cls] of Object.entries(STATE_CLASSES)) {
		element.classList.toggle(cls, name === state);
	}
}

/** The state's class, for elements being built; "None" and unknown states have none. */
export function valueStateClass(state: string): string | undefined {
	return isStated(state) ? STATE_CLASSES[state] : undefined;
}

/**
 * Writes the message under a field: shown while the state is not "None", the message is
 * wanted and there is a text. The field is described by it for assistive technology.
 */
export function showValueStateMessage(
	message: HTMLElement,
	field: HTMLElement | undefined,
	state: string,
	text: string,
	wanted: boolean,
): void {
	const visible = isStated(state) && wanted && text !== "";
	message.textContent = visible ? text : "";
	message.hidden = !visible;
	field?.setAttribute("aria-invalid", String(state === "Error"));
	if (visible) field?.setAttribute("aria-describedby", message.id);
	else field?.removeAttribute("aria-describedby");
}
