/** Headers and body of an OData JSON request; a request without data carries neither. */
export interface ODataJsonRequest {
	headers: Record<string, string>;
	body?: string;
}

export const ODATA_VERSION_HEADERS: Readonly<Record<string, string>> = {
	DataServiceVersion: "1.0",
	MaxDataServiceVersion: "2.0",
};

/** Dates go out in the wire form the reader recognises, so a record read and saved back keeps them. */
function toWire(value: unknown): unknown {
	if (value instanceof Date) return `/Date(${value.getTime()})/`;
	if (Array.isArray(value)) return value.map(toWire);
	if (value !== null && typeof value === "object") {
		return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, toWire(item)]));
	}
	return value;
}

export function writeODataJson(data: unknown): ODataJsonRequest {
	if (data === undefined || data === null) return { headers: {} };
	return {
		headers: { "Content-Type": "application/json", ...ODATA_VERSION_HEADERS },
		body: JSON.stringify(toWire(data)),
	};
}
