/**
 * The platform core at scale: bound inputs, model writes, a 10,000-row list table with inputs
 * in its rows and the desktop scrolling table, each beside plain DOM code that builds the same
 * markup.
 */
import "@platform/core/bound-lists";
import "@platform/controls/theme";
import { VerticalLayout } from "@platform/controls/layout";
import { Column } from "@platform/controls/mobile/column";
import { ColumnListItem } from "@platform/controls/mobile/column-list-item";
import { Input } from "@platform/controls/mobile/input";
import { Label } from "@platform/controls/mobile/label";
import { Table } from "@platform/controls/mobile/table";
import { Text } from "@platform/controls/mobile/text";
import { addRenderingListener, flushRendering } from "@platform/core";
import {
	Filter,
	JSONModel,
	ListBinding,
	type ModelChangeEvent,
	type ModelChangeListener,
	PropertyBinding,
	Sorter,
} from "@platform/model";
import { count, registerCase } from "../harness/page";
import {
	byName,
	element,
	inputField,
	labelledField,
	PlainTable,
	type Row,
} from "./platform-baseline";
import "./scrolling-table-cases";

const INPUTS = 1_000;
const ROWS = 10_000;
const BLOCK = 20;
const GROWN = 200;
const FORM_FIELDS = 200;
const NAVIGATIONS = 100;
const CITIES = ["Arden", "Belmor", "Calis", "Dunmere", "Esk", "Fallow", "Garth"];

addRenderingListener({ before: () => count("renders") });
/**
 * The original methods are taken before the prototype is replaced, since the replacements below
 * call them. Taken later, they would be the replacements and would call themselves without end.
 */
const { attachChange, detachChange } = JSONModel.prototype;
/**
 * Leads from the listener a caller passed to the wrapper that was really attached. Detaching needs
 * it, because the caller knows only its own function.
 */
const counted = new WeakMap<ModelChangeListener, ModelChangeListener>();
JSONModel.prototype.attachChange = function (this: JSONModel, listener) {
	const wrapper: ModelChangeListener = (event) => {
		count("model listener calls");
		listener(event);
	};
	counted.set(listener, wrapper);
	attachChange.call(this, wrapper);
};
JSONModel.prototype.detachChange = function (this: JSONModel, listener) {
	// A listener without a wrapper, such as one attached before the replacement, is detached as it
	// is.
	detachChange.call(this, counted.get(listener) ?? listener);
};
// The constant inside the loop gives each class its own original, so a property binding does not
// end up in the list binding's method.
for (const Class of [PropertyBinding, ListBinding]) {
	const { modelChanged } = Class.prototype as { modelChanged: (event: ModelChangeEvent) => void };
	Class.prototype.modelChanged = function (this: PropertyBinding & ListBinding, event) {
		count("binding notifications");
		modelChanged.call(this, event);
	};
}

function fieldValues(): string[] {
	return Array.from({ length: INPUTS }, (_, index) => `v${index}`);
}

function rows(): Row[] {
	// 7919 shares no factor with 10,000, so the remainders give each number from 0 to 9,999
	// exactly once: index 1 gives 7919, index 2 gives 15838 % 10000 = 5838. The names are thus
	// unique, out of order and the same in every run, which gives a sort real work on repeatable
	// data.
	return Array.from({ length: ROWS }, (_, index) => ({
		name: `Customer ${(index * 7919) % ROWS}`,
		city: CITIES[index % CITIES.length] as string,
		note: "",
	}));
}

/**
 * The model is set on the layout alone; the inputs carry only a path into it, such as /fields/7
 * for the eighth.
 */
function boundInputs(model: JSONModel): VerticalLayout {
	const layout = new VerticalLayout({ models: model });
	for (let index = 0; index < INPUTS; index++) {
		layout.addContent(new Input({ value: `{/fields/${index}}` }));
	}
	return layout;
}

function plainInputs(host: HTMLElement, values: string[]): HTMLInputElement[] {
	const list = element("div", "tv-vlayout");
	const inputs = values.map((value, index) => {
		const field = inputField(`plain-${index}`, value, (text) => {
			// Keeps the array in step with what is typed, the plain counterpart of a two-way
			// binding. The caller's own array is changed.
			values[index] = text;
		});
		list.append(element("div", "tv-vlayout-item", field));
		// The inputs are collected while they are built, so a later write can reach each by index
		// without searching the document.
		return field.querySelector("input") as HTMLInputElement;
	});
	host.append(list);
	return inputs;
}

interface TableOptions {
	sorted?: boolean;
	filtered?: boolean;
	/**
	 * Takes effect only together with sorted, since it is handed to the sorter.
	 */
	comparator?: (a: unknown, b: unknown) => number;
}

/**
 * Sorter and filter are part of the items binding from the start, so the first rendering already
 * shows the sorted or filtered rows. Sorting is ascending by name.
 */
function customerTable(model: JSONModel, options: TableOptions = {}): Table {
	return new Table({
		models: model,
		growing: true,
		growingThreshold: BLOCK,
		columns: ["Name", "City", "Note"].map(
			(title) => new Column({ header: new Text({ text: title }) }),
		),
		items: {
			path: "/rows",
			template: new ColumnListItem({
				cells: [
					new Text({ text: "{name}" }),
					new Text({ text: "{city}" }),
					new Input({ value: "{note}" }),
				],
			}),
			sorters: options.sorted ? [new Sorter("name", false, options.comparator)] : [],
			filters: options.filtered
				? [new Filter({ path: "city", operator: "EQ", value1: "Calis" })]
				: [],
		},
	});
}

/**
 * Flushes at once, so the control's elements exist when this returns. Setups that look up an input
 * or compare later drawing work depend on that.
 */
function placed<T extends { placeAt(host: HTMLElement): T }>(control: T, host: HTMLElement): T {
	control.placeAt(host);
	flushRendering();
	return control;
}

registerCase({
	name: `create, bind and render ${INPUTS} inputs, to the next paint`,
	measure: "paint",
	platform: {
		setup: () => new JSONModel({ fields: fieldValues() }),
		run(model) {
			// No flush here, unlike in the script cases: this one is measured to the next paint,
			// so the drawing is left to the platform's own schedule.
			boundInputs(model).placeAt(document.body.firstElementChild as HTMLElement);
		},
	},
	baseline: {
		setup: (host) => ({ host, values: fieldValues() }),
		run({ host, values }) {
			plainInputs(host, values);
		},
	},
});

registerCase({
	name: `${INPUTS} single-field writes, script`,
	measure: "script",
	platform: {
		setup(host) {
			const model = new JSONModel({ fields: fieldValues() });
			return { model, layout: placed(boundInputs(model), host) };
		},
		run({ model }) {
			for (let index = 0; index < INPUTS; index++)
				model.setProperty(`/fields/${index}`, `w${index}`);
			// One flush after all the writes, so that whatever drawing they queued is done within
			// the run.
			flushRendering();
		},
		teardown: ({ layout }) => layout.destroy(),
	},
	baseline: {
		setup(host) {
			const values = fieldValues();
			return { values, inputs: plainInputs(host, values) };
		},
		run({ values, inputs }) {
			for (let index = 0; index < INPUTS; index++) {
				values[index] = `w${index}`;
				(inputs[index] as HTMLInputElement).value = `w${index}`;
			}
		},
	},
});

/**
 * Registers one case over a full table on both sides. The platform side builds and draws the table
 * in setup, then flushes after the measured step so that its drawing counts too. The baseline side
 * passes a data object to both callbacks, and the table draws whatever that object's sorted array
 * is at the time.
 */
function tableCase(
	name: string,
	options: TableOptions,
	platformRun: (table: Table) => void,
	baselineSetup: (table: PlainTable, data: { all: Row[]; sorted: Row[] }) => void,
	baselineRun: (table: PlainTable, data: { all: Row[]; sorted: Row[] }) => void,
): void {
	registerCase({
		name,
		measure: "script",
		platform: {
			setup: (host) => placed(customerTable(new JSONModel({ rows: rows() }), options), host),
			run(table) {
				platformRun(table);
				flushRendering();
			},
			teardown: (table) => table.destroy(),
		},
		baseline: {
			setup(host) {
				const all = rows();
				// Both names start on the same array. The getter below reads data.sorted on each
				// call, so a callback that assigns a new array there changes what the next show
				// draws.
				const data = { all, sorted: all };
				const table = new PlainTable(host, () => data.sorted);
				baselineSetup(table, data);
				return { table, data };
			},
			run: ({ table, data }) => baselineRun(table, data),
		},
	});
}

registerCase({
	name: `${ROWS}-row table: first ${BLOCK} rows`,
	measure: "script",
	platform: {
		// The table is optional because run creates it; teardown then has nothing to destroy if
		// run did not get that far.
		setup: (host): { host: HTMLElement; model: JSONModel; table?: Table } => ({
			host,
			model: new JSONModel({ rows: rows() }),
		}),
		run(state) {
			state.table = customerTable(state.model).placeAt(state.host);
			flushRendering();
		},
		teardown: ({ table }) => table?.destroy(),
	},
	baseline: {
		setup: (host) => ({ host, all: rows() }),
		run({ host, all }) {
			new PlainTable(host, () => all).show(BLOCK);
		},
	},
});

tableCase(
	"sort by a text column",
	{},
	(table) => table.getItemsBinding()?.sort(new Sorter("name")),
	(table) => table.show(BLOCK),
	(table, data) => {
		// Sorts a copy, because sort works in place and would otherwise reorder data.all as well.
		data.sorted = [...data.all].sort(byName);
		table.show(BLOCK);
	},
);

/**
 * Picks the indexes that leave remainder 2 when divided by 7 (2, 9, 16 and so on), which makes
 * 1,429 of the 10,000 rows.
 */
const calis = (row: Row) => row.city === "Calis";
tableCase(
	"clear a filter",
	{ sorted: true, filtered: true },
	(table) => table.getItemsBinding()?.filter([]),
	(table, data) => {
		// The full sort is done in setup, and filtering keeps its order. The table first shows 20
		// of the matching rows, and the complete sorted array is then put aside in data.all, so
		// clearing the filter is only a swap and a redraw.
		const sorted = [...data.all].sort(byName);
		data.sorted = sorted.filter(calis);
		table.show(BLOCK);
		data.all = sorted;
	},
	(table, data) => {
		data.sorted = data.all;
		table.show(BLOCK);
	},
);

tableCase(
	`grow ${BLOCK} → ${GROWN} in steps of ${BLOCK}`,
	{},
	(table) => {
		// From 20 rows it takes nine steps to reach 200. The flush inside the loop draws each step
		// by itself, as separate presses of the button would, instead of merging them into one
		// rendering.
		while (table.getItems().length < GROWN) {
			table.growMore();
			flushRendering();
		}
	},
	(table) => table.show(BLOCK),
	(table) => {
		// The loop ends only because the data hold at least GROWN rows; with fewer, grow would add
		// nothing and the length would stand still.
		while (table.shown.length < GROWN) table.grow(BLOCK);
	},
);

function typeInto(input: HTMLInputElement): void {
	// Changing value from script fires no event, so the input event is dispatched by hand. It
	// bubbles, as a real one does, to reach listeners placed on an ancestor.
	input.value += "x";
	input.dispatchEvent(new Event("input", { bubbles: true }));
}

let compares = 0;
const countingCompare = (a: unknown, b: unknown) => {
	compares++;
	// Compares by character codes and returns 0 for equal texts. The counter goes up on each call,
	// whoever makes it.
	return String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;
};

registerCase({
	name: `one keystroke in a row input of the sorted ${ROWS}-row table`,
	measure: "script",
	platform: {
		setup(host) {
			const table = placed(
				customerTable(new JSONModel({ rows: rows() }), {
					sorted: true,
					comparator: countingCompare,
				}),
				host,
			);
			// The first input in the body belongs to the top row of the sorted table. It can be
			// found here because placed has already flushed.
			const input = host.querySelector<HTMLInputElement>("tbody input") as HTMLInputElement;
			input.focus();
			return { table, input };
		},
		run({ input }, counts) {
			// Sorting during setup raised the counter too, so it starts again from zero and
			// reports only what the keystroke causes.
			compares = 0;
			typeInto(input);
			flushRendering();
			counts["sort compares"] = compares;
			// 1 when the same element still has the focus, 0 when the update replaced it or moved
			// the focus away.
			counts["focused element kept"] = Number(document.activeElement === input);
		},
		teardown: ({ table }) => table.destroy(),
	},
	baseline: {
		setup(host) {
			const all = rows().sort(byName);
			const table = new PlainTable(host, () => all);
			table.show(BLOCK);
			const input = host.querySelector<HTMLInputElement>("tbody input") as HTMLInputElement;
			input.focus();
			return input;
		},
		run(input, counts) {
			typeInto(input);
			counts["focused element kept"] = Number(document.activeElement === input);
		},
	},
});

function formModel(): JSONModel {
	return new JSONModel({
		form: Object.fromEntries(
			Array.from({ length: FORM_FIELDS }, (_, index) => [`f${index}`, `value ${index}`]),
		),
	});
}

registerCase({
	name: `heap growth over ${NAVIGATIONS} navigations of a ${FORM_FIELDS}-field view`,
	measure: "heap",
	platform: {
		setup: (host) => ({ host, model: formModel() }),
		run({ host, model }) {
			// The model is created once and outlives all the views. A listener that a destroyed
			// view left on it would keep that view in memory, and this is the growth the case can
			// show.
			for (let navigation = 0; navigation < NAVIGATIONS; navigation++) {
				const view = new VerticalLayout({ models: model });
				for (let index = 0; index < FORM_FIELDS; index++) {
					const input = new Input({ value: `{/form/f${index}}` });
					view.addContent(new Label({ text: `Field ${index}`, labelFor: input }));
					view.addContent(input);
				}
				view.placeAt(host);
				// Each view is really drawn before it is destroyed; without the flush, destroy
				// could come before there is any markup to release.
				flushRendering();
				view.destroy();
			}
		},
	},
	baseline: {
		setup: (host) => ({
			host,
			values: Array.from({ length: FORM_FIELDS }, (_, index) => `value ${index}`),
		}),
		run({ host, values }) {
			for (let navigation = 0; navigation < NAVIGATIONS; navigation++) {
				const view = element("div", "tv-vlayout");
				values.forEach((value, index) => {
					for (const part of labelledField(`plain-${index}`, `Field ${index}`, value, (text) => {
						values[index] = text;
					})) {
						view.append(element("div", "tv-vlayout-item", part));
					}
				});
				host.append(view);
				// Nothing outside the loop refers to the view, so removing it from the host is
				// enough for its elements and listeners to be collected. The ids can therefore be
				// used again in the next round.
				view.remove();
			}
		},
	},
});
