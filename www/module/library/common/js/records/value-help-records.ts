/** The shapes of value-help definitions, mapping rows and their containers in `ac_list`. */

/** One value-help definition; several may share one `p_vh_id`. */
export interface ValueHelpDefinition {
	p_vh_id: string | number;
	r_lifecycle?: string;
	s_app_variant?: string;
	r_query_id: string;
	r_alias?: string;
	r_saved_search_id?: string;
	r_saved_search_value?: string;
	r_add_txt_values?: string;
	r_add_txt_prop_bind?: string;
	query_prop_livechange?: string;
	/** Set once the list of a `view` definition has been loaded. */
	t_load?: boolean;
}

export const LIFE_CYCLES = ["session", "view", "livechange", "dependancy"] as const;
export type LifeCycle = (typeof LIFE_CYCLES)[number];

/** Definitions of one life cycle, by value-help id, in answer order. */
export type DefinitionsById = Record<string, ValueHelpDefinition[]>;

/** How a selection copies a chosen row's property into another field. */
export interface SelectionMappingRow {
	r_source_field: string;
	r_destination_field: string;
	r_entity_prop: string;
	r_model_path?: string;
}

/** A dependent field (`r_source_field`) whose list is filtered by its master's value. */
export interface DependencyRow {
	r_source_field: string;
	r_dependancy_field: string;
	r_query_property_id: string;
	r_model_path?: string;
	p_vh_id?: string | number;
	r_query_id?: string;
}

/**
 * A table keyed by server ids. It has no prototype, so an id such as "__proto__" or
 * "constructor" is an ordinary key.
 */
export function idTable<T>(): Record<string, T> {
	return Object.create(null) as Record<string, T>;
}

/** A field's rows, with the flags the wiring keeps beside the entries. */
export type RowList<T> = T[] & { regDep?: boolean; isChanged?: boolean };

/** Rows of one screen by field id. */
export type RowsByField<T> = Record<string, RowList<T>>;

/** Mapping rows by screen id, then by field id. */
export type RowsByScreen<T> = Record<string, RowsByField<T>>;

export interface MappingContainers {
	selemapping: RowsByScreen<SelectionMappingRow>;
	depeMapping: RowsByScreen<DependencyRow>;
	dependacyMappingbySource: RowsByScreen<DependencyRow>;
}

/** The definitions by life cycle and id, with the mapping containers. */
export type GroupedDefinitions = Record<LifeCycle, DefinitionsById> & MappingContainers;

/**
 * `/vhdetails` of `ac_list`. Before the definitions arrive it may hold only the mapping rows of
 * a screen prepared early.
 */
export type ValueHelpDetails = Partial<Record<LifeCycle, DefinitionsById>> & MappingContainers;

/** A row of a value list: the properties of one answer row. */
export type ValueListRow = Record<string, unknown>;
