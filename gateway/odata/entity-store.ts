import { ODataError } from "./errors";
import type { ExpandTree } from "./resource";
import type { ODataValue, Row } from "./values";

/** A navigation property: the target set and which local field matches which target field. */
export interface NavigationDefinition {
	target: string;
	/** To-many answers `{results: [...]}`, to-one the record itself (or null). */
	many: boolean;
	join: Record<string, string>;
}

export interface EntitySetDefinition {
	name: string;
	keys: string[];
	navigation: Record<string, NavigationDefinition>;
	/** Values a created record gets for fields the client did not send. */
	defaults: Row;
}

export interface EntitySetData {
	definition: EntitySetDefinition;
	rows: Row[];
}

/** A record with its expanded navigation properties. */
export interface RecordTree {
	[field: string]: ODataValue | RecordTree | { results: RecordTree[] } | null;
}

function sameValue(a: ODataValue | undefined, b: ODataValue | undefined): boolean {
	if (a instanceof Date || b instanceof Date) {
		return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
	}
	if (a === null || b === null || a === undefined || b === undefined) return a === b;
	// The client writes numeric keys bare and text keys quoted; a fixture may hold either.
	return String(a) === String(b);
}

/** The entity sets of one service, with their records; every change goes through here. */
export class EntityStore {
	private sets: Map<string, EntitySetData>;

	constructor(
		sets: EntitySetData[],
		private readonly newId: () => string,
	) {
		this.sets = new Map(sets.map((set) => [set.definition.name, set]));
	}

	hasSet(name: string): boolean {
		return this.sets.has(name);
	}

	definition(name: string): EntitySetDefinition {
		return this.set(name).definition;
	}

	/** The records of a set, for queries to read; callers must not change them. */
	rows(name: string): readonly Readonly<Row>[] {
		return this.set(name).rows;
	}

	read(name: string, key: Row): Row {
		const set = this.set(name);
		return set.rows[this.indexOf(set, key)];
	}

	create(name: string, data: Row): Row {
		const set = this.set(name);
		const record: Row = { ...data };
		for (const [field, value] of Object.entries(set.definition.defaults)) {
			if (record[field] === undefined) record[field] = value;
		}
		for (const field of set.definition.keys) {
			if (record[field] === undefined || record[field] === null || record[field] === "") {
				record[field] = this.generatedKey(set, field);
			}
		}
		const key = this.keyOf(set.definition, record);
		if (set.rows.some((row) => this.matches(set.definition, row, key))) {
			throw new ODataError(400, "DUPLICATE_KEY", `${name}: a record with this key exists already`);
		}
		set.rows.push(record);
		return { ...record };
	}

	/** Merges the given fields into the record; its key fields stay as they are. */
	update(name: string, key: Row, data: Row): void {
		const set = this.set(name);
		const index = this.indexOf(set, key);
		const current = set.rows[index];
		const changes = Object.fromEntries(
			Object.entries(data).filter(([field]) => !set.definition.keys.includes(field)),
		);
		set.rows[index] = { ...current, ...changes };
	}

	remove(name: string, key: Row): void {
		const set = this.set(name);
		set.rows.splice(this.indexOf(set, key), 1);
	}

	/** Runs the changes all or nothing: when `apply` throws, every set is as it was before. */
	atomically<T>(apply: () => T): T {
		const saved = structuredClone(this.sets);
		try {
			return apply();
		} catch (error) {
			this.sets = saved;
			throw error;
		}
	}

	/** A copy of the record with the navigation properties of the tree filled in. */
	expand(name: string, record: Readonly<Row>, tree: ExpandTree): RecordTree {
		const definition = this.definition(name);
		const result: RecordTree = { ...record };
		for (const [property, below] of tree) {
			const navigation = definition.navigation[property];
			if (!Object.hasOwn(definition.navigation, property) || !navigation) {
				throw new ODataError(404, "UNKNOWN_NAVIGATION", `${name} has no navigation ${property}`);
			}
			const related = this.rows(navigation.target)
				.filter((row) =>
					Object.entries(navigation.join).every(([local, target]) =>
						sameValue(record[local], row[target]),
					),
				)
				.map((row) => this.expand(navigation.target, row, below));
			result[property] = navigation.many ? { results: related } : (related[0] ?? null);
		}
		return result;
	}

	private set(name: string): EntitySetData {
		const set = this.sets.get(name);
		if (!set) throw new ODataError(404, "UNKNOWN_ENTITY_SET", `Unknown entity set ${name}`);
		return set;
	}

	/** The address's key in the set's own field names; a bare key names the set's only key. */
	private normaliseKey(definition: EntitySetDefinition, key: Row): Row {
		if (Object.hasOwn(key, "") && definition.keys.length === 1) {
			return { [definition.keys[0]]: key[""] };
		}
		const given = Object.keys(key).sort();
		const expected = [...definition.keys].sort();
		if (given.join(",") !== expected.join(",")) {
			throw new ODataError(
				400,
				"INVALID_KEY",
				`${definition.name} is addressed by ${definition.keys.join(", ")}`,
			);
		}
		return key;
	}

	private indexOf(set: EntitySetData, key: Row): number {
		const normalised = this.normaliseKey(set.definition, key);
		const index = set.rows.findIndex((row) => this.matches(set.definition, row, normalised));
		if (index < 0) {
			throw new ODataError(404, "NOT_FOUND", `${set.definition.name}: no record with this key`);
		}
		return index;
	}

	private keyOf(definition: EntitySetDefinition, record: Row): Row {
		return Object.fromEntries(definition.keys.map((field) => [field, record[field]]));
	}

	private matches(definition: EntitySetDefinition, row: Row, key: Row): boolean {
		return definition.keys.every((field) => sameValue(row[field], key[field]));
	}

	/** Numeric keys continue their set's sequence; text keys get a fresh id. */
	private generatedKey(set: EntitySetData, field: string): ODataValue {
		const numbers = set.rows.map((row) => row[field]).filter((value) => typeof value === "number");
		if (numbers.length > 0) return Math.max(...numbers) + 1;
		return this.newId();
	}
}
