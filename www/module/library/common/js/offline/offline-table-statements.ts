import { isFlagSet } from "@app/library/common/js/metadata/metadata-text";
import type { MetadataFlag } from "@app/library/common/js/records/metadata-records";

/** A column type of the local database. */
export type ColumnType = "TEXT" | "INTEGER" | "NUMERIC";

/** One column of an entity's table. */
export interface ColumnDescriptor {
	/** The column's name. */
	property_type: string;
	/** The metadata data type. */
	dataType: string | undefined;
	wsDataType: ColumnType;
	/** Part of the key (the name as the metadata store spells it). */
	isPrimaty: boolean;
	isMandatory: boolean;
}

/** The data-type words tested in this order; the first one the type holds decides. */
const TYPE_TESTS: readonly [readonly string[], ColumnType][] = [
	[["CHAR", "TEXT", "BOOLEAN", "TIMESTAMP", "DATE", "BYTEA"], "TEXT"],
	[["INT", "LONG"], "INTEGER"],
	[["NUMERIC", "DECIMAL"], "NUMERIC"],
];

/** The column type of a metadata data type; TEXT for any other type, or none. */
export function fnTypeCast(dataType: unknown): ColumnType {
	const upper = typeof dataType === "string" ? dataType.toUpperCase() : "";
	const found = TYPE_TESTS.find(([words]) => words.some((word) => upper.includes(word)));
	return found ? found[1] : "TEXT";
}

/** Who and when wrote a row, and whether the server acknowledged it: on every table. */
const AUDIT_COLUMNS = ["s_created_by", "s_modified_by", "s_created_on", "s_modified_on", "is_ack"];

/** The scope columns an entity's flags add, in this order. */
const FLAG_COLUMNS: readonly { flag: string; column: string; type: ColumnType; key: boolean }[] = [
	{ flag: "has_status", column: "s_status", type: "TEXT", key: false },
	{ flag: "has_tenantid", column: "s_tenant_id", type: "INTEGER", key: true },
	{ flag: "has_app_variant", column: "s_app_variant", type: "TEXT", key: true },
	{ flag: "has_establishment", column: "s_establishment", type: "INTEGER", key: true },
	{ flag: "has_object_type", column: "s_object_type", type: "INTEGER", key: false },
];

interface EntityFileRecord {
	properties?: { results?: Record<string, unknown>[] };
	[flag: string]: unknown;
}

function plainColumn(name: string, type: ColumnType, key: boolean): ColumnDescriptor {
	return {
		property_type: name,
		dataType: type,
		wsDataType: type,
		isPrimaty: key,
		isMandatory: key,
	};
}

/**
 * The columns of an entity's table, from its metadata file: its stored properties in metadata
 * order, the audit columns, then the scope columns its flags ask for.
 */
export function fnGetPropWithtypebyEntity(entityFile: unknown): ColumnDescriptor[] {
	const entity = ((entityFile as { d?: EntityFileRecord } | null)?.d ?? {}) as EntityFileRecord;
	const own = (entity.properties?.results ?? [])
		.filter((property) => !isFlagSet(property.istransientfield as MetadataFlag))
		.map((property) => {
			const dataType = typeof property.datatype === "string" ? property.datatype : undefined;
			return {
				property_type: String(property.entitypropertyid),
				dataType,
				wsDataType: fnTypeCast(dataType),
				isPrimaty: isFlagSet(property.isprimarykey as MetadataFlag),
				isMandatory: isFlagSet(property.ismandatory as MetadataFlag),
			};
		});
	const audit = AUDIT_COLUMNS.map((name) => plainColumn(name, "TEXT", false));
	const scope = FLAG_COLUMNS.filter(({ flag }) => isFlagSet(entity[flag] as MetadataFlag)).map(
		({ column, type, key }) => plainColumn(column, type, key),
	);
	return [...own, ...audit, ...scope];
}

/** A table or column name that is not made of letters, digits and "_" only. */
export class UnsafeNameError extends Error {
	override readonly name = "UnsafeNameError";

	constructor(readonly unsafeName: string) {
		super(`"${unsafeName}" is not a plain name (letters, digits and _ only)`);
	}
}

const PLAIN_NAME = /^[A-Za-z0-9_]+$/;

/** The name as an SQL identifier: refused unless plain, then quoted, an inner quote doubled. */
export function sqlIdentifier(name: string): string {
	if (!PLAIN_NAME.test(name)) throw new UnsafeNameError(name);
	return `"${name.replaceAll('"', '""')}"`;
}

/**
 * The statement that creates an entity's table when it does not exist; the key clause lists the
 * key columns in column order (none gives a clause the database refuses).
 */
export function createTableStatement(entity: string, columns: readonly ColumnDescriptor[]): string {
	const definitions = columns.map(
		(column) =>
			`${sqlIdentifier(column.property_type)} ${column.wsDataType}${column.isMandatory ? " NOT NULL" : ""}`,
	);
	const keys = columns
		.filter((column) => column.isPrimaty)
		.map((column) => sqlIdentifier(column.property_type));
	return `CREATE TABLE IF NOT EXISTS ${sqlIdentifier(entity)} (${[...definitions, `PRIMARY KEY (${keys.join(", ")})`].join(", ")})`;
}

export function dropTableStatement(entity: string): string {
	return `DROP TABLE ${sqlIdentifier(entity)}`;
}
