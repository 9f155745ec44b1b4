/*
 * Renders a DTABLE group into the document and checks its columns, lead selection, upload strip
 * and details toggle. A helper puts the rows into the global model `orders`, logs three of the
 * group's events, places the group and flushes rendering, so each test starts from a rendered
 * group and its event log.
 */
import type { QvdDataTable } from "@app/library/common/js/qvd-datatable";
import { widgetReady } from "@app/library/common/js/qvd-datatable.testing";
import { flushRendering, type PlatformEvent } from "@platform/core";
import { JSONModel, setGlobalModel } from "@platform/model";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { OldestScreenGroup } from "./screen-dbg";
import { OldestScreenField } from "./screenField-dbg";
import { ScreenStates } from "./screenStates";

beforeAll(widgetReady);
afterEach(() => document.body.replaceChildren());

const column = (fieldID: string, isVisible: string, sequenceNo: number) =>
	new OldestScreenField({ fieldID, label: fieldID, value: fieldID, isVisible, sequenceNo });

/** A DTABLE group over the rows, and what its events carried. */
function dataTable(rows: Record<string, unknown>[]) {
	setGlobalModel(new JSONModel({ rows }), "orders");
	const group = new OldestScreenGroup({
		type: "DTABLE",
		value: "orders>/rows/",
		isDetailButton: true,
		states: [
			new ScreenStates({
				screenFields: [
					column("amount", "TRUE", 2),
					column("name", "true", 1),
					column("code", "VISIBLE", 3),
				],
			}),
		],
	});
	const events: unknown[] = [];
	// Listening starts before the group is placed: the draw callback clicks the first row, so
	// `leadSelection` fires while rendering and a later listener would miss it.
	for (const name of ["leadSelection", "openDetails", "closeDetails"])
		group.attachEvent(name, (event: PlatformEvent) => events.push([name, event.getParameters()]));
	group.placeAt(document.body.appendChild(document.createElement("div")));
	flushRendering();
	return { group, events, element: () => group.getDomRef() as HTMLElement };
}

describe("a DTABLE group", () => {
	it("shows the fields whose isVisible is TRUE in any case, and lead-selects the first row", () => {
		const { group, events, element } = dataTable([
			{ name: "B", amount: 2, code: "c2" },
			{ name: "A", amount: 1, code: "c1" },
		]);
		// `code` drops out because "VISIBLE" is not "TRUE"; `name` leads with `sequenceNo` 1
		// although it was declared after `amount`, which has 2.
		expect([...element().querySelectorAll("thead th")].map((th) => th.textContent)).toEqual([
			"name",
			"amount",
		]);
		expect((group.getAggregation("_dTable") as QvdDataTable).getBLengthChange()).toBe(false);
		expect(element().querySelectorAll("tbody tr.row_selected")).toHaveLength(1);
		// The event's parameters are the entry list itself, not an object around it, and the
		// entries follow the column order.
		expect(events[0]).toEqual([
			"leadSelection",
			[
				{ key: "name", value: "B" },
				{ key: "amount", value: 2 },
			],
		]);
	});

	it("selects nothing when it is empty, and still writes its upload strip", () => {
		const { events, element } = dataTable([]);
		expect(element().querySelectorAll("tr.row_selected")).toHaveLength(0);
		expect(events).toEqual([]);
		expect(
			element().querySelector(".zorvane-screen-group-rightLayout.zorvane-toolbar-rightLayout"),
		).not.toBeNull();
	});

	// The toggle starts on the right arrow, so the first press takes the closing branch and leaves
	// the left arrow for the second. With no rows, no `leadSelection` gets into the log.
	it("closes the details at the first press of its toggle and opens them at the next", () => {
		const { events, element } = dataTable([]);
		const toggle = () => element().querySelector<HTMLButtonElement>(".zorvane-screen-Dtable-Nav");
		toggle()?.click();
		flushRendering();
		toggle()?.click();
		expect(events.map((event) => (event as [string])[0])).toEqual(["closeDetails", "openDetails"]);
	});
});
