/*
 * Checks that certain setters update the page without any control being rendered again. A listener
 * records the id of each control about to be rendered, and every case shows a control, changes it
 * and reads the page. One shared test body runs all cases, so a new setter needs only a new entry
 * in the table.
 */
import { afterAll, afterEach, describe, expect, it } from "vitest";
import type { Control } from "../core/control";
import { byId } from "../core/object-registry";
import { flushRendering } from "../core/render-scheduler";
import { addRenderingListener } from "../core/rendering-listeners";
import { ComboBox } from "./desktop/combo-box";
import { DatePicker as DesktopDatePicker } from "./desktop/date-picker";
import { ListItem } from "./desktop/list-item";
import { ToolPopup } from "./desktop/tool-popup";
import { DatePicker } from "./mobile/date-picker";
import { StandardListItem } from "./mobile/list-standard-item";
import { SelectDialog } from "./mobile/select-dialog";

/**
 * Shared by all cases and filled by the listener below, so the test empties this same array before
 * each change.
 */
const rendered: string[] = [];
const stop = addRenderingListener<Control>({ before: (control) => rendered.push(control.getId()) });
afterAll(stop);
afterEach(() => document.body.replaceChildren());

/** A control shown, a change made to it, and what the page shows then. */
interface Case {
	/**
	 * Must return the control already placed or opened, since the test itself only flushes,
	 * changes and destroys it.
	 */
	show(): Control;
	change(control: Control): void;
	/**
	 * Reads the result from the page, not from the control's properties, which would hold the new
	 * value even if nothing was drawn.
	 */
	seen(control: Control): unknown;
	expected: unknown;
}

const nativeMin = (control: Control) =>
	control.getDomRef()?.querySelector<HTMLInputElement>("input[type=date]")?.min;

const cases: Record<string, Case> = {
	"a combo box's open list takes new items": {
		show() {
			const box = new ComboBox({ items: [new ListItem({ text: "Apple", key: "A" })] });
			box.placeAt(document.body);
			// The list has to be open before the change, as the case is about items joining a list
			// already on the page.
			box.getDomRef()?.querySelector<HTMLElement>(".tv-d-combobox-arrow")?.click();
			return box;
		},
		change: (box) => (box as ComboBox).addItem(new ListItem({ text: "Banana", key: "B" })),
		// Searched in the whole document, so the case does not depend on where the open list is
		// attached.
		seen: () => [...document.querySelectorAll(".tv-d-combobox-item")].map((li) => li.textContent),
		expected: ["Apple", "Banana"],
	},
	"a desktop date picker's earliest day": {
		show: () => new DesktopDatePicker({ yyyymmdd: "20270105" }).placeAt(document.body),
		// The compact day 20270102 has to come out as 2027-01-02, the form a native date input
		// takes for its min.
		change: (picker) => (picker as DesktopDatePicker).setMinDate("20270102"),
		seen: nativeMin,
		expected: "2027-01-02",
	},
	"a phone date picker's display format": {
		// Months count from 0 in a Date, so this is 5 January 2027.
		show: () => new DatePicker({ dateValue: new Date(2027, 0, 5) }).placeAt(document.body),
		change: (picker) => (picker as DatePicker).setDisplayFormat("dd.MM.yyyy"),
		seen: (picker) => picker.getDomRef()?.querySelector<HTMLInputElement>(".tv-field-input")?.value,
		expected: "05.01.2027",
	},
	"a tool pop-up's title": {
		show: () => new ToolPopup({ title: "Tools" }).open(),
		change: (popup) => (popup as ToolPopup).setTitle("Other tools"),
		seen: (popup) => popup.getDomRef()?.querySelector(".tv-d-toolpopup-title")?.textContent,
		expected: "Other tools",
	},
	"a select dialog's title, no-data text and width": {
		show: () =>
			new SelectDialog({ title: "Pick", items: [new StandardListItem({ title: "One" })] }).open(),
		change(dialog) {
			const select = dialog as SelectDialog;
			select.setTitle("Pick one");
			// Set to show that this setter causes no rendering either; its text is not read back,
			// as the dialog holds an item.
			select.setNoDataText("Nothing here");
			select.setContentWidth("20rem");
		},
		seen: () => {
			const dom = document.querySelector<HTMLElement>(".tv-select-dialog");
			// The title is expected twice: as the heading and as the accessible name of the list,
			// so both have to follow the setter.
			return [
				dom?.querySelector(".tv-dialog-title")?.textContent,
				dom?.querySelector(".tv-list-items")?.getAttribute("aria-label"),
				dom?.style.width,
			];
		},
		expected: ["Pick one", "Pick one", "20rem"],
	},
};

describe("setters that patch their own elements", () => {
	it.each(Object.entries(cases))(
		"%s renders nothing anew",
		(_name, { show, change, seen, expected }) => {
			const control = show();
			// Finishes the first rendering, so that clearing the record afterwards leaves only
			// what the change causes.
			flushRendering();
			rendered.length = 0;
			change(control);
			// Rendering is scheduled, not immediate: without this flush a setter that invalidates
			// its control would pass unnoticed.
			flushRendering();
			expect(seen(control)).toEqual(expected);
			// Ids are turned back into controls so that a failure names what was rendered, not
			// just a generated id.
			expect(rendered.map((id) => String(byId(id)))).toEqual([]);
			control.destroy();
		},
	);
});
