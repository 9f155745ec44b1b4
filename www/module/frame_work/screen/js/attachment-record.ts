import { GATEWAY_PATH } from "@app/library/common/js/requests/gateway-paths";
import { fnGetVariant } from "@app/library/common/js/requests/url-builders";
import { odataUrlLiteral } from "@platform/http/odata";
import { getStore } from "@platform/storage/key-value-store";

/** The local-storage key of the record whose attachments were loaded last. */
export const OBJECT_INFORMATION = "objectInformation";
export const ATTACHMENT_ENTITY = "dfatr_attachment";

/** The record whose attachments are on show: its entity and object key. */
export interface ObjectInformation {
	entityName: string;
	objectKey: string;
}

export function writeObjectInformation({ entityName, objectKey }: ObjectInformation): void {
	getStore("local").setItem(OBJECT_INFORMATION, JSON.stringify({ entityName, objectKey }));
}

/** The record named last; it outlives the page, so a broken or missing value names none. */
export function readObjectInformation(): ObjectInformation {
	try {
		const read = JSON.parse(getStore("local").getItem(OBJECT_INFORMATION) ?? "null") as unknown;
		if (read && typeof read === "object") {
			const { entityName, objectKey } = read as Record<string, unknown>;
			return { entityName: String(entityName ?? ""), objectKey: String(objectKey ?? "") };
		}
	} catch {
		// an unreadable value names no record
	}
	return { entityName: "", objectKey: "" };
}

function fileServiceAddress(service: string, { entityName, objectKey }: ObjectInformation): string {
	return `${GATEWAY_PATH}${service}?entityName=${encodeURIComponent(entityName)}&objectKey=${encodeURIComponent(objectKey)}`;
}

/** Where a record's files are uploaded. */
export function uploadAddress(record: ObjectInformation): string {
	return fileServiceAddress("upload", record);
}

/** Where the web view downloads all of a record's files at once. */
export function downloadAllAddress(record: ObjectInformation): string {
	return fileServiceAddress("downloadAll", record);
}

/** The record an upload address names. */
export function recordOfAddress(address: string): ObjectInformation {
	const query = new URLSearchParams(address.slice(address.indexOf("?") + 1));
	return { entityName: query.get("entityName") ?? "", objectKey: query.get("objectKey") ?? "" };
}

export function sameRecord(a: ObjectInformation, b: ObjectInformation): boolean {
	return a.entityName === b.entityName && a.objectKey === b.objectKey;
}

/** The address of one file's record. */
export function attachmentAddress(record: ObjectInformation, storedName: string): string {
	const keys = [
		`p_entity=${odataUrlLiteral(record.entityName)}`,
		`p_filename=${odataUrlLiteral(storedName)}`,
		`p_object_key=${odataUrlLiteral(record.objectKey)}`,
	];
	return `${GATEWAY_PATH}${fnGetVariant()}/${ATTACHMENT_ENTITY}(${keys.join(",")})`;
}
