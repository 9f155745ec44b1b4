/*
 * Answers the defect-log queries by selecting stored logs and joining the descriptions of their
 * codes. The log queries each supply just a row test to one shared function that filters, sorts
 * and adds texts, so a list and a single record have the same shape. The leader query first
 * resolves the traders under the leader, then tests logs against that set. The text lookups are
 * rebuilt from the store on each call, so no state is kept between queries.
 */
import { LEADER_TYPE } from "../access/subject";
import type { EntityStore } from "../odata/entity-store";
import type { ServiceQueries } from "../odata/query-registry";
import type { Row } from "../odata/values";
import { holdsSearchedText } from "./searched-text";

const LOGS = "gzu_defective_log";
const STATUSES = "gzu_def_log_status";
const PARTNERS = "doohr_bp";
const CATEGORIES = "gzu_product_categories";
const DEFECT_TYPES = "gzu_defect_types";
const DAMAGE_TYPES = "gzu_damage_types";

/**
 * Keys and texts both become strings; a missing text is stored as "", and of rows with the same
 * key the last one wins.
 */
function textsOf(store: EntityStore, set: string, key: string, text: string): Map<string, string> {
	return new Map(store.rows(set).map((row) => [String(row[key]), String(row[text] ?? "")]));
}

/** The logs that pass the test, newest first, with the texts the screens show for their codes. */
function logRows(store: EntityStore, wanted: (row: Readonly<Row>) => boolean): Row[] {
	const statuses = textsOf(store, STATUSES, "p_status", "r_description");
	const categories = textsOf(store, CATEGORIES, "p_category", "r_description");
	const names = textsOf(store, PARTNERS, "p_bp_id", "r_org_name");
	const defects = textsOf(store, DEFECT_TYPES, "p_defect_type", "r_description");
	const damages = textsOf(store, DAMAGE_TYPES, "p_damage_type", "r_description");
	// A code without a row in its table is shown as itself, so an unknown "ZZ" stays "ZZ" and a
	// missing code becomes "". A row whose description is empty still counts as found and gives
	// "".
	const textOf = (texts: Map<string, string>, code: Row[string] | undefined) =>
		texts.get(String(code ?? "")) ?? String(code ?? "");
	return store
		.rows(LOGS)
		.filter(wanted)
		.sort((a, b) => String(b.p_mw_txn_no).localeCompare(String(a.p_mw_txn_no)))
		.map((row) => ({
			...row,
			t_status: textOf(statuses, row.s_status),
			t_category: textOf(categories, row.r_category3),
			t_trader_name: textOf(names, row.k_trader_code),
			t_defect_desc: textOf(defects, row.t_defect_type),
			t_damage_desc: textOf(damages, row.t_damage_type),
		}));
}

/** The traders whose leader is the given partner, when it is a leader; else none. */
export function tradersUnder(store: EntityStore, leader: string): Set<string> {
	// Being named in r_leader_code is not enough: the partner's own row must also have the leader
	// type, otherwise the set is empty and the leader query answers no logs.
	const isLeader = store
		.rows(PARTNERS)
		.some((row) => row.p_bp_id === leader && row.p_bp_type === LEADER_TYPE);
	if (!isLeader) return new Set();
	return new Set(
		store
			.rows(PARTNERS)
			.filter((row) => row.r_leader_code === leader)
			.map((row) => String(row.p_bp_id)),
	);
}

/** The defect-log lists, the status screen's record and the statuses a log may take. */
export const defectLogQueries: ServiceQueries = {
	q_get_def_log_by_trader: (parameters, { store }) => {
		const trader = parameters.text("k_trader_code");
		return logRows(store, (row) => row.k_trader_code === trader);
	},

	// Here k_trader_code carries the leader's code, not that of the trader who holds the logs.
	q_get_def_log_by_leader: (parameters, { store }) => {
		const traders = tradersUnder(store, parameters.text("k_trader_code"));
		return logRows(store, (row) => traders.has(String(row.k_trader_code)));
	},

	q_get_def_log_details_by_id: (parameters, { store }) => {
		const id = parameters.text("p_mw_txn_no");
		return logRows(store, (row) => row.p_mw_txn_no === id);
	},

	/** The list's advanced search over the logs, by log id and serial number. */
	q_search_def_log: (parameters, { store }) => {
		return logRows(
			store,
			(row) =>
				holdsSearchedText(row.p_mw_txn_no, parameters, "p_mw_txn_no") &&
				holdsSearchedText(row.r_unit_sr, parameters, "r_unit_sr"),
		);
	},

	q_get_def_log_statuses: (_parameters, { store }) =>
		store.rows(STATUSES).map((row) => ({ ...row })),
};
