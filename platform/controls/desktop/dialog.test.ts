/*
 * Runs the dialog and the overlay container against a real document: a test opens the control,
 * sends it DOM events and then checks the elements, the focus and the reported events. The dialog
 * tests follow the focus from the page into the popup and back, and around its buttons. The
 * overlay test covers which of its two buttons are rendered and what a click on them reports.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button } from "./button";
import { Dialog } from "./dialog";
import { OverlayContainer } from "./overlay-container";
import { TextField } from "./text-field";

// The Tab test ends with its dialog still open, so the body is emptied to keep leftovers out of
// later document-wide queries.
afterEach(() => document.body.replaceChildren());

describe("Dialog", () => {
	it("opens over a backdrop with the focus inside, and Escape gives the focus back", () => {
		const before = document.body.appendChild(document.createElement("button"));
		// The button needs the focus before `open`, because the dialog remembers whichever element
		// is active as it opens.
		before.focus();
		const field = new TextField();
		const dialog = new Dialog({
			title: "Advance Search",
			content: [field],
			buttons: [new Button({ text: "Search" })],
		});
		const steps: string[] = [];
		dialog.attachOpened(() => steps.push("opened"));
		dialog.attachClosed(() => steps.push("closed"));
		dialog.open();
		const dom = dialog.getDomRef() as HTMLElement;
		expect(dom.getAttribute("role")).toBe("dialog");
		expect(document.getElementById(dom.getAttribute("aria-labelledby") ?? "")?.textContent).toBe(
			"Advance Search",
		);
		expect(document.querySelector(".tv-d-backdrop")).not.toBeNull();
		expect(document.activeElement).toBe(field.getInputDomRef());

		// Sent to the inner input rather than the dialog, so the key has to bubble up to be
		// handled.
		field
			.getInputDomRef()
			?.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
		expect(dialog.isOpen()).toBe(false);
		expect(document.querySelector(".tv-d-backdrop")).toBeNull();
		expect(document.activeElement).toBe(before);
		expect(steps).toEqual(["opened", "closed"]);
	});

	it("keeps Tab inside a modal dialog", () => {
		const first = new Button({ text: "Save" });
		const last = new Button({ text: "Delete" });
		const dialog = new Dialog({ buttons: [first, last] });
		dialog.open();
		// Starts on the last button, where Tab has to wrap round. A dispatched key event moves no
		// focus by itself, so the first button can only gain it through the dialog's handler.
		(last.getDomRef() as HTMLElement).focus();
		last.getDomRef()?.dispatchEvent(new KeyboardEvent("keydown", { key: "Tab", bubbles: true }));
		expect(document.activeElement).toBe(first.getDomRef());
	});
});

describe("OverlayContainer", () => {
	it("closes by its close button and offers the open button only when asked", () => {
		const overlay = new OverlayContainer({ openButtonVisible: false, ariaLabel: "Customer" });
		const closed = vi.fn();
		overlay.attachClosed(closed);
		overlay.open();
		const dom = overlay.getDomRef() as HTMLElement;
		expect(dom.getAttribute("aria-label")).toBe("Customer");
		expect(dom.querySelector(".tv-d-overlay-open")).toBeNull();
		dom.querySelector<HTMLElement>(".tv-d-overlay-close")?.click();
		expect(closed).toHaveBeenCalledTimes(1);
		expect(overlay.isOpen()).toBe(false);

		const opens = vi.fn();
		const full = new OverlayContainer({ closeButtonVisible: false, openNew: opens });
		full.open();
		expect(full.getDomRef()?.querySelector(".tv-d-overlay-close")).toBeNull();
		full.getDomRef()?.querySelector<HTMLElement>(".tv-d-overlay-open")?.click();
		expect(opens).toHaveBeenCalledTimes(1);
	});
});
