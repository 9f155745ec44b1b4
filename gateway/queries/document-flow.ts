import type { EntityStore } from "../odata/entity-store";
import type { ServiceQueries } from "../odata/query-registry";
import type { Row } from "../odata/values";

const FLOW = "dsdoc_doc_flow";
/** Which navigator opens a document entity's screen of a type ("detail"). */
const NAVIGATORS = "dsdoc_doc_navigator";
const INVOICES = "dsinr_inv_hdr";

/** The flow names an invoice by its number; asked by its key `p_id`, the number stands for it. */
function flowDocumentId(store: EntityStore, entity: string, id: string): string {
	if (entity !== INVOICES) return id;
	const invoice = store.rows(INVOICES).find((row) => row.p_id === id);
	return invoice ? String(invoice.p_inv_id) : id;
}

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
		const entity = parameters.text("entity");
		return connectedRows(
			rows,
			`${entity}|${flowDocumentId(store, entity, parameters.text("entity_doc_id"))}`,
		);
	},
	qsdoc_get_doc_navigator: (parameters, { store }) => {
		const entity = parameters.text("entityname");
		const screenType = parameters.text("screen_type");
		return store
			.rows(NAVIGATORS)
			.filter((row) => row.entityname === entity && row.screen_type === screenType)
			.map((row) => ({ ...row }));
	},
	// the invoice's key by its number; the access line answers only the user's traders' invoices
	qdsinihr_inv_hdr_data: (parameters, { store }) => {
		const number = parameters.text("p_inv_id");
		return store
			.rows(INVOICES)
			.filter((row) => row.p_inv_id === number)
			.map((row) => ({ ...row }));
	},
};
