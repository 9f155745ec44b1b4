import type { Control } from "@platform/core";
import { setDeviceOverride } from "@platform/device/device";
import { afterEach, beforeEach } from "vitest";
import { NumberFormat } from "./trivexa.format.NumberFormat";

export { DESKTOP, PHONE } from "@platform/device/device-profiles.testing";

/** Gives every test of the file units of the stand-in's unit master, without reading it. */
export function useUnits(): void {
	beforeEach(() => {
		NumberFormat.oUOM.set("KG", { uom: "KG", fraction: 2 });
		NumberFormat.oUOM.set("PC", { uom: "PC", fraction: 0 });
	});
	afterEach(() => NumberFormat.oUOM.clear());
}

afterEach(() => {
	setDeviceOverride(null);
	document.body.replaceChildren();
});

/** Renders the control into a fresh element of the page; gives its text input. */
export function show(control: Control): HTMLInputElement {
	control.placeAt(document.body.appendChild(document.createElement("div")));
	return control.getDomRef()?.querySelector("input") as HTMLInputElement;
}

/** Focuses the input; the page sends focus and focusin. */
export function focus(input: HTMLInputElement): void {
	input.focus();
}

/** Types a text as the user does: the input's text becomes it, one input event. */
export function type(input: HTMLInputElement, text: string): void {
	input.value = text;
	input.dispatchEvent(new Event("input", { bubbles: true }));
}

/** Moves the focus away; the page sends blur and focusout. */
export function leave(input: HTMLInputElement): void {
	input.blur();
}

export function pressEnter(input: HTMLInputElement): void {
	input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
}

/** Whether a key press typing this character is let into the input. */
export function typingIsLetIn(input: HTMLInputElement, character: string): boolean {
	const event = new InputEvent("beforeinput", {
		inputType: "insertText",
		data: character,
		bubbles: true,
		cancelable: true,
	});
	return input.dispatchEvent(event);
}
