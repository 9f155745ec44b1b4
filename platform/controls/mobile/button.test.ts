/*
 * Exercises `Button` and `CheckBox` through their drawn elements: clicks go to the DOM, and the
 * results are read from event spies, attributes and the bound model.
 */
import { afterEach, expect, it, vi } from "vitest";
import { JSONModel } from "../../model";
import { Button } from "./button";
import { CheckBox } from "./check-box";

afterEach(() => {
	document.body.replaceChildren();
});

it("fires press on a tap only while enabled, and shows its type, icon and text", () => {
	const press = vi.fn();
	const button = new Button({ text: "Yes", icon: "accept", type: "Accept", press });
	button.placeAt(document.body);
	const element = button.getDomRef() as HTMLButtonElement;
	expect(element.tagName).toBe("BUTTON");
	expect(element.classList.contains("tv-button-accept")).toBe(true);
	expect(element.querySelector("svg")?.dataset.icon).toBe("accept");
	expect(element.querySelector(".tv-button-text")?.textContent).toBe("Yes");

	element.click();
	button.setEnabled(false);
	// Draws at once, so the element has to be fetched again below: the new one carries the
	// `disabled` attribute.
	button.rerender();
	(button.getDomRef() as HTMLButtonElement).click();
	// Calls the handler directly, past the browser's own blocking of clicks on a disabled button,
	// so the handler's own check is tested too.
	button.ontap();

	expect(press).toHaveBeenCalledOnce();
	button.destroy();
});

it("names an icon-only button by its tooltip", () => {
	const button = new Button({ icon: "employee", tooltip: "Profile" }).placeAt(document.body);
	expect(button.getDomRef()?.getAttribute("aria-label")).toBe("Profile");
	button.destroy();
});

it("ticks a check box two-way and reports the tick", () => {
	const model = new JSONModel({ received: false });
	const box = new CheckBox({ text: "Received", selected: "{/received}", models: model });
	box.placeAt(document.body);
	const select = vi.fn();
	box.attachSelect((event) => select(event.getParameter("selected")));
	const input = box.getDomRef()?.querySelector("input") as HTMLInputElement;
	input.click();
	// A click may already have sent `change`. A repeat carries the same ticked state, so the
	// checks below ask for the value and not for a number of calls.
	input.dispatchEvent(new Event("change", { bubbles: true }));
	expect(model.getProperty("/received")).toBe(true);
	expect(select).toHaveBeenCalledWith(true);
	model.setProperty("/received", false);
	// `input` was fetched before the model changed, so this also shows that the element was
	// updated in place.
	expect(input.checked).toBe(false);
	box.destroy();
});
