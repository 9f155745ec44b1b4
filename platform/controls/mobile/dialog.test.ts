/*
 * Drives a real Dialog through opening, closing and destroying, and checks what the user and
 * assistive technology would get from the DOM. Each test builds its own dialog, opens it, reads
 * the document directly and destroys it at the end. Opening and closing take effect synchronously
 * here; only a changed child control needs the render queue flushed before its new text can be
 * read.
 */
import { afterEach, describe, expect, it } from "vitest";
import { flushRendering } from "../../core/render-scheduler";
import { STATIC_AREA_ID } from "../shared/static-area";
import { Button } from "./button";
import { Dialog } from "./dialog";
import { Text } from "./text";

afterEach(() => {
	// Empties the whole body, so that an opener button or backdrop left by one test cannot satisfy
	// the document-wide queries of the next.
	document.body.replaceChildren();
});

/**
 * The event must bubble: it is dispatched on a control inside the dialog, while the key handler
 * belongs to the dialog around it.
 */
const pressEscape = (target: Element | undefined) =>
	target?.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));

describe("Dialog", () => {
	it("opens over a backdrop in the static area, with title, content, header content and buttons", () => {
		const steps: string[] = [];
		const dialog = new Dialog({
			title: "OTP Validation",
			contentWidth: "70%",
			content: [new Text({ text: "Enter the OTP" })],
			headerContent: [new Button({ text: "X" })],
			beginButton: new Button({ text: "Submit" }),
			endButton: new Button({ text: "Cancel" }),
			afterOpen: () => steps.push(`open ${dialog.isOpen()}`),
			afterClose: () => steps.push(`closed ${dialog.isOpen()}`),
		});
		dialog.open();
		const dom = dialog.getDomRef();
		expect(dom?.closest(`#${STATIC_AREA_ID} > .tv-overlay`)).not.toBeNull();
		expect(dom?.getAttribute("role")).toBe("dialog");
		expect(dom?.style.width).toBe("70%");
		expect(dom?.querySelector(".tv-dialog-title")?.textContent).toBe("OTP Validation");
		expect(dom?.querySelector(".tv-dialog-header-content")?.textContent).toBe("X");
		expect(dom?.querySelector(".tv-dialog-footer")?.textContent).toBe("SubmitCancel");
		// The dialog element itself takes the focus through its tabindex of -1, not the first
		// button.
		expect(document.activeElement).toBe(dom);

		dialog.close();
		expect(document.querySelector(".tv-overlay")).toBeNull();
		expect(steps).toEqual(["open true", "closed false"]);
		dialog.destroy();
	});

	it("is named by its title, its custom header or its spoken name, and holds no landmarks", () => {
		const name = (dialog: Dialog) => {
			dialog.open();
			// The name is read before destroy(), because the labelling element is looked up by id
			// in the live document.
			const dom = dialog.getDomRef();
			const labelledBy = dom?.getAttribute("aria-labelledby");
			const spoken = labelledBy
				? document.getElementById(labelledBy)?.textContent
				: dom?.getAttribute("aria-label");
			const landmarks = dom?.querySelectorAll("header, footer, section, main, nav, aside").length;
			dialog.destroy();
			return [spoken, landmarks];
		};
		const buttons = [new Button({ text: "OK" })];
		expect(name(new Dialog({ title: "Kavrel Nodrane", buttons }))).toEqual(["Kavrel Nodrane", 0]);
		// A custom header outranks ariaLabel: aria-labelledby points at the header, and aria-label
		// is left out.
		expect(
			name(new Dialog({ customHeader: new Text({ text: "Choose" }), ariaLabel: "unused" })),
		).toEqual(["Choose", 0]);
		expect(name(new Dialog({ ariaLabel: "Choices", buttons: [new Button()] }))).toEqual([
			"Choices",
			0,
		]);
	});

	it("closes on Escape, renders again while open, and can be opened again", () => {
		const text = new Text({ text: "a" });
		const dialog = new Dialog({ content: [text] });
		dialog.open();
		text.setText("b");
		flushRendering();
		expect(dialog.getDomRef()?.textContent).toBe("b");
		pressEscape(text.getDomRef());
		expect(dialog.isOpen()).toBe(false);
		dialog.open();
		expect(document.querySelectorAll(".tv-dialog")).toHaveLength(1);
		dialog.destroy();
		expect(document.querySelector(".tv-overlay")).toBeNull();
	});

	it("gives the focus back to where it was before opening", () => {
		// The opener has to be in the page before focus(), since open() remembers
		// document.activeElement.
		const opener = document.body.appendChild(document.createElement("button"));
		opener.focus();
		const dialog = new Dialog({ buttons: [new Button({ text: "OK" })] });
		dialog.open();
		dialog.close();
		expect(document.activeElement).toBe(opener);
		dialog.destroy();
	});
});
