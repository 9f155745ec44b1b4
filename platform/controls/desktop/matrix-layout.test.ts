/*
 * Renders small matrices into the page and checks the resulting table: column widths, cell spans
 * and the number of columns. The rows are built from text cells by one helper, and the body is
 * emptied after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MatrixLayout } from "./matrix-layout";
import { MatrixLayoutCell } from "./matrix-layout-cell";
import { MatrixLayoutRow } from "./matrix-layout-row";
import { TextView } from "./text-view";

const cell = (text: string, spans: { colSpan?: number; rowSpan?: number } = {}): MatrixLayoutCell =>
	new MatrixLayoutCell({ ...spans, content: [new TextView({ text })] });

afterEach(() => document.body.replaceChildren());

describe("MatrixLayout", () => {
	it("renders rows and cells as a table with spans and column widths", () => {
		const matrix = new MatrixLayout({
			widths: ["30%", "auto", "20%"],
			rows: [
				new MatrixLayoutRow({ cells: [cell("a", { rowSpan: 2 }), cell("b", { colSpan: 2 })] }),
				new MatrixLayoutRow({ cells: [cell("c"), cell("d")] }),
			],
		});
		matrix.placeAt(document.body);
		const table = matrix.getDomRef() as HTMLTableElement;
		expect(table.tagName).toBe("TABLE");
		const cols = [...table.querySelectorAll("col")].map((col) => col.style.width);
		// A column set to `auto` gets no inline width, so its style reads back as an empty string.
		expect(cols).toEqual(["30%", "", "20%"]);
		const spans = [...table.querySelectorAll("tr")].map((row) =>
			[...row.querySelectorAll("td")].map((td) => [td.textContent, td.colSpan, td.rowSpan]),
		);
		// The first row covers 1 + 2 = 3 columns. The second has only two cells because "a"
		// reaches down into it.
		expect(spans).toEqual([
			[
				["a", 1, 2],
				["b", 2, 1],
			],
			[
				["c", 1, 1],
				["d", 1, 1],
			],
		]);
	});

	it("takes the column count it is given over the widest row", () => {
		const matrix = new MatrixLayout({
			columns: 4,
			rows: [new MatrixLayoutRow({ cells: [cell("x")] })],
		});
		matrix.placeAt(document.body);
		// The single cell would give one column, but the 4 set on the matrix goes first.
		expect(matrix.getDomRef()?.querySelectorAll("col")).toHaveLength(4);
	});
});
