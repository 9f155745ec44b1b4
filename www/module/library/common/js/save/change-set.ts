import {
	cachedEntity,
	fnGetRelationbyEntityName,
	loadEntityTreeNow,
} from "@app/library/common/js/metadata/entity-metadata";
import { isFlagSet } from "@app/library/common/js/metadata/metadata-text";
import {
	fnGetCurrentDataModelName,
	fnGetRootEntitybyScreenId,
} from "@app/library/common/js/metadata/model-paths";
import type { DataRecord, EntityMetadata } from "@app/library/common/js/records/metadata-records";
import { device } from "@platform/device/device";
import type { ChangeRequest } from "@platform/http/odata";
import { odataUrlLiteral } from "@platform/http/odata";
import { getGlobalModel } from "@platform/model";

/** Keeps a row's change request when it answers true; rows below are visited either way. */
export type ChangeFilter = (
	modelName: string,
	path: string,
	entityName: string,
	row: DataRecord,
) => boolean;

export const DEFAULT_RECORD_PATH = "/detail";
const METHOD_BY_CODE: Record<string, ChangeRequest["method"]> = {
	C: "POST",
	U: "PUT",
	D: "DELETE",
};

function isRecord(value: unknown): value is DataRecord {
	return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The rows a record holds under a relation, when it holds a list there. */
function relatedRows(record: DataRecord, relationId: string): DataRecord[] | undefined {
	const member = Object.hasOwn(record, relationId) ? record[relationId] : undefined;
	const rows = isRecord(member) ? member.results : undefined;
	return Array.isArray(rows) ? rows.filter(isRecord) : undefined;
}

function hasNoCode(row: DataRecord): boolean {
	return row.t_action === undefined || row.t_action === null || row.t_action === "";
}

function stampRelated(record: DataRecord, entityName: string, code: string): void {
	for (const relation of fnGetRelationbyEntityName(entityName)) {
		for (const row of relatedRows(record, relation.relationid) ?? []) {
			if (hasNoCode(row)) row.t_action = code;
			stampRelated(row, relation.return_entity_name, code);
		}
	}
}

/**
 * Stamps the record at the path with the change code, and every related row that has none
 * yet; the rows are written directly, bound controls are not told.
 */
export function fnSetT_actions(
	code: string,
	modelName?: string,
	entityName?: string,
	path?: string,
): DataRecord | undefined {
	const name = modelName || fnGetCurrentDataModelName();
	const entity = entityName || fnGetRootEntitybyScreenId();
	const record = name ? getGlobalModel(name)?.getProperty(path || DEFAULT_RECORD_PATH) : undefined;
	if (!isRecord(record)) return undefined;
	record.t_action = code;
	if (entity) {
		// A Submit may come before the background load of the relations has answered.
		loadEntityTreeNow(entity);
		stampRelated(record, entity, code);
	}
	return record;
}

/** Phones and tablets quote every key value; elsewhere an integer is written bare. */
function keyLiteral(value: unknown): string {
	const quoteAll = device.system.phone || device.system.tablet;
	if (!quoteAll && Number.isInteger(value)) return String(value);
	return odataUrlLiteral(value === undefined || value === null ? "" : String(value));
}

function changeRequest(entity: EntityMetadata, row: DataRecord, method: string): ChangeRequest {
	const keys: string[] = [];
	const data: DataRecord = {};
	for (const property of entity.properties?.results ?? []) {
		const name = property.entitypropertyid;
		const value = Object.hasOwn(row, name) ? row[name] : undefined;
		if (isFlagSet(property.isprimarykey)) keys.push(`${name}=${keyLiteral(value)}`);
		if (method !== "DELETE" && value !== undefined && value !== null) data[name] = value;
	}
	const requestUri =
		method === "POST" ? entity.entityname : `${entity.entityname}(${keys.join(",")})`;
	return method === "DELETE" ? { requestUri, method } : { requestUri, method, data };
}

/**
 * The change requests of a record tree, in pre-order: a row before the rows below it. Rows of
 * entities not cached, of another business object, or without a C, U or D change code give
 * none, nor do the rows below them.
 */
export function fnGetBatch(
	modelName: string,
	path: string,
	rootEntityName: string,
	filter?: ChangeFilter,
): ChangeRequest[] {
	const requests: ChangeRequest[] = [];
	const businessObject = cachedEntity(rootEntityName)?.boid ?? "";
	const visit = (row: DataRecord, entityName: string) => {
		const entity = cachedEntity(entityName);
		if (!entity) {
			console.warn(`Invalid Entity Name: ${entityName}`);
			return;
		}
		if ((entity.boid ?? "") !== businessObject) return;
		const code = typeof row.t_action === "string" ? row.t_action : "";
		const method = METHOD_BY_CODE[code.charAt(0)];
		if (!method) return;
		if (!filter || filter(modelName, path, entityName, row)) {
			requests.push(changeRequest(entity, row, method));
		}
		for (const relation of entity.relations?.results ?? []) {
			for (const child of relatedRows(row, relation.relationid) ?? []) {
				visit(child, relation.return_entity_name);
			}
		}
	};
	const root = getGlobalModel(modelName)?.getProperty(path);
	const rows = Array.isArray(root) ? root : [root];
	for (const row of rows) if (isRecord(row)) visit(row, rootEntityName);
	return requests;
}
