/*
 * Measures how the JSON model copes with many bindings and long lists: one suite writes to each
 * bound property in turn, the other pages through a sorted list and sorts it again. Models and
 * bindings are built outside the timed functions.
 */
import { bench, describe } from "vitest";
import { JSONModel } from "./json-model";
import { ListBinding } from "./list-binding";
import { PropertyBinding } from "./property-binding";
import { Sorter } from "./sorter";

const FIELDS = 1_000;
const ROWS = 10_000;
const BLOCK = 20;

describe("model writes", () => {
	const model = new JSONModel({
		fields: Object.fromEntries(Array.from({ length: FIELDS }, (_, index) => [`f${index}`, ""])),
	});
	let told = 0;
	for (let index = 0; index < FIELDS; index++) {
		new PropertyBinding(model, `/fields/f${index}`).attachChange(() => {
			told++;
		});
	}

	bench(`${FIELDS} writes with ${FIELDS} bound listeners`, () => {
		for (let index = 0; index < FIELDS; index++) model.setProperty(`/fields/f${index}`, `v${told}`);
	});
});

describe("list binding", () => {
	const rows = Array.from({ length: ROWS }, (_, index) => ({
		id: index,
		name: `row ${ROWS - index}`,
	}));
	const model = new JSONModel({ list: { d: { results: rows } } });
	const binding = new ListBinding(model, "/list/d/results", undefined, {
		sorters: new Sorter("name"),
	});
	// While a listener is attached the binding keeps its sorted order; without one, each block
	// read would sort all 10,000 rows again.
	binding.attachChange(() => {});

	bench(`${ROWS} rows read in blocks of ${BLOCK}`, () => {
		for (let start = 0; start < ROWS; start += BLOCK) binding.getContexts(start, BLOCK);
	});

	bench(`${ROWS} rows sorted again, then the first block`, () => {
		// This only drops the kept order and notifies; the sorting itself happens in the read
		// below.
		binding.sort(new Sorter("name", true));
		binding.getContexts(0, BLOCK);
	});
});
