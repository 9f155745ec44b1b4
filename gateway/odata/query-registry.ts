import type { AccessContext } from "../access/rules";
import { ODataError } from "./errors";
import { parseLiteral } from "./literal";
import type { ODataValue, Row } from "./values";

/**
 * What a query function may read besides its parameters: what an access rule sees (the
 * session's subject with its traders among it, and the other services' sets).
 */
export type QueryContext = AccessContext;

/** The parameters of one query call, parsed from their OData literals. */
export class QueryParameters {
	private readonly values: Map<string, ODataValue>;

	/** Throws a literal error for the first value that is not a well-formed literal. */
	constructor(raw: Map<string, string>) {
		this.values = new Map([...raw].map(([name, literal]) => [name, parseLiteral(literal)]));
	}

	text(name: string): string {
		const value = this.values.get(name);
		if (typeof value !== "string") {
			throw new ODataError(400, "INVALID_PARAMETER", `Parameter ${name} must be a quoted text`);
		}
		return value;
	}

	/** A bare number parameter. */
	number(name: string): number {
		const value = this.values.get(name);
		if (typeof value !== "number") {
			throw new ODataError(400, "INVALID_PARAMETER", `Parameter ${name} must be a number`);
		}
		return value;
	}

	/** A datetime parameter, or undefined when the address leaves it out. */
	optionalDate(name: string): Date | undefined {
		if (!this.values.has(name)) return undefined;
		const value = this.values.get(name);
		if (!(value instanceof Date)) {
			throw new ODataError(400, "INVALID_PARAMETER", `Parameter ${name} must be a datetime`);
		}
		return value;
	}

	/** A quoted text parameter, or undefined when the address leaves it out. */
	optionalText(name: string): string | undefined {
		return this.values.has(name) ? this.text(name) : undefined;
	}
}

export type QueryFunction = (parameters: QueryParameters, context: QueryContext) => Row[];

/** The query functions of one service, by query name. */
export type ServiceQueries = Record<string, QueryFunction>;

export function findQuery(queries: ServiceQueries, name: string): QueryFunction | undefined {
	return Object.hasOwn(queries, name) ? queries[name] : undefined;
}
