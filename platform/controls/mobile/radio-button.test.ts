/*
 * Checks that selecting one radio button deselects the rest of its group, whether by a tap or by
 * code, and that the bound model follows. Groups live in a map shared by the whole module, so each
 * test destroys its buttons; emptying the body alone would leave them as members.
 */
import { afterEach, expect, it, vi } from "vitest";
import { JSONModel } from "../../model";
import { RadioButton } from "./radio-button";

afterEach(() => {
	document.body.replaceChildren();
});

function tap(button: RadioButton): void {
	const circle = button.getDomRef()?.querySelector("input") as HTMLInputElement;
	circle.click();
	// The handler ignores a change once the button is selected, so this event does no harm if the
	// click already sent one.
	circle.dispatchEvent(new Event("change", { bubbles: true }));
}

it("keeps one button of a group selected and writes every change to the model", () => {
	const model = new JSONModel({
		op: [{ selected: true }, { selected: false }, { selected: false }],
	});
	const buttons = [0, 1, 2].map((n) =>
		new RadioButton({
			text: `Option ${n + 1}`,
			groupName: "Is the pump working?",
			selected: `{/op/${n}/selected}`,
			models: model,
		}).placeAt(document.body),
	);
	const other = new RadioButton({ groupName: "Another question", selected: true });
	const select = vi.fn();
	buttons[2]?.attachSelect((event) => select(event.getParameter("selected")));

	tap(buttons[2] as RadioButton);

	expect(model.getProperty("/op")).toEqual([
		{ selected: false },
		{ selected: false },
		{ selected: true },
	]);
	expect(select).toHaveBeenCalledWith(true);
	expect(other.getSelected()).toBe(true);

	buttons[0]?.setSelected(true);
	expect(buttons.map((button) => button.getSelected())).toEqual([true, false, false]);
	expect(model.getProperty("/op/2/selected")).toBe(false);
	for (const button of [...buttons, other]) button.destroy();
});

it("puts buttons without a group name into one shared group", () => {
	const first = new RadioButton({ selected: true });
	// An empty name falls back to the default group, which the first button is in.
	const second = new RadioButton({ groupName: "" });
	second.setSelected(true);
	expect(first.getSelected()).toBe(false);
	first.destroy();
	second.destroy();
});
