/*
 * Supplies the list table tests with devices, column records, rows and a placed table. They fit
 * together by name: a column `x` reads `r_x` from the `data_lt` model, which setRows fills and
 * placeTable binds to, so the rows are normally set before a table is placed.
 */
import { setDeviceOverride } from "@platform/device/device";
import { JSONModel, setGlobalModel } from "@platform/model";
import type { ColumnRecord, QuickAddColumn } from "./list-columns";
import { ZorvaneListTable } from "./list-table";

export const PHONE = {
	userAgent: "Mozilla/5.0 (Linux; Android 14) Mobile",
	width: 360,
	height: 740,
	touch: true,
};
export const TABLET = {
	userAgent: "Mozilla/5.0 (Linux; Android 14; Tablet)",
	width: 1024,
	height: 768,
	touch: true,
};

export const ROWS_MODEL = "data_lt";
export const ITEMS_PATH = `${ROWS_MODEL}>/list/d/results`;

/** A plain column record of a field of the kind, bound to `r_<name>`. */
export function column(
	name: string,
	kind: string,
	extra: Record<string, unknown> = {},
): ColumnRecord {
	// `extra` is spread last, so it can replace any of the screendata defaults.
	return {
		title: name,
		data: `{${ROWS_MODEL}>r_${name}}`,
		align: "Left",
		screendata: {
			field_id: `uifd_${name}`,
			entitypropertyid: `r_${name}`,
			value_control: kind,
			value: `{${ROWS_MODEL}>r_${name}}`,
			enabled: true,
			editable: "TRUE",
			...extra,
		},
		dataType: "String",
	};
}

/** Rows r_name / r_amount / d_visit, one per entry. */
export function visits(count: number): Record<string, unknown>[] {
	// The day stays within 1 to 28, so it exists in every month. Entry 25 gets amount `250` and 26
	// February 2015.
	return Array.from({ length: count }, (_, n) => ({
		r_name: `Customer ${n}`,
		r_amount: String(n * 10),
		d_visit: new Date(2015, n % 12, (n % 28) + 1),
	}));
}

export function setRows(rows: unknown[]): JSONModel {
	const model = new JSONModel({ list: { d: { results: rows } } });
	setGlobalModel(model, ROWS_MODEL);
	return model;
}

export interface TableOptions {
	columns?: ColumnRecord[];
	quickaddColumns?: QuickAddColumn[] | null;
	device?: typeof PHONE;
	[setting: string]: unknown;
}

/** A list table over `data_lt>/list/d/results`, drawn into the page. */
export function placeTable({
	columns = [column("name", "textview")],
	quickaddColumns = null,
	device = TABLET,
	...settings
}: TableOptions = {}): ZorvaneListTable {
	// Set before the table is built, so that its constructor already sees the chosen device.
	setDeviceOverride(device);
	const table = new ZorvaneListTable({
		columns,
		quickaddColumns,
		itemsPath: ITEMS_PATH,
		groupData: { group_id: "uigr_list" },
		...settings,
	});
	table.placeAt(document.body.appendChild(document.createElement("div")));
	return table;
}
