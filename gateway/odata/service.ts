import { AccessRefused, checkChangeAccess, isReadable, stampOwner } from "../access/owned-rows";
import type { AccountStore } from "../accounts";
import { statusText } from "../http-status";
import type { GatewayResponse } from "../protocol";
import { type BatchRequest, parseBatch } from "./batch-parser";
import { type BatchItemResponse, type PartResponse, writeBatchResponse } from "./batch-writer";
import type { EntitySetDefinition, EntityStore } from "./entity-store";
import { asODataError, jsonErrorBody, ODataError, xmlErrorBody } from "./errors";
import { type CreatedRecord, linkToParent } from "./parent-link";
import { findQuery, QueryParameters, type ServiceQueries } from "./query-registry";
import { parseResourceAddress, type Resource } from "./resource";
import { fieldFromJson, type Row, toODataJson } from "./values";

/** One OData service of a tenant: its entity sets and its query functions. */
export interface ODataService {
	name: string;
	store: EntityStore;
	queries: ServiceQueries;
}

export interface ServiceContext {
	accounts: AccountStore;
	userId: string;
	newId: () => string;
	/** The entity sets of another service of the tenant. */
	storeOf?: (service: string) => EntityStore | undefined;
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

const JSON_HEADERS: [string, string][] = [
	["Content-Type", "application/json;charset=utf-8"],
	["DataServiceVersion", "2.0"],
];

/** "count_<query>" answers the number of rows of the query as `d["count_<query>"]`. */
const COUNT_PREFIX = "count_";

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

function xmlErrorAnswer(error: ODataError): Answer {
	return {
		status: error.status,
		statusText: statusText(error.status),
		headers: [
			["Content-Type", "application/xml"],
			["DataServiceVersion", "1.0"],
		],
		body: xmlErrorBody(error),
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
	if (resource.kind === "entity") {
		const row = store.read(resource.name, resource.key);
		if (!isReadable(resource.name, row, context.userId))
			throw new ODataError(404, "NOT_FOUND", `${resource.name}: no such record`);
		return jsonAnswer(200, { d: store.expand(resource.name, row, expand) });
	}
	const query = findQuery(service.queries, resource.name);
	const counted = resource.name.startsWith(COUNT_PREFIX)
		? findQuery(service.queries, resource.name.slice(COUNT_PREFIX.length))
		: undefined;
	if (!query && counted) {
		const rows = counted(new QueryParameters(parameters), { store, ...context });
		return jsonAnswer(200, { d: { [resource.name]: rows.length } });
	}
	if (query) {
		const rows = query(new QueryParameters(parameters), { store, ...context });
		return jsonAnswer(200, { d: { results: rows } });
	}
	if (!store.hasSet(resource.name)) {
		throw new ODataError(
			404,
			"UNKNOWN_RESOURCE",
			`${service.name} has no query or entity set ${resource.name}`,
		);
	}
	const rows = store
		.rows(resource.name)
		.filter((row) => isReadable(resource.name, row, context.userId))
		.map((row) => store.expand(resource.name, row, expand));
	return jsonAnswer(200, { d: { results: rows } });
}

/** The fields of a JSON request body that are stored: no metadata, navigation or transient fields. */
function recordFromBody(definition: EntitySetDefinition, body: string): Row {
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
	const record: Row = {};
	for (const [field, raw] of Object.entries(data)) {
		if (field.startsWith("__") || field.startsWith("t_")) continue;
		if (Object.hasOwn(definition.navigation, field)) continue;
		const value = fieldFromJson(raw);
		if (value === undefined) {
			throw new ODataError(
				400,
				"INVALID_BODY",
				`Field ${field} of ${definition.name} is not a flat value`,
			);
		}
		record[field] = value;
	}
	return record;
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
	userId: string,
	created: CreatedRecord[] = [],
): Answer {
	const { resource } = parseResourceAddress(relative);
	const { store } = service;
	checkChangeAccess(store, method, resource, userId);
	switch (method) {
		case "POST": {
			if (resource.kind !== "collection" || findQuery(service.queries, resource.name)) {
				throw new ODataError(405, "METHOD_NOT_ALLOWED", "POST creates records in an entity set");
			}
			const sent = stampOwner(
				resource.name,
				recordFromBody(store.definition(resource.name), body),
				userId,
			);
			const record = store.create(resource.name, linkToParent(store, resource.name, sent, created));
			created.push({ set: resource.name, record });
			const answer = jsonAnswer(201, { d: record });
			return { ...answer, headers: [...answer.headers, ["Message", CHANGE_MESSAGES.created]] };
		}
		case "PUT":
		case "MERGE":
		case "PATCH": {
			const { name, key } = entityOf(resource, method);
			store.update(name, key, recordFromBody(store.definition(name), body));
			return {
				status: 204,
				statusText: "No Content",
				headers: [["Message", CHANGE_MESSAGES.updated]],
				body: "",
			};
		}
		case "DELETE": {
			const { name, key } = entityOf(resource, method);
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

function answerChangeSet(
	service: ODataService,
	requests: BatchRequest[],
	userId: string,
): BatchItemResponse {
	try {
		const created: CreatedRecord[] = [];
		const answers = service.store.atomically(() =>
			requests.map((request) => ({
				...change(
					service,
					request.method,
					relativeToService(service, request.uri),
					request.body,
					userId,
					created,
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
				status: 400,
				statusText: "Bad Request",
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
			if (item.kind === "changeset") return answerChangeSet(service, item.requests, context.userId);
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
			service.store.atomically(() =>
				change(service, request.method, request.relative, request.body, context.userId),
			),
		);
	} catch (error) {
		if (error instanceof AccessRefused) return toResponse(xmlErrorAnswer(error));
		return toResponse(errorAnswer(asODataError(error)));
	}
}
