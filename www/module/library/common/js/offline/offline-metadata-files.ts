import { request } from "@platform/http";

/** Where the offline metadata files lie, relative to the page that reads them. */
export const METADATA_FOLDER = "../../../library/common/metadata/";

/** Something in the gateway's answer form: a record under `d`, or a list under `d.results`. */
export type MetadataFile = { d?: unknown } | null;

/**
 * A name that may become one segment of a file address: not empty, and no "/", backslash or
 * "..", which would reach another folder once the address is decoded.
 */
function isPlainSegment(name: string): boolean {
	return name !== "" && !name.includes("/") && !name.includes("\\") && !name.includes("..");
}

/**
 * The address of a metadata file from its segments, each percent-encoded; undefined (and a
 * console line) when a segment is refused.
 */
export function metadataAddress(...segments: string[]): string | undefined {
	const refused = segments.find((segment) => !isPlainSegment(String(segment)));
	if (refused !== undefined) {
		console.error(`Metadata file not read: "${refused}" is not a plain name`);
		return undefined;
	}
	return METADATA_FOLDER + segments.map((segment) => encodeURIComponent(segment)).join("/");
}

/** Reads a JSON file synchronously: its parsed content, or null (with a console line) on failure. */
export function fnGetDataByURL(url: string): MetadataFile {
	let content: MetadataFile = null;
	request({
		url,
		async: false,
		dataType: "json",
		success: (data) => {
			content = typeof data === "object" ? (data as MetadataFile) : null;
		},
		error: (_request, _status, errorText) =>
			console.error(`Metadata file ${url} not read:`, errorText),
	});
	return content;
}

/** The file the segments name, or null when it cannot be read or a segment is refused. */
function readFile(...segments: string[]): MetadataFile {
	const address = metadataAddress(...segments);
	return address === undefined ? null : fnGetDataByURL(address);
}

export const getEntity = (variant: string, entity: string) =>
	readFile(variant, "entity", `${entity}.json`);
export const getEntityNames = (variant: string) => readFile(variant, "entity", "entities.json");
export const getQuery = (variant: string) => readFile(variant, "query.json");
export const getQueryProp = (variant: string) => readFile(variant, "queryproperty.json");
export const getScreenById = (variant: string, screenId: string) =>
	readFile(variant, "screen", `${screenId}.json`);
export const getScreens = (variant: string) => readFile(variant, "screen", "screens.json");
export const getSavedSearch = (variant: string, advSearchId: string) =>
	readFile(variant, "savedSearch", `${advSearchId}.json`);
export const getMenu = (variant: string) => readFile(variant, "menu.json");
export const getNavigator = (variant: string) => readFile(variant, "zqa_navigator.json");
export const fnLoadGetVariant = () => readFile("other", "salesvariant.json");
export const fnLoadEstablishment = () => readFile("other", "establishment.json");

/** The rows of a list file, or none when it holds no list. */
export function rowsOf(file: MetadataFile): Record<string, unknown>[] {
	const results = (file?.d as { results?: unknown } | undefined)?.results;
	return Array.isArray(results)
		? results.filter(
				(row): row is Record<string, unknown> => typeof row === "object" && row !== null,
			)
		: [];
}
