import type { EntityMetadata } from "@app/library/common/js/records/metadata-records";
import { fnGetURL } from "@app/library/common/js/requests/url-builders";
import { utilityState } from "@app/library/common/js/state/utility-state";
import { request } from "@platform/http";
import { odataUrlLiteral } from "@platform/http/odata";
import { getGlobalModel } from "@platform/model";
import { isFlagSet } from "./metadata-text";
import { fnGetJSONModel } from "./named-models";

export interface RelationDescriptor {
	relationid: string;
	return_entity_name: string;
}

/** A key property of an entity; the save fills `value` from the server's answers. */
export interface KeyDescriptor {
	entitypropertyid: string;
	type: string | undefined;
	value?: unknown;
}

/** The global model that holds each entity's configuration under its name. */
export const ENTITY_CONFIG_MODEL = "entity_Conf";
/** The global model that may hold a service document; nothing in the app fills it. */
export const SERVICE_DOCUMENT_MODEL = "oXMLModel";

/** The cached metadata of an entity; names like "constructor" find nothing. */
export function cachedEntity(name: string | undefined): EntityMetadata | undefined {
	if (!name || !Object.hasOwn(utilityState.oEntityData, name)) return undefined;
	return utilityState.oEntityData[name];
}

function serviceUrl(resource: string): string {
	return fnGetURL(resource);
}

function entityMetadataUrl(name: string): string {
	return serviceUrl(
		`m_entities(entityname=${odataUrlLiteral(name)})?$expand=relations,properties&$format=json`,
	);
}

function relationTargets(entity: EntityMetadata): string[] {
	const targets = (entity.relations?.results ?? []).map((relation) => relation.return_entity_name);
	return [...new Set(targets)];
}

/** Caches an answer's record under its own name and starts its configuration load. */
function cacheAnswer(answer: unknown): EntityMetadata | undefined {
	const entity = (answer as { d?: EntityMetadata } | null)?.d;
	if (typeof entity !== "object" || entity === null || typeof entity.entityname !== "string") {
		return undefined;
	}
	Object.defineProperty(utilityState.oEntityData, entity.entityname, {
		value: entity,
		writable: true,
		enumerable: true,
		configurable: true,
	});
	if (isFlagSet(entity.has_config) && entity.config_name) {
		fnLoadConfiData(entity.config_name, entity.entityname);
	}
	return entity;
}

/** Names requested in the background and not answered yet, so each goes out once. */
const pending = new Set<string>();

/**
 * Loads, in the background, the metadata of each entity not cached yet and then of every
 * entity its relations reach. Nothing waits for it; failures are silent.
 */
export function fnLoadEntityAndRelations(names: string[]): void {
	for (const name of names) {
		if (!name || cachedEntity(name) || pending.has(name)) continue;
		pending.add(name);
		request({
			url: entityMetadataUrl(name),
			async: true,
			dataType: "json",
			success: (answer) => {
				const entity = cacheAnswer(answer);
				if (entity) fnLoadEntityAndRelations(relationTargets(entity));
			},
			complete: () => pending.delete(name),
		});
	}
}

/**
 * Makes sure the metadata of the entity and of every entity its relations reach is cached,
 * reading what is missing synchronously; for a save that must not start without it.
 */
export function loadEntityTreeNow(rootName: string): void {
	const seen = new Set<string>();
	const visit = (name: string) => {
		if (!name || seen.has(name)) return;
		seen.add(name);
		if (!cachedEntity(name)) {
			request({
				url: entityMetadataUrl(name),
				async: false,
				dataType: "json",
				success: (answer) => cacheAnswer(answer),
			});
		}
		const entity = cachedEntity(name);
		if (entity) for (const target of relationTargets(entity)) visit(target);
	};
	visit(rootName);
}

/** Loads, in the background, an entity's configuration into `entity_Conf` under its name. */
export function fnLoadConfiData(configEntitySet: string, entityName: string): void {
	if (!configEntitySet) return;
	request({
		url: serviceUrl(`${configEntitySet}?&$format=json`),
		async: true,
		dataType: "json",
		success: (answer) => {
			const model = fnGetJSONModel(ENTITY_CONFIG_MODEL);
			model.setProperty(`/${entityName}`, (answer as { d?: unknown } | null)?.d);
		},
	});
}

/**
 * The `$expand` list of an entity: each expanded relation, or one item per item of its target's
 * own list, "<relationid>/<item>". An entity already on the chain is not followed again.
 */
export function fnGetExpandByEntityName(name: string, chain: readonly string[] = []): string {
	const entity = cachedEntity(name);
	if (!entity || chain.includes(name)) return "";
	const items: string[] = [];
	for (const relation of entity.relations?.results ?? []) {
		if (!isFlagSet(relation.is_expand)) continue;
		const below = fnGetExpandByEntityName(relation.return_entity_name, [...chain, name]);
		if (below) items.push(...below.split(",").map((item) => `${relation.relationid}/${item}`));
		else items.push(relation.relationid);
	}
	return items.join(",");
}

export function fnGetRelationbyEntityName(name: string | undefined): RelationDescriptor[] {
	return (cachedEntity(name)?.relations?.results ?? []).map(
		({ relationid, return_entity_name }) => ({ relationid, return_entity_name }),
	);
}

export function fnGetPriKeysByEntityName(name: string | undefined): KeyDescriptor[] {
	return (cachedEntity(name)?.properties?.results ?? [])
		.filter((property) => isFlagSet(property.isprimarykey))
		.map(({ entitypropertyid, type }) => ({ entitypropertyid, type }));
}

/** The entity sets named in the service document of `oXMLModel`, three levels below its root. */
export function getBOMetadataJson(): { EntitySet: { BO_ID: string | null }[] } {
	const document = getGlobalModel(SERVICE_DOCUMENT_MODEL)?.getData() as
		| { documentElement?: Element | null }
		| undefined;
	let container = document?.documentElement ?? null;
	for (let step = 0; step < 3; step += 1) container = container?.firstElementChild ?? null;
	const sets = [...(container?.children ?? [])].filter((child) => child.tagName === "EntitySet");
	return { EntitySet: sets.map((set) => ({ BO_ID: set.getAttribute("Name") })) };
}
