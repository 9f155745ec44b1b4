/*
 * Opens message boxes and answers them as a user would, by button or by Escape, checking the texts
 * shown and the value `onClose` gets.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MessageBox } from "./message-box";

afterEach(() => {
	document.body.replaceChildren();
});

const buttons = () => [
	...document.querySelectorAll<HTMLButtonElement>(".tv-message-box .tv-dialog-footer button"),
];

describe("MessageBox", () => {
	it.each([
		[["OK", "Cancel"], ["OK", "Cancel"], 1, "Cancel"],
		[[MessageBox.Action.YES, MessageBox.Action.NO], ["Yes", "No"], 0, "YES"],
	])("confirms with the actions %j", (actions, texts, pressed, answer) => {
		// The answer is the action as passed in, not the button's text: "Cancel" comes back
		// unchanged, while the YES constant shows "Yes" but answers "YES".
		const onClose = vi.fn();
		MessageBox.confirm("Do you want to Purchase?", { title: "Alert", actions, onClose });
		expect(document.querySelector(".tv-dialog-title")?.textContent).toBe("Alert");
		expect(document.querySelector(".tv-message-box .tv-text")?.textContent).toBe(
			"Do you want to Purchase?",
		);
		expect(buttons().map((button) => button.textContent)).toEqual(texts);
		// Without `initialFocus` no button may take the focus.
		expect(document.activeElement?.tagName).not.toBe("BUTTON");
		buttons()[pressed]?.click();
		// Once only, even if closing the box also fires `afterClose`, whose null answer must then
		// be dropped.
		expect(onClose).toHaveBeenCalledExactlyOnceWith(answer);
		expect(document.querySelector(".tv-message-box")).toBeNull();
	});

	it("alerts with one OK, and reports null when closed by Escape", () => {
		const onClose = vi.fn();
		MessageBox.alert("Saved", { onClose });
		// No title is passed, so the default one stays.
		expect(document.querySelector(".tv-dialog-title")?.textContent).toBe("Alert");
		expect(buttons().map((button) => button.textContent)).toEqual(["OK"]);
		document
			.querySelector(".tv-message-box")
			?.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
		expect(onClose).toHaveBeenCalledExactlyOnceWith(null);
	});
});
