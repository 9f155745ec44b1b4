import type { EntitySetDefinition, EntityStore, RowView } from "../odata/entity-store";
import { ODataError } from "../odata/errors";
import type { Row } from "../odata/values";
import type { PasswordWork } from "../password-work";
import { passwordFieldText } from "../passwords";
import { type AccessContext, lineFor, type ServiceAccess, type SetRule } from "./rules";
import type { Subject } from "./subject";

export function refused(what: string): ODataError {
	return new ODataError(403, "FORBIDDEN", `Not allowed: ${what}`);
}

/** The line of the table for an operation on a set (which must exist); refused when it has none. */
export function allowedLine(
	access: ServiceAccess,
	store: EntityStore,
	set: string,
	operation: keyof Pick<SetRule, "read" | "create" | "update" | "remove">,
	subject: Subject,
): SetRule {
	store.definition(set);
	const line = lineFor(access.sets, set, subject);
	if (!line?.[operation]) throw refused(`${operation} of ${set}`);
	return line;
}

export function withoutSecrets(row: Readonly<Row>, line: SetRule): Readonly<Row> {
	if (!line.secrets?.some((field) => Object.hasOwn(row, field))) return row;
	const shown = { ...row };
	for (const field of line.secrets) delete shown[field];
	return shown;
}

/** The rows of every set as the session may see them: others' rows left out, secrets removed. */
export function readerView(access: ServiceAccess, context: AccessContext): RowView {
	return (set, row) => {
		const line = lineFor(access.sets, set, context.subject);
		return line?.read?.(row, context) ? withoutSecrets(row, line) : undefined;
	};
}

/** A written password field is kept as its hash. */
export function withHashedSecrets(record: Row, line: SetRule, passwords: PasswordWork): Row {
	const stored = { ...record };
	for (const field of line.secrets ?? []) {
		const value = stored[field];
		if (typeof value === "string" && value !== "")
			stored[field] = passwordFieldText(passwords.hash(value));
	}
	return stored;
}

/** Where a service describes its entities' properties, as the client reads them. */
const ENTITY_PROPERTIES = "m_entity_properties";

/**
 * The fields each set has, which a change's body may name: its entity properties or, where it
 * has none, its fixture fields; with its keys, defaults and every field its access line names.
 */
export function fieldsOfSets(
	store: EntityStore,
	definitions: readonly EntitySetDefinition[],
	access: ServiceAccess,
): Map<string, Set<string>> {
	const properties = new Map<string, string[]>();
	if (store.hasSet(ENTITY_PROPERTIES)) {
		for (const row of store.rows(ENTITY_PROPERTIES)) {
			const entity = String(row.entityname);
			properties.set(entity, [...(properties.get(entity) ?? []), String(row.entitypropertyid)]);
		}
	}
	return new Map(
		definitions.map((definition) => {
			const line = Object.hasOwn(access.sets, definition.name)
				? access.sets[definition.name]
				: undefined;
			const named = properties.get(definition.name) ?? definition.fields ?? [];
			return [
				definition.name,
				new Set([
					...named,
					...definition.keys,
					...Object.keys(definition.defaults),
					...(line?.writable?.create ?? []),
					...(line?.writable?.update ?? []),
					...(line?.serverFields ?? []),
					...(line?.secrets ?? []),
					...(line?.storedTransients ?? []),
				]),
			];
		}),
	);
}
