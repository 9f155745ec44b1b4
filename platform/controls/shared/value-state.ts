/** How a field tells the user about its value. */
export type ValueState = "None" | "Error" | "Warning" | "Success" | "Information";

type ShownState = Exclude<ValueState, "None">;

const STATE_CLASSES: Readonly<Record<ShownState, string>> = {
	Error: "tv-state-error",
	Warning: "tv-state-warning",
	Success: "tv-state-success",
	Information: "tv-state-information",
};

/** The marker class of a required input; the app's required-field check finds inputs by it. */
export const REQUIRED_CLASS = "tv-required";

/** The class of the line below a field that explains its value state; the theme styles it. */
export const VALUE_STATE_TEXT_CLASS = "tv-value-state-text";

function isShown(state: string): state is ShownState {
	return Object.hasOwn(STATE_CLASSES, state);
}

/** The state's class, for elements being built; "None" and unknown states have none. */
export function valueStateClass(state: string): string | undefined {
	return isShown(state) ? STATE_CLASSES[state] : undefined;
}

/** Puts the class of the state on the element, and only that one. */
function showValueState(element: Element, state: string): void {
	for (const [name, cls] of Object.entries(STATE_CLASSES)) {
		element.classList.toggle(cls, name === state);
	}
}

/** The line below a field for its value-state message, read out when it changes. */
function createValueStateMessage(doc: Document, id: string): HTMLElement {
	const message = doc.createElement("div");
	message.className = VALUE_STATE_TEXT_CLASS;
	message.id = id;
	message.setAttribute("aria-live", "polite");
	return message;
}

/** What a field shows of its value state. */
export interface FieldValueState {
	readonly state: string;
	readonly text: string;
	/** Whether the message below the field is wanted at all. */
	readonly showMessage: boolean;
}

/** The parts of a rendered field that show its value state. */
export interface ValueStateParts {
	readonly root: HTMLElement | undefined;
	/** The message line, once there was a message to show. */
	readonly message: HTMLElement | undefined;
	/** The id the message line gets when it is made. */
	readonly messageId: string;
	readonly field: HTMLElement | undefined;
}

/**
 * Shows the state on the field's root and writes the message below it: shown while the state
 * is not "None", the message is wanted and there is a text. The field is described by it for
 * assistive technology. The message line is made (at the end of the root) only when there is
 * a message; gives the line, if there is one.
 */
export function showFieldValueState(
	parts: ValueStateParts,
	value: FieldValueState,
): HTMLElement | undefined {
	const { root, field } = parts;
	if (root) showValueState(root, value.state);
	if (value.state === "Error") field?.setAttribute("aria-invalid", "true");
	else field?.removeAttribute("aria-invalid");
	const visible = isShown(value.state) && value.showMessage && value.text !== "";
	let message = parts.message;
	if (!message && visible && root) {
		message = createValueStateMessage(root.ownerDocument, parts.messageId);
		root.append(message);
	}
	if (!message) return undefined;
	message.textContent = visible ? value.text : "";
	message.hidden = !visible;
	if (visible) field?.setAttribute("aria-describedby", message.id);
	else field?.removeAttribute("aria-describedby");
	return message;
}
