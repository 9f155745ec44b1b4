/** A field value as the stand-in keeps it; datetime fields are `Date` objects in memory. */
export type ODataValue = string | number | boolean | null | Date;

/** One record of an entity set or one row of a query answer. */
export type Row = Record<string, ODataValue>;

const MS_DATE = /^\/Date\((-?\d+)(?:[+-]\d{4})?\)\/$/;
const ISO_DATE_TIME =
	/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:\d{2})?$/;

/**
 * The date a JSON text stands for, or undefined for any other text. Both wire forms are
 * taken: `/Date(<ms>)/` and ISO date-times; an ISO text without an offset counts as UTC.
 */
export function dateFromJsonText(text: string): Date | undefined {
	const ms = MS_DATE.exec(text);
	if (ms) return new Date(Number(ms[1]));
	if (!ISO_DATE_TIME.test(text)) return undefined;
	const hasOffset = /(?:Z|[+-]\d{2}:\d{2})$/.test(text);
	const date = new Date(hasOffset ? text : `${text}Z`);
	return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A JSON value turned into a stored value, or undefined when it is not a flat field value. */
export function fieldFromJson(value: unknown): ODataValue | undefined {
	if (value === null || typeof value === "number" || typeof value === "boolean") return value;
	if (typeof value === "string") return dateFromJsonText(value) ?? value;
	return undefined;
}

/** JSON text of a value tree with every date written `/Date(<ms>)/`, as OData V2 JSON does. */
export function toODataJson(value: unknown): string {
	return JSON.stringify(value, function (this: Record<string, unknown>, key, current: unknown) {
		const original = this[key];
		return original instanceof Date ? `/Date(${original.getTime()})/` : current;
	});
}
