import { ODataError } from "./errors";
import { LiteralError, parseLiteral, percentDecode, splitOutsideQuotes } from "./literal";
import type { ODataValue, Row } from "./values";

/** Navigation properties to expand, each with the ones to expand below it. */
export type ExpandTree = Map<string, ExpandTree>;

/** What an address names inside one service. */
export type Resource =
	| { kind: "batch" }
	/** A query or an entity set; the service decides which. */
	| { kind: "collection"; name: string }
	| { kind: "entity"; name: string; key: Row };

export interface ResourceAddress {
	resource: Resource;
	/** Query parameters other than system options, percent-decoded but still literals. */
	parameters: Map<string, string>;
	expand: ExpandTree;
}

export interface TenantPath {
	tenant: string;
	service: string;
	/** The rest of the address behind the service, query string included, still encoded. */
	relative: string;
}

const TENANT_PATH = /^\/ODataGateway\/Tenant\/([^/?]+)\/([^/?]+)\/?(.*)$/;
const ENTITY = /^([^()]+)\((.*)\)$/;
const NAME = /^[A-Za-z_][\w.]*$/;

/** Splits "/ODataGateway/Tenant/<t>/<service>/<rest>"; undefined for any other path. */
export function parseTenantPath(url: string): TenantPath | undefined {
	const match = TENANT_PATH.exec(url);
	if (!match) return undefined;
	return { tenant: percentDecode(match[1]), service: percentDecode(match[2]), relative: match[3] };
}

/** The key of an entity address: "k1='a',k2=5", or one bare value "('a')" under the name "". */
function parseKey(predicate: string): Row {
	const key = new Map<string, ODataValue>();
	for (const part of splitOutsideQuotes(predicate, ",")) {
		const equals = part.indexOf("=");
		const quote = part.indexOf("'");
		const named = equals > 0 && (quote < 0 || equals < quote);
		const name = named ? part.slice(0, equals).trim() : "";
		if (named && !NAME.test(name)) throw new LiteralError(`Malformed key name: ${name}`);
		if (key.has(name)) throw new LiteralError(`Key given twice: ${name || "(bare)"}`);
		key.set(name, parseLiteral(named ? part.slice(equals + 1) : part));
	}
	if (key.has("") && key.size > 1) {
		throw new LiteralError(`A bare key cannot stand beside named keys: ${predicate}`);
	}
	return Object.fromEntries(key);
}

function parseResource(path: string): Resource {
	const decoded = percentDecode(path).replace(/\/+$/, "");
	if (decoded === "$batch") return { kind: "batch" };
	const entity = ENTITY.exec(decoded);
	if (entity) return { kind: "entity", name: entity[1], key: parseKey(entity[2]) };
	if (!NAME.test(decoded)) throw new LiteralError(`Malformed resource path: ${decoded}`);
	return { kind: "collection", name: decoded };
}

/** How many navigation steps one `$expand` path may take. */
export const EXPAND_DEPTH_CAP = 5;

/** The tree of an `$expand` option; an empty option expands nothing, as OData servers read it. */
export function parseExpand(text: string): ExpandTree {
	const tree: ExpandTree = new Map();
	if (text.trim() === "") return tree;
	for (const item of text.split(",")) {
		let level = tree;
		const steps = item.trim().split("/");
		if (steps.length > EXPAND_DEPTH_CAP) {
			throw new ODataError(
				400,
				"EXPAND_TOO_DEEP",
				`$expand may go at most ${EXPAND_DEPTH_CAP} levels deep`,
			);
		}
		for (const step of steps) {
			if (!NAME.test(step)) throw new LiteralError(`Malformed $expand: ${text}`);
			const next = level.get(step) ?? new Map();
			level.set(step, next);
			level = next;
		}
	}
	return tree;
}

/** Parses an address relative to a service: "<resource>?<parameters>". */
export function parseResourceAddress(relative: string): ResourceAddress {
	const queryStart = relative.indexOf("?");
	const path = queryStart < 0 ? relative : relative.slice(0, queryStart);
	const query = queryStart < 0 ? "" : relative.slice(queryStart + 1);
	const parameters = new Map<string, string>();
	let expand: ExpandTree = new Map();
	for (const pair of query.split("&")) {
		if (pair === "") continue;
		const equals = pair.indexOf("=");
		const name = percentDecode(equals < 0 ? pair : pair.slice(0, equals));
		const value = equals < 0 ? "" : percentDecode(pair.slice(equals + 1));
		if (name === "$expand") expand = parseExpand(value);
		else if (name === "$format") {
			if (value !== "json")
				throw new ODataError(
					400,
					"UNSUPPORTED_OPTION",
					`$format=${value} is not served: only json`,
				);
		} else if (name.startsWith("$")) {
			throw new ODataError(
				400,
				"UNSUPPORTED_OPTION",
				`System query option ${name} is not supported`,
			);
		} else parameters.set(name, value);
	}
	return { resource: parseResource(path), parameters, expand };
}
