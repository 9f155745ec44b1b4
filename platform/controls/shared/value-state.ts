import type { Control } from "../../core/control";
import type { RenderManager } from "../../core/render-manager";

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

/** The empty line below a field for its value-state message, read out when it changes. */
export function renderValueStateMessage(rm: RenderManager<Control>, id: string): HTMLElement {
	return rm.element("div", {
		classes: VALUE_STATE_TEXT_CLASS,
		attributes: { id, "aria-live": "polite" },
	});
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
	readonly message: HTMLElement | undefined;
	readonly field: HTMLElement | undefined;
}

/**
 * Shows the state on the field's root and writes the message below it: shown while the state
 * is not "None", the message is wanted and there is a text. The field is described by it for
 * assistive technology.
 */
export function showFieldValueState(parts: ValueStateParts, value: FieldValueState): void {
	const { root, message, field } = parts;
	if (root) showValueState(root, value.state);
	field?.setAttribute("aria-invalid", String(value.state === "Error"));
	if (!message) return;
	const visible = isShown(value.state) && value.showMessage && value.text !== "";
	message.textContent = visible ? value.text : "";
	message.hidden = !visible;
	if (visible) field?.setAttribute("aria-describedby", message.id);
	else field?.removeAttribute("aria-describedby");
}
