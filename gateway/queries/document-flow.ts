import type { ServiceQueries } from "../odata/query-registry";
import type { Row } from "../odata/values";

const FLOW = "dsdoc_doc_flow";

const sourceOf = (row: Readonly<Row>) => `${row.source_entity}|${row.source_doc_id}`;
const destinationOf = (row: Readonly<Row>) => `${row.destn_entity}|${row.destn_doc_id}`;

/**
 * The flow rows of the user's traders that link a document, directly or through other
 * documents, to the one asked for; in stored order.
 */
function connectedRows(rows: readonly Readonly<Row>[], start: string): Row[] {
	const reached = new Set([start]);
	const taken = new Set<Readonly<Row>>();
	let grew = true;
	while (grew) {
		grew = false;
		for (const row of rows) {
			if (taken.has(row)) continue;
			const [source, destination] = [sourceOf(row), destinationOf(row)];
			if (!reached.has(source) && !reached.has(destination)) continue;
			taken.add(row);
			reached.add(source).add(destination);
			grew = true;
		}
	}
	return rows.filter((row) => taken.has(row)).map((row) => ({ ...row }));
}

export const documentFlowQueries: ServiceQueries = {
	qsdoc_get_doc_flow_id: (parameters, { store, subject }) => {
		const rows = store.rows(FLOW).filter((row) => subject.traders.has(String(row.k_trader_code)));
		return connectedRows(rows, `${parameters.text("entity")}|${parameters.text("entity_doc_id")}`);
	},
};
