import type { AccountStore } from "../accounts";
import type { EntityStore } from "../odata/entity-store";
import type { CreatedRecord } from "../odata/parent-link";
import type { QueryParameters } from "../odata/query-registry";
import type { Row } from "../odata/values";
import type { OtpAsker, OtpService } from "../otp-service";
import type { PasswordWork } from "../password-work";
import type { Subject } from "./subject";

/** What a rule may look at besides the row: the subject and, for changes, the change set so far. */
export interface AccessContext {
	subject: Subject;
	store: EntityStore;
	/** Records created earlier in the same change set (empty for reads). */
	createdBefore: readonly CreatedRecord[];
	/** The one-time passwords of the tenant: issued by the flows that send one. */
	otps: OtpService;
	/** The client's address, which limits how many OTPs it may ask for. */
	address: string;
	/** Whether the session a stored row names by its `ref` is still open. */
	sessionOpen: (ref: string) => boolean;
	/** Work a refused change set still does once it is rolled back (a new OTP, say). */
	afterRefusal: (work: () => void) => void;
	accounts: AccountStore;
	/** Password hashes and checks, computed off the event loop where the server runs. */
	passwords: PasswordWork;
	/** Ends the user's other sessions once the request is answered (a password change). */
	endOtherSessions: () => void;
	/** The entity sets of another service of the tenant, when it has any. */
	storeOf?: (service: string) => EntityStore | undefined;
}

export type RowTest = (row: Readonly<Row>, context: AccessContext) => boolean;
/** An update is judged on the record as stored and as it would be after the change. */
export type UpdateTest = (
	current: Readonly<Row>,
	next: Readonly<Row>,
	context: AccessContext,
) => boolean;

/**
 * The fields a client may write, on create and on update. Every other field of the set is the
 * server's: given by it on create, kept as stored on update, whatever the client sent.
 */
export interface WritableFields {
	create?: readonly string[];
	update?: readonly string[];
}

/** One entity set's line of the access table; a missing operation is refused. */
export interface SetRule {
	read?: RowTest;
	create?: RowTest;
	update?: UpdateTest;
	remove?: RowTest;
	/** Required of every line that lets a client create or update. */
	writable?: WritableFields;
	/** Fields the server gives a created row. */
	serverSet?: (row: Readonly<Row>, context: AccessContext) => Row;
	/** Server fields that neither the set's properties nor its fixtures name, so a body may carry them. */
	serverFields?: readonly string[];
	/** Work the server does once a created row is stored, such as sending its OTP. */
	afterCreate?: (row: Readonly<Row>, context: AccessContext) => void;
	/** Work the server does once a row is updated. */
	afterUpdate?: (row: Readonly<Row>, context: AccessContext) => void;
	/** The built-in registration account may do what this line allows; else it is refused. */
	forRegistration?: boolean;
	/** Fields that hold a password: stored as a hash, never answered. */
	secrets?: readonly string[];
	/** Transient `t_…` fields that this set stores as sent (they must be writable too). */
	storedTransients?: readonly string[];
	/**
	 * Work on the user's account that an update of this set stands for; it sees the transient
	 * `t_…` fields the client sent, throws to refuse, and gives the changes to store.
	 */
	accountUpdate?: (
		current: Readonly<Row>,
		changes: Row,
		transient: Readonly<Row>,
		context: AccessContext,
	) => Row;
}

/**
 * One query's line: a call whose parameters the test refuses answers no rows, and of the rows it
 * gives, only those that pass `rows` are answered.
 */
export interface QueryRule {
	answers: (parameters: QueryParameters, context: AccessContext) => boolean;
	rows?: RowTest;
	forRegistration?: boolean;
}

/** The access table of one service; what it does not name is refused. */
export interface ServiceAccess {
	sets: Record<string, SetRule>;
	queries: Record<string, QueryRule>;
}

export const everyone: RowTest = () => true;

/** Who asks for a new OTP: the user, or for the shared registration account its session. */
export function otpAsker({ subject, address }: AccessContext): OtpAsker {
	return { who: subject.registration ? `session:${subject.session}` : subject.userId, address };
}

/** Metadata, definitions and master data: read by every session, written by none. */
export const readOnlyForAll: SetRule = { read: everyone, forRegistration: true };

/** A query any session may call with any parameters. */
export const openQuery: QueryRule = { answers: () => true, forRegistration: true };

/** A query over master data (products, postal codes) for every signed-in user. */
export const masterDataQuery: QueryRule = { answers: () => true };

/** A query whose rows are answered only where the field names one of the user's traders. */
export function traderRowsQuery(field: string): QueryRule {
	return { answers: () => true, rows: traderRow(field) };
}

/** A row whose field names the session's own user. */
export function ownRow(field: string): RowTest {
	return (row, { subject }) => row[field] === subject.userId;
}

/** A row of one of the user's confirmed traders. */
export function traderRow(field: string): RowTest {
	return (row, { subject }) => subject.traders.has(String(row[field]));
}

/** A row of one of the user's traders or of a trader under one of its leaders. */
export function traderOrLedRow(field: string): RowTest {
	return (row, { subject }) =>
		subject.traders.has(String(row[field])) || subject.ledTraders.has(String(row[field]));
}

/** A query answered only when this parameter names the session's own user. */
export function ownUserParameter(name: string, forRegistration = false): QueryRule {
	return {
		answers: (parameters, { subject }) => parameters.optionalText(name) === subject.userId,
		forRegistration,
	};
}

/** A query answered only when this parameter names one of the given traders of the user. */
export function traderParameter(
	name: string,
	traders: (subject: Subject) => ReadonlySet<string> = (subject) => subject.traders,
	forRegistration = false,
): QueryRule {
	return {
		answers: (parameters, { subject }) => {
			const trader = parameters.optionalText(name);
			return trader !== undefined && traders(subject).has(trader);
		},
		forRegistration,
	};
}

function has<T>(table: Record<string, T>, name: string): T | undefined {
	return Object.hasOwn(table, name) ? table[name] : undefined;
}

/** A line of the table (of `access.sets` or `access.queries`), when the subject may use it at all. */
export function lineFor<T extends { forRegistration?: boolean }>(
	lines: Record<string, T>,
	name: string,
	subject: Subject,
): T | undefined {
	const line = has(lines, name);
	return line && (!subject.registration || line.forRegistration) ? line : undefined;
}

/** Whether any session may change the set; sets no one may change are reloaded at every start. */
export function isWritable(access: ServiceAccess | undefined, name: string): boolean {
	const rule = access ? has(access.sets, name) : undefined;
	return rule !== undefined && Boolean(rule.create || rule.update || rule.remove);
}
