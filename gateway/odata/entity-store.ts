import type { StandInDatabase } from "../store/database";
import { decodeRow, encodeRow, keyText } from "../store/row-codec";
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
	/**
	 * Date keys that name a day: a created record's date is kept at midnight UTC of its day, so
	 * a second record of that day is a duplicate, and an address's datetime names the day in its
	 * digits, whatever the stand-in's own time zone.
	 */
	dayKeys?: readonly string[];
	/** The fields the set's fixture rows, keys and defaults name. */
	fields?: readonly string[];
	/**
	 * Navigations every read answers expanded, asked for or not, where they have related rows:
	 * records of an earlier design that the gateway answers nested.
	 */
	nested?: ExpandTree;
}

/** Midnight UTC of the date's UTC day. */
function utcDay(date: Date): Date {
	return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()));
}

/** Midnight UTC of the day a datetime literal's digits (read as local time) name. */
function writtenDay(date: Date): Date {
	return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
}

/** The record with its day keys in the given form. */
function withDays(definition: EntitySetDefinition, record: Row, day: (date: Date) => Date): Row {
	const result = { ...record };
	for (const field of definition.dayKeys ?? []) {
		const value = result[field];
		if (value instanceof Date) result[field] = day(value);
	}
	return result;
}

export interface EntitySetData {
	definition: EntitySetDefinition;
	rows: Row[];
}

/** A record with its expanded navigation properties. */
export interface RecordTree {
	[field: string]: ODataValue | RecordTree | { results: RecordTree[] } | null;
}

/**
 * A record of a set as a reader is answered it, or undefined when the reader may not see it;
 * expansions go through it too.
 */
export type RowView = (set: string, row: Readonly<Row>) => Readonly<Row> | undefined;

const AS_STORED: RowView = (_set, row) => row;

/** The most related rows one answer expands, so no request builds an answer without bound. */
export const EXPANDED_ROWS_CAP = 5000;

/** How many more related rows the answer may expand. */
export interface ExpansionBudget {
	left: number;
}

export function expansionBudget(): ExpansionBudget {
	return { left: EXPANDED_ROWS_CAP };
}

interface StoredRow {
	seq: number;
	row: Readonly<Row>;
}

/**
 * The entity sets of one service, kept in the stand-in's database; every change goes through
 * here. Reads are synchronous and served from a per-set copy that each write of the set drops.
 */
export class EntityStore {
	private readonly definitions: Map<string, EntitySetDefinition>;
	private readonly cache = new Map<string, StoredRow[]>();
	/** The sets changed since the run began, whose copies a rollback of the run makes stale. */
	private readonly changed = new Set<string>();
	private readonly statements;

	constructor(
		private readonly db: StandInDatabase,
		private readonly service: string,
		definitions: EntitySetDefinition[],
		private readonly newId: () => string,
	) {
		this.definitions = new Map(definitions.map((definition) => [definition.name, definition]));
		this.statements = {
			rows: db.prepare<[string, string], { seq: number; data: string }>(
				"SELECT seq, data FROM records WHERE service = ? AND entity_set = ? ORDER BY seq",
			),
			insert: db.prepare<[string, string, string, string]>(
				"INSERT INTO records (service, entity_set, record_key, data) VALUES (?, ?, ?, ?)",
			),
			update: db.prepare<[string, number]>("UPDATE records SET data = ? WHERE seq = ?"),
			remove: db.prepare<[number]>("DELETE FROM records WHERE seq = ?"),
		};
	}

	hasSet(name: string): boolean {
		return this.definitions.has(name);
	}

	definition(name: string): EntitySetDefinition {
		const definition = this.definitions.get(name);
		if (!definition) throw new ODataError(404, "UNKNOWN_ENTITY_SET", `Unknown entity set ${name}`);
		return definition;
	}

	/** The records of a set in the order they were stored; callers must not change them. */
	rows(name: string): readonly Readonly<Row>[] {
		return this.stored(name).map((stored) => stored.row);
	}

	read(name: string, key: Row): Row {
		return { ...this.find(name, key).row };
	}

	create(name: string, data: Row): Row {
		const definition = this.definition(name);
		const record: Row = withDays(definition, data, utcDay);
		for (const [field, value] of Object.entries(definition.defaults)) {
			if (record[field] === undefined) record[field] = value;
		}
		for (const field of definition.keys) {
			if (record[field] === undefined || record[field] === null || record[field] === "") {
				record[field] = this.generatedKey(name, field);
			}
		}
		let seq: number;
		try {
			seq = Number(
				this.statements.insert.run(
					this.service,
					name,
					this.keyOf(definition, record),
					encodeRow(record),
				).lastInsertRowid,
			);
		} catch (error) {
			if ((error as { code?: string }).code !== "SQLITE_CONSTRAINT_UNIQUE") throw error;
			throw new ODataError(
				400,
				"DUPLICATE_KEY",
				`Duplicate entry: ${name} holds a record with this key already`,
			);
		}
		this.cache.get(name)?.push({ seq, row: Object.freeze({ ...record }) });
		this.changed.add(name);
		return { ...record };
	}

	/** Merges the given fields into the record; its key fields stay as they are. */
	update(name: string, key: Row, data: Row): void {
		const definition = this.definition(name);
		const { seq, row } = this.find(name, key);
		const changes = Object.fromEntries(
			Object.entries(data).filter(([field]) => !definition.keys.includes(field)),
		);
		this.statements.update.run(encodeRow({ ...row, ...changes }), seq);
		this.cache.delete(name);
		this.changed.add(name);
	}

	remove(name: string, key: Row): void {
		this.statements.remove.run(this.find(name, key).seq);
		this.cache.delete(name);
		this.changed.add(name);
	}

	/**
	 * Runs the changes as one database transaction: committed when `apply` returns, rolled back
	 * when it throws, so every set is then as it was before.
	 */
	atomically<T>(apply: () => T): T {
		try {
			return this.db.transaction(apply)();
		} catch (error) {
			this.forgetChanged();
			throw error;
		}
	}

	/** Starts a run of changes whose rollback `forgetChanged` may follow. */
	beginRun(): void {
		this.changed.clear();
	}

	/**
	 * Drops the copies of the sets changed since the run began, after a rollback; they stay
	 * marked, since a copy read again inside the run may hold rows the run's rollback undoes.
	 */
	forgetChanged(): void {
		for (const name of this.changed) this.cache.delete(name);
	}

	/** A copy of the record with the navigation properties of the tree filled in. */
	expand(
		name: string,
		record: Readonly<Row>,
		tree: ExpandTree,
		view: RowView = AS_STORED,
		budget: ExpansionBudget = expansionBudget(),
	): RecordTree {
		const definition = this.definition(name);
		const result: RecordTree = { ...record };
		const nested = [...(definition.nested ?? [])].filter(([property]) => !tree.has(property));
		for (const [property, below] of [...tree, ...nested]) {
			const navigation = definition.navigation[property];
			if (!Object.hasOwn(definition.navigation, property) || !navigation) {
				throw new ODataError(404, "UNKNOWN_NAVIGATION", `${name} has no navigation ${property}`);
			}
			const joins = Object.entries(navigation.join);
			const wanted = keyText(joins.map(([local]) => record[local]));
			const related: RecordTree[] = [];
			for (const row of this.rows(navigation.target)) {
				if (keyText(joins.map(([, target]) => row[target])) !== wanted) continue;
				const shown = view(navigation.target, row);
				if (!shown) continue;
				budget.left -= 1;
				if (budget.left < 0) {
					throw new ODataError(
						400,
						"EXPAND_TOO_LARGE",
						`$expand may answer at most ${EXPANDED_ROWS_CAP} related rows`,
					);
				}
				related.push(this.expand(navigation.target, shown, below, view, budget));
			}
			if (related.length === 0 && !tree.has(property)) continue;
			result[property] = navigation.many ? { results: related } : (related[0] ?? null);
		}
		return result;
	}

	private stored(name: string): StoredRow[] {
		this.definition(name);
		let stored = this.cache.get(name);
		if (!stored) {
			stored = this.statements.rows
				.all(this.service, name)
				.map(({ seq, data }) => ({ seq, row: Object.freeze(decodeRow(data)) }));
			this.cache.set(name, stored);
		}
		return stored;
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
		return withDays(definition, key, writtenDay);
	}

	private find(name: string, key: Row): StoredRow {
		const definition = this.definition(name);
		const wanted = this.keyOf(definition, this.normaliseKey(definition, key));
		const found = this.stored(name).find((stored) => this.keyOf(definition, stored.row) === wanted);
		if (!found) throw new ODataError(404, "NOT_FOUND", `${name}: no record with this key`);
		return found;
	}

	private keyOf(definition: EntitySetDefinition, record: Readonly<Row>): string {
		return keyText(definition.keys.map((field) => record[field]));
	}

	/** Numeric keys continue their set's sequence; text keys get a fresh id. */
	private generatedKey(name: string, field: string): ODataValue {
		const numbers = this.rows(name)
			.map((row) => row[field])
			.filter((value) => typeof value === "number");
		if (numbers.length > 0) return Math.max(...numbers) + 1;
		return this.newId();
	}
}
