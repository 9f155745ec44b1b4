import type { Row } from "../odata/values";
import { ATTACHMENTS } from "../queries/attachments";
import { fwServiceAccess, OLDER_RECORD_SERVICE } from "./fwservice";
import {
	type AccessContext,
	lineFor,
	type QueryRule,
	type RowTest,
	type ServiceAccess,
	type SetRule,
} from "./rules";

/** The properties whose values make a record's object key. */
const KEY_PROPERTY = /^[kp]_.*_id$/;

/** The record's key values ("k_…_id", "p_…_id"), in the order of their names, joined by ":". */
export function objectKeyOf(row: Readonly<Row>): string {
	return Object.keys(row)
		.filter((name) => KEY_PROPERTY.test(name))
		.sort()
		.map((name) => String(row[name]))
		.join(":");
}

/** The record of the service's sets under its access table, when the session may read it. */
function recordIn(
	access: ServiceAccess,
	context: AccessContext,
	entity: string,
	objectKey: string,
): Readonly<Row> | undefined {
	const read = lineFor(access.sets, entity, context.subject)?.read;
	if (!read || !context.store.hasSet(entity)) return;
	return context.store
		.rows(entity)
		.find((row) => objectKeyOf(row) === objectKey && read(row, context));
}

/**
 * The record that an entity name and an object key name, when the session may read it: one of
 * the service's own, else one of the older record service (under that service's table); an
 * empty object key names no record.
 */
export function readableRecord(
	access: ServiceAccess,
	context: AccessContext,
	entity: unknown,
	objectKey: unknown,
): Readonly<Row> | undefined {
	if (typeof entity !== "string" || typeof objectKey !== "string" || objectKey === "") return;
	const own = recordIn(access, context, entity, objectKey);
	if (own) return own;
	const older = context.storeOf?.(OLDER_RECORD_SERVICE);
	if (!older || older === context.store) return;
	return recordIn(fwServiceAccess, { ...context, store: older }, entity, objectKey);
}

/** The record whose attachments a call names, when the session may read it and use attachments at all. */
export function attachedRecord(
	access: ServiceAccess,
	context: AccessContext,
	entity: unknown,
	objectKey: unknown,
): Readonly<Row> | undefined {
	if (entity === ATTACHMENTS || !lineFor(access.sets, ATTACHMENTS, context.subject)) return;
	return readableRecord(access, context, entity, objectKey);
}

/**
 * The attachments' lines of a service's access table: a file's record and its list follow the
 * record it is attached to. Files are created by the upload service only; an update changes
 * the shown name and the deletion mark, the rest is the server's.
 */
export function attachmentAccess(access: () => ServiceAccess): {
	sets: Record<string, SetRule>;
	queries: Record<string, QueryRule>;
} {
	const ofReadableRecord: RowTest = (row, context) =>
		attachedRecord(access(), context, row.p_entity, row.p_object_key) !== undefined;
	return {
		sets: {
			[ATTACHMENTS]: {
				read: ofReadableRecord,
				update: (current, _next, context) => ofReadableRecord(current, context),
				writable: { update: ["r_description", "r_is_deleted"] },
			},
		},
		queries: {
			get_attachment_list: {
				answers: (parameters, context) =>
					attachedRecord(
						access(),
						context,
						parameters.optionalText("p_entity"),
						parameters.optionalText("p_object_key"),
					) !== undefined,
				rows: ofReadableRecord,
			},
		},
	};
}
