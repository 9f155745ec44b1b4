/*
 * Checks the shared list behaviour on a real table bound to four records: finding a row's number,
 * colouring, choosing a row and storing a query's answer. The table sorts in descending order, so
 * drawn order and model order differ, and a mix-up between the two would show up in the colours.
 * Events are fired on the group by hand to stand for the table's update and the user's choice.
 */
import { ZorvaneScreenGroup } from "@app/core_framework/ui/screen/group";
import { acListModel } from "@app/library/common/js/value-help/ac-list";
import { getEventBus } from "@platform/bus/event-bus";
import { Column } from "@platform/controls/mobile/column";
import { ColumnListItem } from "@platform/controls/mobile/column-list-item";
import { Table } from "@platform/controls/mobile/table";
import { Text } from "@platform/controls/mobile/text";
import { flushRendering } from "@platform/core";
import { getGlobalModel, JSONModel, Sorter, setGlobalModel } from "@platform/model";
import { afterEach, describe, expect, it, vi } from "vitest";
import { jsonAnswer, useServer } from "../../../../test/in-process";
import {
	executeListCallbacks,
	type ListScreenRows,
	loadListAnswer,
	rowNumberOfPath,
} from "./list-rows";
import { untilTapNavigated } from "./tap-navigation.testing";

const MODEL = "data_doohr_bp";
const RECORDS = [
	{ p_mw_txn_no: "T1", s_status: "CREATED" },
	{ p_mw_txn_no: "T2", s_status: "CLOSED" },
	{ p_mw_txn_no: "T3", s_status: "CREATED" },
	{ p_mw_txn_no: "T4", s_status: "REJECTED" },
];

const screen: ListScreenRows = {
	screenId: "uisc_track_test",
	modelName: MODEL,
	key: "p_mw_txn_no",
	detailNavigator: "knr_ir_detail",
	// A status outside these three gives undefined, which leaves a row without a colour class.
	colourOf: (record) =>
		(({ CREATED: "statusOrange", CLOSED: "statusGreen", REJECTED: "statusRed" }) as const)[
			String(record.s_status) as "CREATED"
		],
};

/** A list group holding a table that shows the records in its own order. */
function listGroup(): { group: ZorvaneScreenGroup; table: Table } {
	// The model has to hold the records before the table is created, so that its items can be
	// drawn by the flush below.
	setGlobalModel(new JSONModel({ list: { d: { results: RECORDS } } }), MODEL);
	const group = new ZorvaneScreenGroup(`${screen.screenId}_uigr_wrapper_main`, {
		group_type: "MTABLE",
		visible: "VISIBLE",
	});
	const table = new Table({
		columns: [new Column({ header: new Text({ text: "Number" }) })],
		items: {
			path: `${MODEL}>/list/d/results`,
			sorters: new Sorter("p_mw_txn_no", true),
			template: new ColumnListItem({ cells: [new Text({ text: `{${MODEL}>p_mw_txn_no}` })] }),
		},
	});
	// The row lookup walks down from the group, so the table must be its child, although only the
	// table itself is placed in the page.
	group.setAggregation("_listTable", table, true);
	built = group;
	table.placeAt(document.body);
	flushRendering();
	return { group, table };
}

/**
 * Kept outside the helper so that the clean-up after each test can destroy the group.
 */
let built: ZorvaneScreenGroup | undefined;

afterEach(() => {
	built?.destroy();
	document.body.replaceChildren();
});

describe("rows of a list screen", () => {
	// Splitting "/list/d/results/3" at "/" gives "", "list", "d", "results" and "3", so the number
	// is at index 4.
	it.each([
		["/list/d/results/3", 3],
		["/list/d/results/0", 0],
	])("the row of %s is %i", (path, row) => {
		expect(rowNumberOfPath(path)).toBe(row);
	});

	it("colours each drawn row from the record it is bound to, whatever the table's order", () => {
		const { group, table } = listGroup();
		executeListCallbacks(screen);
		group.fireEvent("afterUpdateFinished");
		const shown = [...(table.getDomRef()?.querySelectorAll("tbody tr") ?? [])].map((row) => {
			// The colour class goes on the elements inside the first cell, not on the cell itself,
			// so the check looks at an inner element.
			const inner = row.querySelector("td.tv-table-cell *:last-child");
			return [row.textContent, inner?.className.match(/status\w+/)?.[0]];
		});
		// T4 is drawn first but is record 3 in the model. Colouring by drawn position would give
		// it the orange of T1 instead of red.
		expect(shown).toEqual([
			["T4", "statusRed"],
			["T3", "statusOrange"],
			["T2", "statusGreen"],
			["T1", "statusOrange"],
		]);
	});

	it("hands over the key of the chosen record and opens the detail screen, once per choice", async () => {
		const { group } = listGroup();
		executeListCallbacks(screen);
		// The second call stands for another rendering; the group already has a `leadSelection`
		// handler, so no further one is attached.
		executeListCallbacks(screen);
		const opened = vi.fn();
		getEventBus().subscribe("trivexa_nav", "knr_ir_detail", opened);
		group.fireEvent("leadSelection", { sModelPath: "/list/d/results/3" });
		// A second choice made before the first has navigated is dropped: the hand-over keeps T4
		// from index 3, not T3 from index 2.
		group.fireEvent("leadSelection", { sModelPath: "/list/d/results/2" });
		// Publishing is put off until the busy row has been painted, so nothing has been opened
		// yet.
		expect(opened).not.toHaveBeenCalled();
		await untilTapNavigated();
		expect(acListModel().getProperty("/navInfo")).toEqual([{ p_mw_txn_no: "T4" }]);
		expect(opened).toHaveBeenCalledOnce();
		getEventBus().unsubscribe("trivexa_nav", "knr_ir_detail", opened);
	});

	// The query is sent synchronously, so the model can be read on the next line. The answer's own
	// `d.results` nesting is kept, which puts the fourth record at `/list/d/results/3`.
	it("keeps the list query's whole answer at /list, so its rows are at /list/d/results", () => {
		useServer(jsonAnswer({ d: { results: RECORDS } }));
		loadListAnswer(MODEL, "q_get_requests_by_trader", { k_trader_code: "T1001" });
		expect(getGlobalModel(MODEL)?.getProperty("/list/d/results/3/p_mw_txn_no")).toBe("T4");
	});
});
