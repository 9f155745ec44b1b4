import {
	allowedLine,
	readerView,
	refused,
	withHashedSecrets,
	withoutSecrets,
} from "../access/enforcement";
import {
	type AccessContext,
	lineFor,
	type ServiceAccess,
	type SetRule,
	type WritableFields,
} from "../access/rules";
import type { Subject } from "../access/subject";
import type { AccountStore } from "../accounts";
import { statusText } from "../http-status";
import type { OtpService } from "../otp-service";
import type { PasswordWork } from "../password-work";
import type { GatewayResponse } from "../protocol";
import { type BatchRequest, parseBatch } from "./batch-parser";
import { type BatchItemResponse, type PartResponse, writeBatchResponse } from "./batch-writer";
import { type EntitySetDefinition, type EntityStore, expansionBudget } from "./entity-store";
import { asODataError, jsonErrorBody, ODataError, xmlErrorBody } from "./errors";
import { type CreatedRecord, linkToParent } from "./parent-link";
import { findQuery, QueryParameters, type ServiceQueries } from "./query-registry";
import { parseResourceAddress, type Resource } from "./resource";
import { fieldFromJson, type Row, toODataJson } from "./values";

/** What the access table's tests of a request to the service may look at. */
export function accessContext(
	service: ODataService,
	context: ServiceContext,
	createdBefore: readonly CreatedRecord[] = [],
	afterRefusal: (work: () => void) => void = () => {},
): AccessContext {
	return {
		subject: context.subject,
		store: service.store,
		createdBefore,
		otps: context.otps,
		address: context.address,
		sessionOpen: context.sessionOpen,
		afterRefusal,
		accounts: context.accounts,
		passwords: context.passwords,
		endOtherSessions: context.endOtherSessions,
		...(context.storeOf ? { storeOf: context.storeOf } : {}),
	};
}

/** One OData service of a tenant: its entity sets, its query functions and who may use them. */
export interface ODataService {
	name: string;
	store: EntityStore;
	queries: ServiceQueries;
	access: ServiceAccess;
	/** The fields each set has, which a body may name; any other is refused. */
	fields: ReadonlyMap<string, ReadonlySet<string>>;
}

export interface ServiceContext {
	accounts: AccountStore;
	subject: Subject;
	newId: () => string;
	/** The entity sets of another service of the tenant. */
	storeOf?: (service: string) => EntityStore | undefined;
	otps: OtpService;
	passwords: PasswordWork;
	address: string;
	sessionOpen: (ref: string) => boolean;
	/** Ends the user's other sessions once the request is answered. */
	endOtherSessions: () => void;
}

export interface ServiceRequest {
	method: string;
	/** The address behind the service's path, query string included, still percent-encoded. */
	relative: string;
	/** Header names lower-cased. */
	headers: Record<string, string>;
	body: string;
}

/** An answer before it is put on the wire, directly or as a part of a batch answer. */
type Answer = Omit<PartResponse, "contentId">;

/** "count_<query>" answers the number of rows of the query as `d["count_<query>"]`. */
const COUNT_PREFIX = "count_";

const JSON_HEADERS: [string, string][] = [
	["Content-Type", "application/json;charset=utf-8"],
	["DataServiceVersion", "2.0"],
];

/** Success texts the client shows from a change response's `Message` header. */
const CHANGE_MESSAGES = {
	created: "Created successfully",
	updated: "Updated successfully",
	deleted: "Deleted successfully",
} as const;

function jsonAnswer(status: number, value: unknown): Answer {
	return {
		status,
		statusText: statusText(status),
		headers: JSON_HEADERS,
		body: toODataJson(value),
	};
}

function errorAnswer(error: ODataError): Answer {
	return {
		status: error.status,
		statusText: statusText(error.status),
		headers: JSON_HEADERS,
		body: jsonErrorBody(error),
	};
}

function read(service: ODataService, relative: string, context: ServiceContext): Answer {
	const { resource, parameters, expand } = parseResourceAddress(relative);
	if (resource.kind === "batch")
		throw new ODataError(405, "METHOD_NOT_ALLOWED", "$batch takes POST");
	const { store } = service;
	const access = accessContext(service, context);
	const view = readerView(service.access, access);
	const budget = expansionBudget();
	if (resource.kind === "entity") {
		allowedLine(service.access, service.store, resource.name, "read", context.subject);
		const shown = view(resource.name, store.read(resource.name, resource.key));
		if (!shown) throw refused(`read of this ${resource.name} record`);
		return jsonAnswer(200, { d: store.expand(resource.name, shown, expand, view, budget) });
	}
	const counted = resource.name.startsWith(COUNT_PREFIX)
		? resource.name.slice(COUNT_PREFIX.length)
		: undefined;
	const queryName =
		!findQuery(service.queries, resource.name) && counted && findQuery(service.queries, counted)
			? counted
			: resource.name;
	const query = findQuery(service.queries, queryName);
	if (query) {
		const rule = lineFor(service.access.queries, queryName, context.subject);
		if (!rule) throw refused(`query ${queryName}`);
		const queryParameters = new QueryParameters(parameters);
		const answered = rule.answers(queryParameters, access) ? query(queryParameters, access) : [];
		const rows = rule.rows ? answered.filter((row) => rule.rows?.(row, access)) : answered;
		if (queryName !== resource.name)
			return jsonAnswer(200, { d: { [resource.name]: rows.length } });
		return jsonAnswer(200, { d: { results: rows } });
	}
	if (!store.hasSet(resource.name)) {
		throw new ODataError(
			404,
			"UNKNOWN_RESOURCE",
			`${service.name} has no query or entity set ${resource.name}`,
		);
	}
	allowedLine(service.access, service.store, resource.name, "read", context.subject);
	const rows: ReturnType<EntityStore["expand"]>[] = [];
	for (const row of store.rows(resource.name)) {
		const shown = view(resource.name, row);
		if (shown) rows.push(store.expand(resource.name, shown, expand, view, budget));
	}
	return jsonAnswer(200, { d: { results: rows } });
}

/** A change's JSON body: the object itself or, in the verbose form, under `d`. */
function bodyObject(body: string): Record<string, unknown> {
	let json: unknown;
	try {
		json = JSON.parse(body);
	} catch {
		throw new ODataError(400, "INVALID_BODY", "The request body is not JSON");
	}
	const data = typeof json === "object" && json !== null && "d" in json ? json.d : json;
	if (typeof data !== "object" || data === null || Array.isArray(data)) {
		throw new ODataError(400, "INVALID_BODY", "The request body must be a JSON object");
	}
	return data as Record<string, unknown>;
}

/** The transient `t_…` texts of a change's body, which are never stored. */
function transientFields(data: Record<string, unknown>): Row {
	return Object.fromEntries(
		Object.entries(data).filter(
			([field, value]) => field.startsWith("t_") && typeof value === "string",
		),
	) as Row;
}

const FIELD_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * What a change may store of its body: the fields the set's line lets a client write on this
 * operation; the set's other fields are the server's and are left out. Metadata, navigation
 * properties and the transient `t_…` fields the set does not store are skipped; a field the set
 * does not have is refused, naming it.
 */
function writtenFields(
	service: ODataService,
	definition: EntitySetDefinition,
	line: SetRule,
	data: Record<string, unknown>,
	operation: keyof WritableFields,
): Row {
	const fields = service.fields.get(definition.name);
	const writable = line.writable?.[operation] ?? [];
	const record: Row = {};
	for (const [field, raw] of Object.entries(data)) {
		if (field.startsWith("__") || Object.hasOwn(definition.navigation, field)) continue;
		if (!FIELD_NAME.test(field)) {
			throw new ODataError(400, "INVALID_FIELD", `${JSON.stringify(field)} is not a field name`);
		}
		if (field.startsWith("t_") && !line.storedTransients?.includes(field)) continue;
		if (!fields?.has(field)) {
			throw new ODataError(400, "UNKNOWN_FIELD", `${definition.name} has no field ${field}`);
		}
		const value = fieldFromJson(raw);
		if (value === undefined) {
			throw new ODataError(
				400,
				"INVALID_BODY",
				`Field ${field} of ${definition.name} is not a flat value`,
			);
		}
		if (writable.includes(field)) record[field] = value;
	}
	return record;
}

function isEmpty(value: Row[string] | undefined): boolean {
	return value === undefined || value === null || value === "";
}

/** A key the client writes is never invented by the server: a create without it is refused. */
function requireWrittenKeys(definition: EntitySetDefinition, line: SetRule, record: Row): void {
	for (const key of definition.keys) {
		if (line.writable?.create?.includes(key) && isEmpty(record[key])) {
			throw new ODataError(400, "MISSING_KEY", `A new ${definition.name} needs its ${key}`);
		}
	}
}

function entityOf(resource: Resource, method: string): { name: string; key: Row } {
	if (resource.kind !== "entity") {
		throw new ODataError(
			405,
			"METHOD_NOT_ALLOWED",
			`${method} needs an entity address with its key`,
		);
	}
	return resource;
}

/**
 * Applies one change. `created` holds the records created before it in the same change set,
 * and receives the record a POST creates.
 */
function change(
	service: ODataService,
	method: string,
	relative: string,
	body: string,
	context: ServiceContext,
	created: CreatedRecord[],
	afterRefusal: (work: () => void) => void,
): Answer {
	const { resource } = parseResourceAddress(relative);
	const { store } = service;
	const { subject } = context;
	const access = accessContext(service, context, created, afterRefusal);
	switch (method) {
		case "POST": {
			if (resource.kind !== "collection" || findQuery(service.queries, resource.name)) {
				throw new ODataError(405, "METHOD_NOT_ALLOWED", "POST creates records in an entity set");
			}
			const definition = store.definition(resource.name);
			const rule = allowedLine(service.access, store, resource.name, "create", subject);
			const data = bodyObject(body);
			const sent = linkToParent(
				store,
				resource.name,
				writtenFields(service, definition, rule, data, "create"),
				created,
			);
			const stamped = rule.serverSet ? { ...sent, ...rule.serverSet(sent, access) } : sent;
			requireWrittenKeys(definition, rule, stamped);
			if (!rule.create?.({ ...definition.defaults, ...stamped }, access)) {
				throw refused(`create of this ${resource.name} record`);
			}
			const record = store.create(
				resource.name,
				withHashedSecrets(stamped, rule, context.passwords),
			);
			rule.afterCreate?.(record, access);
			created.push({ set: resource.name, record });
			const answer = jsonAnswer(201, { d: withoutSecrets(record, rule) });
			return { ...answer, headers: [...answer.headers, ["Message", CHANGE_MESSAGES.created]] };
		}
		case "PUT":
		case "MERGE":
		case "PATCH": {
			const { name, key } = entityOf(resource, method);
			const rule = allowedLine(service.access, store, name, "update", subject);
			const data = bodyObject(body);
			const definition = store.definition(name);
			const changes = writtenFields(service, definition, rule, data, "update");
			const current = store.read(name, key);
			const next = {
				...current,
				...changes,
				...Object.fromEntries(definition.keys.map((field) => [field, current[field]])),
			};
			if (!rule.update?.(current, next, access)) throw refused(`update of this ${name} record`);
			const stored = rule.accountUpdate
				? rule.accountUpdate(current, changes, transientFields(data), access)
				: changes;
			store.update(name, key, withHashedSecrets(stored, rule, context.passwords));
			rule.afterUpdate?.(store.read(name, key), access);
			return {
				status: 204,
				statusText: "No Content",
				headers: [["Message", CHANGE_MESSAGES.updated]],
				body: "",
			};
		}
		case "DELETE": {
			const { name, key } = entityOf(resource, method);
			const rule = allowedLine(service.access, store, name, "remove", subject);
			if (!rule.remove?.(store.read(name, key), access))
				throw refused(`delete of this ${name} record`);
			store.remove(name, key);
			return {
				status: 204,
				statusText: "No Content",
				headers: [["Message", CHANGE_MESSAGES.deleted]],
				body: "",
			};
		}
		default:
			throw new ODataError(405, "METHOD_NOT_ALLOWED", `${method} is not supported`);
	}
}

/** A batch part's address as seen from the service, whether written relative or absolute. */
function relativeToService(service: ODataService, uri: string): string {
	const marker = `/${service.name}/`;
	const at = uri.indexOf(marker);
	return /^(?:https?:)?\//.test(uri) && at >= 0 ? uri.slice(at + marker.length) : uri;
}

/**
 * Applies a change set as one database transaction; a refusal rolls it back and is then
 * followed by the work the refusing rule asked for.
 */
function inChangeSet<T>(
	service: ODataService,
	apply: (created: CreatedRecord[], afterRefusal: (work: () => void) => void) => T,
): T {
	const followUps: (() => void)[] = [];
	try {
		return service.store.atomically(() => apply([], (work) => followUps.push(work)));
	} catch (error) {
		const refusal = asODataError(error);
		for (const work of followUps) work();
		throw refusal;
	}
}

function answerChangeSet(
	service: ODataService,
	requests: BatchRequest[],
	context: ServiceContext,
): BatchItemResponse {
	try {
		const answers = inChangeSet(service, (created, afterRefusal) =>
			requests.map((request) => ({
				...change(
					service,
					request.method,
					relativeToService(service, request.uri),
					request.body,
					context,
					created,
					afterRefusal,
				),
				...(request.contentId === undefined ? {} : { contentId: request.contentId }),
			})),
		);
		return { kind: "changeset", responses: answers };
	} catch (error) {
		const refusal = asODataError(error);
		return {
			kind: "response",
			response: {
				status: refusal.status,
				statusText: statusText(refusal.status),
				headers: [
					["Content-Type", "application/xml"],
					["DataServiceVersion", "1.0"],
				],
				body: xmlErrorBody(refusal),
			},
		};
	}
}

function answerBatch(
	service: ODataService,
	request: ServiceRequest,
	context: ServiceContext,
): GatewayResponse {
	const items = parseBatch(request.body, request.headers["content-type"]).map(
		(item): BatchItemResponse => {
			if (item.kind === "changeset") return answerChangeSet(service, item.requests, context);
			let answer: Answer;
			try {
				answer = read(service, relativeToService(service, item.request.uri), context);
			} catch (error) {
				answer = errorAnswer(asODataError(error));
			}
			const { contentId } = item.request;
			return {
				kind: "response",
				response: contentId === undefined ? answer : { ...answer, contentId },
			};
		},
	);
	const written = writeBatchResponse(items, context.newId);
	return {
		status: 202,
		statusText: "Accepted",
		headers: { "Content-Type": written.contentType, DataServiceVersion: "2.0" },
		body: written.body,
	};
}

function toResponse(answer: Answer): GatewayResponse {
	return {
		status: answer.status,
		statusText: answer.statusText,
		headers: Object.fromEntries(answer.headers),
		body: answer.body,
	};
}

/** Answers one tenant-scoped request of a service: a read, a direct change or a batch. */
export function handleServiceRequest(
	service: ODataService,
	request: ServiceRequest,
	context: ServiceContext,
): GatewayResponse {
	try {
		if (request.method === "GET") return toResponse(read(service, request.relative, context));
		const { resource } = parseResourceAddress(request.relative);
		if (resource.kind === "batch") {
			if (request.method !== "POST")
				throw new ODataError(405, "METHOD_NOT_ALLOWED", "$batch takes POST");
			return answerBatch(service, request, context);
		}
		return toResponse(
			inChangeSet(service, (created, afterRefusal) =>
				change(
					service,
					request.method,
					request.relative,
					request.body,
					context,
					created,
					afterRefusal,
				),
			),
		);
	} catch (error) {
		return toResponse(errorAnswer(asODataError(error)));
	}
}
