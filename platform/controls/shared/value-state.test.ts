import { describe, expect, it } from "vitest";
import { type FieldValueState, showFieldValueState } from "./value-state";

function parts() {
	const root = document.createElement("div");
	const field = root.appendChild(document.createElement("input"));
	const message = root.appendChild(document.createElement("div"));
	message.id = "f-message";
	return { root, field, message };
}

describe("showFieldValueState", () => {
	it("shows one state class and the message, described for assistive technology", () => {
		const shown = parts();
		showFieldValueState(shown, { state: "Warning", text: "Check it", showMessage: true });
		showFieldValueState(shown, { state: "Error", text: "Too large", showMessage: true });
		expect([...shown.root.classList]).toEqual(["tv-state-error"]);
		expect(shown.message.textContent).toBe("Too large");
		expect(shown.message.hidden).toBe(false);
		expect(shown.field.getAttribute("aria-invalid")).toBe("true");
		expect(shown.field.getAttribute("aria-describedby")).toBe("f-message");
	});

	it.each<[string, FieldValueState]>([
		["the state is None", { state: "None", text: "Too large", showMessage: true }],
		["the message is not wanted", { state: "Error", text: "Too large", showMessage: false }],
		["there is no text", { state: "Warning", text: "", showMessage: true }],
		["the state is unknown", { state: "Fatal", text: "Too large", showMessage: true }],
	])("hides the message when %s", (_case, value) => {
		const shown = parts();
		showFieldValueState(shown, { state: "Error", text: "Before", showMessage: true });
		showFieldValueState(shown, value);
		expect(shown.message.hidden).toBe(true);
		expect(shown.message.textContent).toBe("");
		expect(shown.field.hasAttribute("aria-describedby")).toBe(false);
	});
});
