/*
 * Times controls against a JSON model in three cases: building and placing bound inputs, changing
 * their values, and placing a list bound to many rows. Each body puts its root control in the
 * shared `placed`, through which the hook destroys it.
 */
import { afterEach, bench, describe } from "vitest";
import { JSONModel } from "../model";
import { Control } from "./control";
import { withMetadata } from "./define";
import type { RenderManager } from "./render-manager";
import { flushRendering } from "./render-scheduler";

class BenchInput extends withMetadata(Control, { properties: { value: "string" } }) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element("input", { attributes: { value: this.getValue() } });
	}
}

class BenchList extends withMetadata(Control, { aggregations: { items: {} } }) {}

const INPUTS = 1_000;
const ROWS = 10_000;
const GROWING_BLOCK = 20;

let placed: Control | undefined;
afterEach(() => {
	placed?.destroy();
	placed = undefined;
});

function boundInputs(model: JSONModel): BenchList {
	const list = new BenchList({ models: model });
	// Every input has its own path: i = 7 binds to `/fields/7`, which starts as "v7".
	for (let i = 0; i < INPUTS; i++) list.addItem(new BenchInput({ value: `{/fields/${i}}` }));
	return list;
}

describe("controls bound to a model", () => {
	const fields = () => new JSONModel({ fields: Array.from({ length: INPUTS }, (_, i) => `v${i}`) });

	bench(`create, bind and render ${INPUTS} inputs`, () => {
		placed = boundInputs(fields()).placeAt(document.body);
	});

	bench(`update ${INPUTS} rendered inputs through the model`, () => {
		// A new model per run starts from the "v" texts again, so each "w" write is a real change.
		const model = fields();
		placed = boundInputs(model).placeAt(document.body);
		for (let i = 0; i < INPUTS; i++) model.setProperty(`/fields/${i}`, `w${i}`);
		// Runs pending renders inside the timed body; otherwise they would wait for a microtask
		// after it.
		flushRendering();
	});
});

describe("list binding", () => {
	// Built once outside the bench body, so creating the row objects is not timed.
	const rows = new JSONModel({ rows: Array.from({ length: ROWS }, (_, i) => ({ t: `row ${i}` })) });

	bench(`${ROWS} rows, growing block of ${GROWING_BLOCK} rendered`, () => {
		placed = new BenchList({
			models: rows,
			items: { path: "/rows", template: new BenchInput({ value: "{t}" }), length: GROWING_BLOCK },
		}).placeAt(document.body);
	});
});
