import type { ColumnRecord } from "./list-columns";
import { unbracedFirst } from "./list-table-cells";
import { propertyOfPath } from "./list-table-sort";

export const CSV_TYPE = "text/csv;charset=utf-8";
const CRLF = "\r\n";
/** What a form column, which names no property, writes. */
const EMPTY_CELL = '""';
const FORMULA_START = /^[=@\t\r]/;
const SIGN_START = /^[+-]/;
// A number or a phone number written with a sign: digits, blanks and one decimal point.
const SIGNED_NUMBER = /^[+-][\d ]*\.?\d[\d ]*$/;

/** "d-m-yyyy_h-m-s" of a local time, without leading zeros. */
export function reportStamp(now: Date): string {
	const date = [now.getDate(), now.getMonth() + 1, now.getFullYear()].join("-");
	const time = [now.getHours(), now.getMinutes(), now.getSeconds()].join("-");
	return `${date}_${time}`;
}

function pad(value: number): string {
	return String(value).padStart(2, "0");
}

/** Dates as yyyy-mm-dd (local), everything else as its text. */
function cellText(value: unknown): string {
	if (value instanceof Date)
		return `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
	return String(value);
}

/**
 * A cell that a spreadsheet would read as a formula gets a leading "'"; numbers and phone
 * numbers with a sign stay as they are. Inner double quotes are doubled.
 */
export function csvCell(value: unknown): string {
	if (value === undefined || value === null) return '" "';
	let text = cellText(value);
	if (FORMULA_START.test(text) || (SIGN_START.test(text) && !SIGNED_NUMBER.test(text)))
		text = `'${text}`;
	return `"${text.replaceAll('"', '""')}"`;
}

/** The row property of a plain column's `data`; a form column has none. */
function columnProperty(column: ColumnRecord): string | undefined {
	if (column.dataType === "Form" || typeof column.data !== "string") return undefined;
	return propertyOfPath(String(unbracedFirst(column.data)));
}

function asRows(rows: unknown): unknown[] {
	const list = typeof rows === "string" ? JSON.parse(rows) : rows;
	return Array.isArray(list) ? list : [];
}

/** The whole report text: stamp line, empty line, titles, one line per record. */
export function csvText(rows: unknown, columns: readonly ColumnRecord[], now: Date): string {
	const properties = columns.map(columnProperty);
	const lines = asRows(rows).map((row) => {
		const record = typeof row === "object" && row !== null ? (row as Record<string, unknown>) : {};
		return properties
			.map((property) => (property === undefined ? EMPTY_CELL : csvCell(record[property])))
			.join(",");
	});
	const titles = columns.map((column) => column.title).join(",");
	return `Report_${reportStamp(now)}${CRLF}\n${titles}${CRLF}${lines.map((line) => line + CRLF).join("")}`;
}

/** "MyReport_" + the title with spaces as "_" + ".csv". */
export function reportFileName(title: string): string {
	return `MyReport_${title.replaceAll(" ", "_")}.csv`;
}

/** Hands the text to the web view as a download through a hidden link. */
export function downloadText(text: string, fileName: string): void {
	const link = document.createElement("a");
	link.href = `data:${CSV_TYPE},${encodeURIComponent(text)}`;
	link.download = fileName;
	link.hidden = true;
	document.body.append(link);
	link.click();
	link.remove();
}
