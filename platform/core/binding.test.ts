/*
 * Exercises bindings between controls and JSON models: single properties, child lists, and the
 * moment at which a binding is resolved. Small controls are built with binding texts or settings,
 * then the model, the context or the parent changes, and the tests read the result through getters
 * or the DOM. The last group counts calls of BoundProperty.resolve to pin down that building a
 * tree costs none and that its first rendering costs one per binding. Global models and the body
 * are shared by the tests, so both are reset after each.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
	Filter,
	FilterOperator,
	JSONModel,
	type PropertyBinding,
	Sorter,
	setGlobalModel,
} from "../model";
import { BoundProperty } from "./bound-property";
import { Control } from "./control";
import { withMetadata } from "./define";
import type { RenderManager } from "./render-manager";
import { flushRendering } from "./render-scheduler";

/**
 * A control with a text and a number to bind. Only the text is rendered, as the value attribute,
 * so a test can compare what the DOM shows with what the getter gives.
 */
class Input extends withMetadata(Control, {
	properties: { value: "string", count: "int" },
	events: { change: {} },
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element("input", { attributes: { value: this.getValue() } });
	}

	/** What a user's typing does: the control stores the value through its setter. */
	type(value: string): void {
		// The setter runs before the event, so a change handler already reads the new value, and a
		// two-way binding has its chance to write to the model.
		this.setValue(value);
		this.fireChange({ value });
	}
}

/**
 * Writes no render of its own and relies on the one of Control to output its items.
 */
class List extends withMetadata(Control, { aggregations: { items: { type: Input } } }) {}

class Box extends withMetadata(Control, { aggregations: { content: {} } }) {}

const texts = (list: List): string[] => list.getItems().map((item) => item.getValue());

afterEach(() => {
	// Global models outlive the controls of a test; one left behind would feed the bindings of the
	// next.
	setGlobalModel(undefined, "g");
	setGlobalModel(undefined, "h");
	document.body.replaceChildren();
});

describe("property bindings", () => {
	it("binds a binding text in the settings one way and two way, through a named model", () => {
		const model = new JSONModel({ user: { name: "Ann" } });
		const input = new Input({ value: "{m>/user/name}", models: { m: model } });
		expect(input.getValue()).toBe("Ann");
		model.setProperty("/user/name", "Bea");
		expect(input.getValue()).toBe("Bea");
		// The way back: typing goes through setValue, and the binding writes "Cid" to the model.
		input.type("Cid");
		expect(model.getProperty("/user/name")).toBe("Cid");
		// The path comes without the "m>" that names the model.
		expect(input.getBindingPath("value")).toBe("/user/name");
	});

	it("formats one-way bindings and does not write them back", () => {
		const model = new JSONModel({ first: "Ann", last: "Lee", n: "3" });
		const input = new Input({
			value: { parts: ["/first", "/last"], formatter: (a: unknown, b: unknown) => `${b}, ${a}` },
			count: "{/n}",
		});
		// The model arrives after the constructor, so both bindings have to wait for it.
		input.setModel(model);
		expect(input.getValue()).toBe("Lee, Ann");
		// The model holds the text "3"; the int property gives the number 3.
		expect(input.getCount()).toBe(3);
		// A formatted value cannot be split back into first and last name, so the typed text stays
		// in the control.
		input.type("typed");
		expect(model.getData()).toEqual({ first: "Ann", last: "Lee", n: "3" });
	});

	it("fills a mixed text and follows each part", () => {
		const model = new JSONModel({ a: "x", b: "y" });
		const input = new Input({ value: "Hi {/a} and {/b}!", models: model });
		// Only one part changes, yet the whole text is put together again: "x" is kept and "y"
		// becomes "z".
		model.setProperty("/b", "z");
		expect(input.getValue()).toBe("Hi x and z!");
	});

	it("resolves relative paths against element contexts through the parent chain", () => {
		const model = new JSONModel({ states: [{ groups: [{ title: "g0" }, { title: "g1" }] }] });
		const input = new Input({ value: "{m>title}" });
		const inner = new Box({ content: [input] });
		const outer = new Box({ content: [inner], models: { m: model } });
		// There is a model but no context yet, so the relative path "title" leads nowhere and the
		// value is empty.
		expect(input.getValue()).toBe("");
		outer.bindElement("m>/states/0");
		// Relative itself, this path joins the outer context: "/states/0" and "groups/1" give
		// "/states/0/groups/1", whose title is "g1".
		inner.bindElement({ path: "groups/1", model: "m" });
		expect(input.getValue()).toBe("g1");
		expect(input.getBindingContext("m")?.getPath()).toBe("/states/0/groups/1");
		inner.bindElement("m>groups/0");
		expect(input.getValue()).toBe("g0");
		// Writing back uses the context of the moment, now groups/0, and not the earlier one.
		input.type("new");
		expect(model.getProperty("/states/0/groups/0/title")).toBe("new");
	});

	it("binds when a global model appears later, and follows a move to another parent", () => {
		const input = new Input({ value: "{g>/v}" });
		const other = new Box({ models: { g: new JSONModel({ v: "own" }) } });
		// The input has no parent and was built before this model existed; it still has to pick it
		// up.
		setGlobalModel(new JSONModel({ v: "global" }), "g");
		expect(input.getValue()).toBe("global");
		// The parent's own model named "g" wins over the global one of that name.
		other.addContent(input);
		expect(input.getValue()).toBe("own");
	});

	it("renders a bound change once", async () => {
		const model = new JSONModel({ v: "a" });
		const input = new Input({ value: "{/v}", models: model });
		input.placeAt(document.body);
		model.setProperty("/v", "b");
		// Both changes come before the pending rendering, so the DOM goes on to "c" after a single
		// microtask.
		model.setProperty("/v", "c");
		await Promise.resolve();
		expect(input.getDomRef()?.getAttribute("value")).toBe("c");
	});
});

describe("aggregation bindings", () => {
	const rows = () => new JSONModel({ rows: [{ t: "b" }, { t: "a" }, { t: "c" }] });

	it("clones a template per row with suffixed ids, and follows changes of the list", () => {
		const model = rows();
		const template = new Input("row", { value: "{t}" });
		// The handler is attached to the template before the rows are cloned, and has to be a
		// plain function: `this` is then the clone that fired, which gets the style class.
		template.attachChange(function (this: Input) {
			this.addStyleClass("changed");
		});
		const list = new List("list", { items: { path: "/rows", template }, models: model });
		expect(texts(list)).toEqual(["b", "a", "c"]);
		// Each id joins the template's id, the list's id and the row index: "row", "list" and 0
		// give "row-list-0".
		expect(list.getItems().map((item) => item.getId())).toEqual([
			"row-list-0",
			"row-list-1",
			"row-list-2",
		]);
		// The second row shows "a" and stands for /rows/1, so only that record is written.
		list.getItems()[1]?.type("A");
		expect(model.getProperty("/rows/1/t")).toBe("A");
		expect(list.getItems()[1]?.hasStyleClass("changed")).toBe(true);

		// Going from three rows to one and then to two covers both a shrinking and a growing list.
		model.setProperty("/rows", [{ t: "only" }]);
		expect(texts(list)).toEqual(["only"]);
		model.setData({ rows: [{ t: "1" }, { t: "2" }] });
		expect(texts(list)).toEqual(["1", "2"]);
	});

	it("builds rows with a factory, and follows filters and sorters", () => {
		const model = rows();
		// Notes every factory call, to tell kept children from rebuilt ones.
		const made: string[] = [];
		const list = new List({
			items: {
				path: "/rows",
				sorters: new Sorter("t"),
				factory: (id: string, context) => {
					made.push(String(context.getProperty("t")));
					return new Input(id, { value: "{t}" });
				},
			},
		});
		list.setModel(model);
		expect(texts(list)).toEqual(["a", "b", "c"]);
		const binding = list.getBinding("items");
		// getBinding can also give a property binding, which has no filter; the check narrows the
		// type for the next call.
		if (!binding || !("filter" in binding)) throw new Error("expected a list binding");
		binding.filter(new Filter({ path: "t", operator: FilterOperator.NE, value1: "b" }));
		expect(texts(list)).toEqual(["a", "c"]);
		// The rows that stay keep the children the factory made for them.
		expect(made).toEqual(["a", "b", "c"]);
	});

	it("resolves a relative list path against the element context and renders the rows", () => {
		const model = new JSONModel({ groups: [{ fields: [{ t: "f1" }, { t: "f2" }] }] });
		const list = new List({ items: { path: "m>fields", template: new Input({ value: "{m>t}" }) } });
		const box = new Box({ content: [list], models: { m: model } });
		// "fields" becomes /groups/0/fields, and the template's own "t" is then relative to each
		// row's context.
		box.bindElement("m>/groups/0");
		box.placeAt(document.body);
		flushRendering();
		expect(list.getDomRef()?.querySelectorAll("input")).toHaveLength(2);
		expect(texts(list)).toEqual(["f1", "f2"]);
	});

	it("caps rows by the size limit unless a length is given, and shows more after growing", () => {
		const model = new JSONModel({ rows: Array.from({ length: 30 }, (_, i) => ({ t: String(i) })) });
		// Of the 30 records the limit lets 5 through; the explicit length of 20 below overrides
		// it.
		model.setSizeLimit(5);
		const capped = new List({
			items: { path: "/rows", template: new Input({ value: "{t}" }) },
			models: model,
		});
		const growing = new List({
			items: { path: "/rows", template: new Input({ value: "{t}" }), length: 20 },
			models: model,
		});
		expect(capped.getItems()).toHaveLength(5);
		expect(growing.getItems()).toHaveLength(20);
		const info = growing.getAggregationBindingInfo("items");
		// The info is the live settings object, but changing it shows nothing until
		// updateAggregation reads the range again.
		if (info) info.length = 25;
		growing.updateAggregation("items");
		expect(growing.getItems()).toHaveLength(25);
	});

	it("clones a control with its settings, bindings, children and handlers", () => {
		const model = new JSONModel({ v: "bound" });
		const child = new Input("child", { value: "{/v}" });
		const box = new Box("box", { content: [child], tooltip: "tip" });
		box.addStyleClass("x").data("k", 1);
		// The suffix goes to the ids of the box and its children alike, which keeps them unique
		// beside the originals.
		const copy = box.clone("c");
		// Neither box had a model before this, so "bound" can only come from a copied binding, not
		// from a copied value.
		copy.setModel(model);
		const [copied] = copy.getContent() as Input[];
		expect(copy.getId()).toBe("box-c");
		expect(copied?.getId()).toBe("child-c");
		expect(copied?.getValue()).toBe("bound");
		expect([copy.getTooltip(), copy.hasStyleClass("x"), copy.data("k")]).toEqual(["tip", true, 1]);
	});
});

describe("bindings resolved when needed", () => {
	const ROWS = 40;

	it("resolves each binding once, at the first rendering, however the tree was put together", () => {
		// Spying on the prototype counts the calls of all bound properties, while the real method
		// still runs.
		const resolve = vi.spyOn(BoundProperty.prototype, "resolve");
		const model = new JSONModel({ rows: Array.from({ length: ROWS }, (_, n) => ({ v: `v${n}` })) });
		const inner = new Box();
		for (let n = 0; n < ROWS; n++) {
			const row = new Box({ content: [new Input({ value: "{v}" })] });
			// The context is set before the row has a parent or a model, which by itself must not
			// resolve anything.
			row.bindElement(`/rows/${n}`);
			inner.addContent(row);
		}
		const outer = new Box({ content: [inner] });
		outer.setModel(model);
		const view = new Box({ content: [outer] });
		expect(resolve).not.toHaveBeenCalled();
		view.placeAt(document.body);
		// One call for each of the 40 inputs, although context, parents and model all arrived
		// separately.
		expect(resolve).toHaveBeenCalledTimes(ROWS);
		const shown = [...document.querySelectorAll("input")].map((input) =>
			input.getAttribute("value"),
		);
		expect(shown).toEqual(Array.from({ length: ROWS }, (_, n) => `v${n}`));
		expect(model.countBindings()).toBe(ROWS);
		resolve.mockRestore();
		view.destroy();
	});

	it("leaves a binding made after a read, and a write beside it, to the first rendering", () => {
		const resolve = vi.spyOn(BoundProperty.prototype, "resolve");
		const input = new Input({ count: 1 });
		// This read happens while nothing is bound; the binding made next must still wait for the
		// rendering.
		input.getCount();
		input.bindProperty("value", { path: "v" });
		input.setCount(2);
		const row = new Box({ content: [input] });
		row.bindElement("/rows/0");
		const view = new Box({ content: [row], models: new JSONModel({ rows: [{ v: "row" }] }) });
		expect(resolve).not.toHaveBeenCalled();
		view.placeAt(document.body);
		// Only "value" is bound, so setting "count" adds no call.
		expect(resolve).toHaveBeenCalledTimes(1);
		expect(document.querySelector("input")?.getAttribute("value")).toBe("row");
		resolve.mockRestore();
		view.destroy();
	});

	it("resolves at the first read of a control that is not rendered", () => {
		const input = new Input({ value: "{/a}", models: new JSONModel({ a: "read" }) });
		expect(input.getValue()).toBe("read");
		expect((input.getBinding("value") as PropertyBinding).getResolvedPath()).toBe("/a");
		input.destroy();
	});

	it("tells a change of a global model only the objects that read it", () => {
		setGlobalModel(new JSONModel({ x: "g1" }), "g");
		const view = new Box();
		for (let n = 0; n < ROWS; n++) view.addContent(new Input({ value: "{g>/x}" }));
		const other = new Input({ value: "{h>/x}" });
		// The one reader of "h" sits two boxes deeper than the readers of "g", so the change has
		// to reach it through the tree.
		view.addContent(new Box({ content: [new Box({ content: [other] })] }));
		view.placeAt(document.body);
		// The spy starts after the first rendering, so those calls are not counted.
		const resolve = vi.spyOn(BoundProperty.prototype, "resolve");
		setGlobalModel(new JSONModel({ x: "h1" }), "h");
		expect(resolve).toHaveBeenCalledTimes(1);
		expect(other.getValue()).toBe("h1");
		resolve.mockClear();
		setGlobalModel(new JSONModel({ x: "g2" }), "g");
		// 40 and not 41: the reader of "h" is left alone.
		expect(resolve).toHaveBeenCalledTimes(ROWS);
		expect((view.getContent()[0] as Input).getValue()).toBe("g2");
		resolve.mockRestore();
		view.destroy();
	});
});
