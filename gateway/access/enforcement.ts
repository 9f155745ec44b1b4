import type { EntityStore, RowView } from "../odata/entity-store";
import { ODataError } from "../odata/errors";
import type { Row } from "../odata/values";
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
/** The changes of an update, less the fields that stay as stored. */
export function withoutFixedFields(changes: Row, line: SetRule): Row {
	const kept = { ...changes };
	for (const field of line.fixedFields ?? []) delete kept[field];
	return kept;
}

export function withHashedSecrets(record: Row, line: SetRule): Row {
	const stored = { ...record };
	for (const field of line.secrets ?? []) {
		const value = stored[field];
		if (typeof value === "string" && value !== "") stored[field] = passwordFieldText(value);
	}
	return stored;
}
