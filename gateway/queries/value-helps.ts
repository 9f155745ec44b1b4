import type { QueryParameters, ServiceQueries } from "../odata/query-registry";
import type { Row } from "../odata/values";

/** The value of a like parameter ("%pun%") as the text the rows are to contain. */
function likeText(pattern: string): string {
	return pattern.replace(/^%/, "").replace(/%$/, "").toLowerCase();
}

/**
 * Rows whose fields equal the given parameters (those the address names) and, for a like
 * parameter, whose field contains its text in any case.
 */
function filtered(
	rows: readonly Readonly<Row>[],
	parameters: QueryParameters,
	equal: Record<string, string>,
	like: Record<string, string> = {},
): Row[] {
	return rows.filter((row) => {
		for (const [parameter, field] of Object.entries(equal)) {
			const wanted = parameters.optionalText(parameter);
			if (wanted !== undefined && String(row[field]) !== wanted) return false;
		}
		for (const [parameter, field] of Object.entries(like)) {
			const pattern = parameters.optionalText(parameter);
			if (pattern !== undefined && !String(row[field]).toLowerCase().includes(likeText(pattern))) {
				return false;
			}
		}
		return true;
	});
}

/** The value-help definitions of the tenant. */
export const valueHelpDefinitionQueries: ServiceQueries = {
	qget_allvalue_help: (_parameters, { store }) =>
		store.rows("zqe_value_help").map((row) => ({ ...row })),
};

/** A screen's selection-mapping and dependency rows, and the value lists they serve. */
export const valueListQueries: ServiceQueries = {
	qgetvhselmapbyscreenid: (parameters, { store }) =>
		filtered(store.rows("zqe_vh_selection_map"), parameters, { r_screen_id: "r_screen_id" }),
	qgetvhdepemapbyscreenid: (parameters, { store }) =>
		filtered(store.rows("zqe_vh_dependency_map"), parameters, { r_screen_id: "r_screen_id" }),
	q_get_products: (parameters, { store }) =>
		filtered(store.rows("gzu_products"), parameters, {
			r_service_enabled: "r_service_enabled",
			r_mvgr3: "r_mvgr3",
		}),
	q_get_product_categories: (parameters, { store }) =>
		filtered(store.rows("gzu_product_categories"), parameters, {}),
	q_get_defect_types: (parameters, { store }) =>
		filtered(store.rows("gzu_defect_types"), parameters, { r_mvgr3: "r_mvgr3" }),
	q_get_damage_types: (parameters, { store }) =>
		filtered(store.rows("gzu_damage_types"), parameters, {}),
	q_get_water_sources: (parameters, { store }) =>
		filtered(store.rows("gzu_water_sources"), parameters, {}),
	q_get_tank_heights: (parameters, { store }) =>
		filtered(store.rows("gzu_tank_heights"), parameters, {}),
	gzu_get_pin_master: (parameters, { store }) =>
		filtered(
			store.rows("gzu_pin_master"),
			parameters,
			{ p_postal_code: "p_postal_code" },
			{ p_postal_code_like: "p_postal_code" },
		),
	gzu_get_area: (parameters, { store }) =>
		filtered(
			store.rows("gzu_areas"),
			parameters,
			{ p_postal_code: "p_postal_code", p_street_3: "r_street_3" },
			{ r_street_3_like: "r_street_3" },
		),
};
