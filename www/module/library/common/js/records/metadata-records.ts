/** The shapes of the metadata the gateway serves, as far as the client reads them. */

/** A flag of the metadata: true, or a text such as "X" or "TRUE". */
export type MetadataFlag = boolean | string | null | undefined;

/** A record of business data: named values, related rows under `<relationid>.results`. */
export type DataRecord = Record<string, unknown>;

/** A state's rule: a text of the server, or true while the state is forced. */
export type StateRule = string | boolean;

export interface ResultList<T> {
	results: T[];
}

export interface ScreenField extends DataRecord {
	field_id?: string;
	entitypropertyid?: string;
	value_control?: string;
	value?: string;
}

export interface ScreenGroup extends DataRecord {
	group_id?: string;
	pane_id?: string;
	seq_no?: string;
	group_type?: string;
	value?: string;
	fields?: ResultList<ScreenField>;
}

/** A state's groups: the list, and beside it each group under its `group_id`. */
export interface GroupList {
	results: ScreenGroup[];
	[groupId: string]: ScreenGroup | ScreenGroup[];
}

export interface ScreenState extends DataRecord {
	state_id?: string;
	sequence_no?: string;
	rule?: StateRule;
	groups?: GroupList;
}

/** The metadata of one screen as served, with the group index added on loading. */
export interface ScreenMetadata extends DataRecord {
	screen_id?: string;
	boid?: string;
	root_entity_name?: string;
	screen_type?: string;
	states?: ResultList<ScreenState>;
}

export interface EntityProperty extends DataRecord {
	entitypropertyid: string;
	datatype?: string;
	type?: string;
	isprimarykey?: MetadataFlag;
	ismandatory?: MetadataFlag;
	istransientfield?: MetadataFlag;
}

export interface EntityRelation extends DataRecord {
	/** The member of a record that holds the related rows. */
	relationid: string;
	return_entity_name: string;
	is_expand?: MetadataFlag;
}

/** The metadata of one entity as served. */
export interface EntityMetadata extends DataRecord {
	entityname: string;
	boid?: string;
	has_config?: MetadataFlag;
	config_name?: string;
	properties?: ResultList<EntityProperty>;
	relations?: ResultList<EntityRelation>;
}
