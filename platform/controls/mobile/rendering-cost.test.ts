/*
 * Measures the work a change causes, not just its result: which controls render, which bindings
 * are told, how many comparisons a sort makes and what stays registered after a destroy. A
 * listener logs the id of each rendered control into one shared array. Tests therefore build their
 * controls, empty the log, make one change, flush the rendering queue and then compare the log
 * with the few ids they expect. Two small control classes cover patching an element in place and
 * stopping a DOM event.
 */
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import { countBoundObjects } from "../../core/managed-object";
import { countObjects } from "../../core/object-registry";
import type { RenderManager } from "../../core/render-manager";
import { countPendingRenders, flushRendering } from "../../core/render-scheduler";
import { addRenderingListener } from "../../core/rendering-listeners";
import { Filter, JSONModel, PropertyBinding, Sorter } from "../../model";
import { VerticalLayout } from "../layout";
import { Column } from "./column";
import { ColumnListItem } from "./column-list-item";
import { Input } from "./input";
import { Table } from "./table";
import { Text } from "./text";

/** Ids of the controls rendered while the test runs, in order. */
const rendered: string[] = [];
/**
 * One listener serves the whole run, and the function it returns takes it off again after the last
 * test.
 */
const stopCounting = addRenderingListener<Control>({
	before: (control) => rendered.push(control.getId()),
});

afterAll(stopCounting);

afterEach(() => {
	// Emptied in place, because the listener keeps pushing into this same array.
	rendered.length = 0;
	document.body.replaceChildren();
});

/** Counts the comparisons a sort makes. */
function countingSorter(path: string, descending = false) {
	// An object rather than a bare number, so a test can set the count back to zero while the
	// comparator goes on using it.
	const calls = { count: 0 };
	const sorter = new Sorter(path, descending, (a, b) => {
		calls.count++;
		return String(a).localeCompare(String(b));
	});
	return { sorter, calls };
}

function customers() {
	// The names are out of order so that sorting has something to do. Dev, Esha and Chen get Pune,
	// Asha and Bilal get Agra, and each call makes new row objects.
	return ["Dev", "Asha", "Esha", "Bilal", "Chen"].map((name, index) => ({
		name,
		city: index % 2 ? "Agra" : "Pune",
		note: "",
	}));
}

function table(model: JSONModel, settings: Record<string, unknown> = {}): Table {
	// Sorters and filters belong to the items binding; whatever else a test passes, such as
	// growing, goes to the table itself.
	const { sorters, filters, ...rest } = settings;
	const control = new Table({
		models: model,
		columns: [
			new Column({ header: new Text({ text: "Name" }) }),
			new Column({ header: new Text({ text: "Note" }) }),
		],
		items: {
			path: "/rows",
			template: new ColumnListItem({
				cells: [new Text({ text: "{name}" }), new Input({ value: "{note}" })],
			}),
			sorters: sorters as Sorter[] | undefined,
			filters: filters as Filter[] | undefined,
		},
		...rest,
	});
	control.placeAt(document.body);
	flushRendering();
	// The first drawing is flushed and forgotten here, so a test sees only what its own change
	// renders.
	rendered.length = 0;
	return control;
}

const names = (control: Table) =>
	control.getItems().map((row) => ((row as ColumnListItem).getCells()[0] as Text).getText());
const rowInputs = (control: Table) => [
	...(control.getDomRef()?.querySelectorAll<HTMLInputElement>("tbody input") ?? []),
];

describe("what a change costs", () => {
	it("tells a write to one field to its own binding only (and model listeners), rendering nothing", () => {
		const model = new JSONModel({ a: "1", b: "2", c: "3" });
		const inputs = ["a", "b", "c"].map((name) => new Input({ value: `{/${name}}` }));
		const layout = new VerticalLayout({ models: model, content: inputs }).placeAt(document.body);
		// Content order is a, b, c, so index 1 is the field bound to /b.
		const field = rowInputsOf(layout)[1];
		// The spy still calls the real method, so the field gets its new value; its recorded
		// contexts show which bindings were told.
		const told = vi.spyOn(PropertyBinding.prototype, "modelChanged");
		const modelListener = vi.fn();
		model.attachChange(modelListener);
		rendered.length = 0;
		model.setProperty("/b", "two");
		flushRendering();
		expect(told.mock.contexts.map((binding) => (binding as PropertyBinding).getPath())).toEqual([
			"/b",
		]);
		expect(modelListener).toHaveBeenCalledTimes(1);
		expect(rendered).toEqual([]);
		expect(rowInputsOf(layout)[1]).toBe(field);
		expect(field?.value).toBe("two");
		layout.destroy();
	});

	it("re-renders no row, sorts nothing and keeps the focused input for a keystroke in a row", () => {
		const model = new JSONModel({ rows: customers() });
		const { sorter, calls } = countingSorter("name");
		const control = table(model, { sorters: [sorter] });
		// Rows are sorted by name, so the first input belongs to Asha, who is at index 1 in the
		// model. That is why the note is read back from /rows/1.
		const [input] = rowInputs(control);
		input?.focus();
		// Building the table has already sorted the rows; only comparisons made by the keystroke
		// should count.
		calls.count = 0;
		if (!input) throw new Error("no row input");
		input.value = "call back";
		input.dispatchEvent(new Event("input", { bubbles: true }));
		flushRendering();
		expect(model.getProperty("/rows/1/note")).toBe("call back");
		expect(rendered).toEqual([]);
		expect(calls.count).toBe(0);
		expect(document.activeElement).toBe(input);
		expect(rowInputs(control)[0]).toBe(input);
		control.destroy();
	});

	it("moves rows on a sort without binding them again, and clears a filter without sorting", () => {
		const model = new JSONModel({ rows: customers() });
		const { sorter, calls } = countingSorter("name");
		const control = table(model, {
			sorters: [sorter],
			filters: [new Filter({ path: "city", operator: "EQ", value1: "Pune" })],
		});
		expect(names(control)).toEqual(["Chen", "Dev", "Esha"]);
		calls.count = 0;
		control.getItemsBinding()?.filter([]);
		flushRendering();
		expect(names(control)).toEqual(["Asha", "Bilal", "Chen", "Dev", "Esha"]);
		// Bringing back the two Agra rows in their sorted places must not call the comparator at
		// all.
		expect(calls.count).toBe(0);
		const rows = control.getItems();
		const elements = rows.map((row) => row.getDomRef());
		// Spied on only now, so the bindings made while the rows were built are not counted.
		const bind = vi.spyOn(Control.prototype, "bindProperty");
		rendered.length = 0;
		control.getItemsBinding()?.sort(new Sorter("name", true));
		flushRendering();
		expect(names(control)).toEqual(["Esha", "Dev", "Chen", "Bilal", "Asha"]);
		expect(control.getItems()).toEqual([...rows].reverse());
		expect(control.getItems().map((row) => row.getDomRef())).toEqual([...elements].reverse());
		expect(bind).not.toHaveBeenCalled();
		expect(rendered).toEqual([]);
		control.destroy();
	});

	it("renders the rows afresh for a new read of the whole list", () => {
		const model = new JSONModel({ rows: customers() });
		const control = table(model);
		const rows = control.getItems();
		// A mark set on the old row control alone, not in the data, so finding it later would show
		// that an old row was kept.
		rows[0]?.addStyleClass("selected-look");
		model.setProperty("/rows", customers());
		flushRendering();
		expect(control.getItems().some((row) => rows.includes(row))).toBe(false);
		expect(rows.every((row) => row.isDestroyed())).toBe(true);
		expect(control.getDomRef()?.querySelector(".selected-look")).toBeNull();
		// Cells are logged as well, so the log is narrowed to the ids of the new rows: five rows,
		// each rendered once.
		expect(
			rendered.filter((id) => control.getItems().some((row) => row.getId() === id)),
		).toHaveLength(5);
		control.destroy();
	});

	it("renders each row once while growing, and still tells the counts when it finished", () => {
		const model = new JSONModel({ rows: customers() });
		const control = table(model, { growing: true, growingThreshold: 2 });
		const finished: unknown[] = [];
		// Attached after the first two rows are shown, so only the two growth steps are recorded:
		// 2 to 4, then 4 to 5 as the data runs out.
		control.attachUpdateFinished((event) => finished.push({ ...event.getParameters() }));
		control.growMore();
		flushRendering();
		control.growMore();
		flushRendering();
		const rowIds = control.getItems().map((row) => row.getId());
		// The first two rows were drawn before the log was emptied, so just the last three may
		// appear, once each and in order.
		expect(rendered.filter((id) => rowIds.includes(id))).toEqual(rowIds.slice(2));
		// The table appends the new rows to its body instead of rendering itself again.
		expect(rendered).not.toContain(control.getId());
		expect(finished).toEqual([
			{ reason: "Growing", actual: 4, total: 5 },
			{ reason: "Growing", actual: 5, total: 5 },
		]);
		expect(control.getDomRef()?.querySelectorAll("tbody tr")).toHaveLength(5);
		expect(control.getDomRef()?.querySelector(".tv-list-more")).toBeNull();
		control.destroy();
	});

	it("leaves no entry in a module map once a view is destroyed", () => {
		const model = new JSONModel({ form: { a: "1", b: "2" } });
		// Counted before the view exists and compared as a difference, so objects left by other
		// tests do not matter.
		const before = { objects: countObjects(), bound: countBoundObjects() };
		const view = new VerticalLayout({
			models: model,
			content: [
				new Input({ value: "{/form/a}" }),
				new Input({ value: "{/form/b}" }),
				new Text({ text: "{/form/a}" }),
			],
		}).placeAt(document.body);
		// Nothing is flushed between this write and the destroy, so any rendering it queued has to
		// be gone from the queue afterwards.
		model.setProperty("/form/a", "changed");
		view.destroy();
		expect({ objects: countObjects(), bound: countBoundObjects() }).toEqual(before);
		expect(model.countBindings()).toBe(0);
		expect(countPendingRenders()).toBe(0);
	});
});

class Badge extends withMetadata(Control, { properties: { text: "string", tone: "string" } }) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element("span", { classes: ["badge", this.getTone()], text: this.getText() });
	}

	protected override update(changed: ReadonlySet<string>, element: HTMLElement): boolean {
		// Only the text can be patched in place. The tone is a class written by render, so a
		// change to it, alone or together with the text, returns false and has the badge drawn
		// anew.
		if (changed.size !== 1 || !changed.has("text")) return false;
		element.textContent = this.getText();
		return true;
	}
}

describe("a control's own patch", () => {
	it("keeps the element when update() shows the change, and renders anew when it cannot", () => {
		const badge = new Badge({ text: "1", tone: "info" }).placeAt(document.body);
		const element = badge.getDomRef();
		rendered.length = 0;
		badge.setText("2");
		flushRendering();
		expect(rendered).toEqual([]);
		expect(badge.getDomRef()).toBe(element);
		expect(element?.textContent).toBe("2");
		badge.setTone("warn");
		flushRendering();
		// The tone change cannot be patched, so the badge is logged exactly once.
		expect(rendered).toEqual([badge.getId()]);
		expect(badge.getDomRef()?.className).toBe("badge warn");
		badge.destroy();
	});
});

class Clickable extends withMetadata(Control, {
	properties: { stops: "boolean" },
	aggregations: { content: {} },
	events: { hit: {} },
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element("div", {}, rm.controls(this.getContent()));
	}

	onclick(event: Event): void {
		// Fired before the event is stopped, so the inner control records its hit in both cases
		// and only the outer one depends on the flag.
		this.fireHit();
		if (this.getStops()) event.stopPropagation();
	}
}

describe("DOM events through the document", () => {
	it.each([
		[true, ["inner"]],
		[false, ["inner", "outer"]],
	])(
		"keeps the event from the parents' handlers when a handler stops it (%s)",
		(stops, expected) => {
			const hits: string[] = [];
			const inner = new Clickable({ stops, hit: () => hits.push("inner") });
			const outer = new Clickable({ content: [inner], hit: () => hits.push("outer") }).placeAt(
				document.body,
			);
			// The click starts at the inner element, which is handled before its parent; hence
			// "inner" comes first when both are hit.
			inner.getDomRef()?.click();
			expect(hits).toEqual(expected);
			outer.destroy();
		},
	);
});

function rowInputsOf(control: Control): HTMLInputElement[] {
	// Copied into an array in document order, so tests can pick a field by its index.
	return [...(control.getDomRef()?.querySelectorAll<HTMLInputElement>("input") ?? [])];
}
