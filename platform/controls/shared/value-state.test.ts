/*
 * Checks showFieldValueState on a plain div with one input. The function keeps nothing between
 * calls, so the tests pass the message line it returned back in as `message`, just as a caller has
 * to.
 */
import { describe, expect, it } from "vitest";
import { type FieldValueState, showFieldValueState } from "./value-state";

function parts() {
	const root = document.createElement("div");
	const field = root.appendChild(document.createElement("input"));
	// No line yet, as for a field that has never had a message.
	return { root, field, message: undefined, messageId: "f-message" };
}

describe("showFieldValueState", () => {
	it("shows one state class and the message, described for assistive technology", () => {
		const shown = parts();
		const first = showFieldValueState(shown, {
			state: "Warning",
			text: "Check it",
			showMessage: true,
		});
		const message = showFieldValueState(
			{ ...shown, message: first },
			{ state: "Error", text: "Too large", showMessage: true },
		);
		// The second call reuses the line it was given; without it, another line with the same id
		// would be appended.
		expect(message).toBe(first);
		expect([...shown.root.classList]).toEqual(["tv-state-error"]);
		expect(message?.textContent).toBe("Too large");
		expect(message?.hidden).toBe(false);
		expect(message?.parentElement).toBe(shown.root);
		expect(shown.field.getAttribute("aria-invalid")).toBe("true");
		expect(shown.field.getAttribute("aria-describedby")).toBe("f-message");
	});

	it.each<[string, FieldValueState]>([
		["the state is None", { state: "None", text: "Too large", showMessage: true }],
		["the message is not wanted", { state: "Error", text: "Too large", showMessage: false }],
		["there is no text", { state: "Warning", text: "", showMessage: true }],
		["the state is unknown", { state: "Fatal", text: "Too large", showMessage: true }],
	])("hides the message when %s, and makes none before there is one", (_case, value) => {
		const shown = parts();
		expect(showFieldValueState(shown, value)).toBeUndefined();
		// The input is still the only child, so no empty line was added.
		expect(shown.root.childElementCount).toBe(1);
		const message = showFieldValueState(shown, {
			state: "Error",
			text: "Before",
			showMessage: true,
		});
		// Now a line exists, so the same value empties and hides it instead of leaving it out.
		showFieldValueState({ ...shown, message }, value);
		expect(message?.hidden).toBe(true);
		expect(message?.textContent).toBe("");
		expect(shown.field.hasAttribute("aria-describedby")).toBe(false);
	});
});
