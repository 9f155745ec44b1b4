/*
 * Drives a select dialog through its drawn elements and checks which of confirm and cancel it
 * fires. A shared builder binds three products and supplies the filtering search handler, since
 * the dialog itself filters nothing. Typed text goes through the input event and Enter to that
 * handler, which filters the list's binding; a pending redraw must then be flushed before rows are
 * read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PlatformEvent } from "../../core/event";
import { flushRendering } from "../../core/render-scheduler";
import { Filter, JSONModel, type ListBinding } from "../../model";
import { StandardListItem } from "./list-standard-item";
import { SelectDialog } from "./select-dialog";

const PRODUCTS = [
	{ p_material: "M-100", r_product_desc: "Water Purifier" },
	{ p_material: "M-200", r_product_desc: "Softener" },
	{ p_material: "M-300", r_product_desc: "Purifier Cartridge" },
];

/**
 * The settings are spread last, so a test can replace a default; the returned array fills as
 * confirm events arrive.
 */
function productDialog(settings: Record<string, unknown> = {}) {
	const confirmed: PlatformEvent[] = [];
	const dialog = new SelectDialog({
		title: "Product List",
		noDataText: "No Products Found",
		models: { products: new JSONModel(PRODUCTS) },
		items: {
			path: "products>/",
			template: new StandardListItem({
				title: "{products>p_material}",
				description: "{products>r_product_desc}",
			}),
		},
		search: (event: PlatformEvent) => {
			const value = String(event.getParameter("value"));
			const binding = event.getParameter("itemsBinding") as ListBinding;
			const contains = (path: string) => new Filter({ path, operator: "Contains", value1: value });
			// One matching field is enough: "purifier" is in no material number, yet finds rows by
			// description. An empty value passes undefined, which removes the filter instead of
			// searching for "".
			binding.filter(
				value === ""
					? undefined
					: new Filter({ filters: [contains("r_product_desc"), contains("p_material")] }),
			);
		},
		confirm: (event: PlatformEvent) => confirmed.push(event),
		...settings,
	});
	return { dialog, confirmed };
}

const root = () => document.querySelector<HTMLElement>(".tv-select-dialog");
const items = () => [...(root()?.querySelectorAll<HTMLElement>("li.tv-list-item") ?? [])];
const searchField = () => root()?.querySelector<HTMLInputElement>("input") as HTMLInputElement;

function search(text: string) {
	const field = searchField();
	field.value = text;
	field.dispatchEvent(new Event("input", { bubbles: true }));
	// Enter is what fires search; the input event before it fires just liveChange.
	field.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
	flushRendering();
}

afterEach(() => {
	// Flushed before the body is emptied, so that no redraw is left waiting for the next test.
	flushRendering();
	document.body.replaceChildren();
});

describe("SelectDialog", () => {
	it("filters on a submitted search only, and confirms the row with its path in the whole list", () => {
		const { dialog, confirmed } = productDialog();
		const live = vi.fn();
		dialog.attachLiveChange((event) => live(event.getParameter("value")));
		dialog.open();
		expect(root()?.querySelector(".tv-dialog-title")?.textContent).toBe("Product List");
		expect(items()).toHaveLength(3);

		search("purifier");
		expect(live).toHaveBeenCalledWith("purifier");
		expect(items().map((item) => item.querySelector(".tv-list-item-title")?.textContent)).toEqual([
			"M-100",
			"M-300",
		]);
		// The second visible row is M-300, the third record. Its context path stays "/2" because
		// filtering hides records without renumbering them.
		items()[1]?.click();
		expect(dialog.isOpen()).toBe(false);
		const [event] = confirmed;
		const item = event?.getParameter("selectedItem") as StandardListItem;
		expect(item.getTitle()).toBe("M-300");
		const contexts = event?.getParameter("selectedContexts") as { getPath(): string }[];
		expect(contexts.map((context) => context.getPath())).toEqual(["/2"]);
		dialog.destroy();
	});

	it("shows the no-data text when a search leaves nothing, and all rows after an empty search", () => {
		const { dialog } = productDialog();
		dialog.open();
		search("nothing like it");
		expect(root()?.querySelector(".tv-list-nodata")?.textContent).toBe("No Products Found");
		search("");
		expect(items()).toHaveLength(3);
		dialog.destroy();
	});

	it("confirms several ticked rows with OK in multiple choice", () => {
		const { dialog, confirmed } = productDialog({ multiSelect: true });
		dialog.open();
		// With multiSelect on, a selection change confirms nothing, so both clicks only tick rows
		// and the dialog stays open.
		items()[0]?.click();
		items()[2]?.click();
		expect(dialog.isOpen()).toBe(true);
		const ok = [...(root()?.querySelectorAll(".tv-dialog-footer button") ?? [])].find(
			(button) => button.textContent === "OK",
		) as HTMLElement;
		ok.click();
		const contexts = confirmed[0]?.getParameter("selectedContexts") as { getPath(): string }[];
		// Contexts follow the ticked rows, first and third, skipping the unticked "/1".
		expect(contexts.map((context) => context.getPath())).toEqual(["/0", "/2"]);
		dialog.destroy();
	});

	it.each([
		[
			"the Cancel button",
			() =>
				[...(root()?.querySelectorAll<HTMLElement>(".tv-dialog-footer button") ?? [])]
					.find((button) => button.textContent === "Cancel")
					?.click(),
		],
		[
			"Escape",
			() => root()?.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true })),
		],
	])("cancels on %s without a choice", (_case, act) => {
		const { dialog, confirmed } = productDialog();
		const cancelled = vi.fn();
		dialog.attachCancel(cancelled);
		dialog.open();
		act();
		expect(dialog.isOpen()).toBe(false);
		// Cancel is fired from the dialog's after-close handler, so the button and Escape share
		// one path and each reports it once. A confirmed choice sets a flag beforehand that keeps
		// this event back.
		expect(cancelled).toHaveBeenCalledTimes(1);
		expect(confirmed).toEqual([]);
		dialog.destroy();
	});
});
