import {
	fnGetDataByURL,
	fnLoadEstablishment,
	fnLoadGetVariant,
	getEntity,
	getEntityNames,
	getMenu,
	getNavigator,
	getQuery,
	getQueryProp,
	getSavedSearch,
	getScreenById,
	getScreens,
	rowsOf,
} from "@app/library/common/js/offline/offline-metadata-files";
import {
	createTableStatement,
	dropTableStatement,
	fnGetPropWithtypebyEntity,
	fnTypeCast,
} from "@app/library/common/js/offline/offline-table-statements";
import { utilityState } from "@app/library/common/js/state/utility-state";
import { openDatabase, type SqlDatabase } from "@platform/storage/web-sql";

const DB_NAME = "Zorvane";
const DB_VERSION = "1.0";
const DB_DISPLAY_NAME = "Zorvane DB";
const DB_SIZE = 2 * 1024 * 1024;
/** The app variant whose tables `fnDropALLTables` drops. */
const DROPPED_VARIANT = "sales";

/** A query row of a query file, with the query-property rows of its query id. */
export interface QueryRecord {
	queryid: string;
	queryprop: Record<string, unknown>[];
	[field: string]: unknown;
}

function databaseOf(): SqlDatabase {
	oMetaData.dbWebSql ??= openDatabase(DB_NAME, DB_VERSION, DB_DISPLAY_NAME, DB_SIZE);
	return oMetaData.dbWebSql;
}

function entityNames(variant: string): string[] {
	return rowsOf(getEntityNames(variant))
		.map((row) => row.entityname)
		.filter((name): name is string => typeof name === "string");
}

function getLoadQueryAndFormateData(): void {
	const queries: Record<string, unknown>[] = [];
	const properties: Record<string, unknown>[] = [];
	for (const { flavor_id } of utilityState.oAppVariant) {
		queries.push(...rowsOf(getQuery(flavor_id)));
		properties.push(...rowsOf(getQueryProp(flavor_id)));
	}
	for (const row of queries) {
		if (typeof row.queryid !== "string") continue;
		const query = Object.assign(row, {
			queryid: row.queryid,
			queryprop: properties.filter((property) => property.queryid === row.queryid),
		});
		// The first app variant that has a query id keeps it.
		if (!Object.hasOwn(oMetaData.queryIdAndProp, query.queryid)) {
			Object.defineProperty(oMetaData.queryIdAndProp, query.queryid, {
				value: query,
				writable: true,
				enumerable: true,
				configurable: true,
			});
		}
	}
}

function getQueryPropertyByQueryId(queryId: string): QueryRecord | undefined {
	return Object.hasOwn(oMetaData.queryIdAndProp, queryId)
		? oMetaData.queryIdAndProp[queryId]
		: undefined;
}

function CreateTable(variant: string, entity: string): void {
	const file = getEntity(variant, entity);
	if (file === null) return;
	const columns = fnGetPropWithtypebyEntity(file);
	const db = databaseOf();
	let statement: string;
	try {
		statement = createTableStatement(entity, columns);
	} catch (error) {
		console.error(`ERROR while creating Table : ${(error as Error).message}`);
		return;
	}
	console.debug(statement);
	db.transaction((tx) =>
		tx.executeSql(
			statement,
			[],
			() => console.log(`TABLE CREATED ${entity}`),
			(_tx, error) => {
				console.error(`ERROR while creating Table : ${error.message}`);
				return false;
			},
		),
	);
}

function fnCreateTables(): void {
	for (const { flavor_id } of utilityState.oAppVariant) {
		for (const name of entityNames(flavor_id)) CreateTable(flavor_id, name);
	}
}

function fnDropALLTables(): void {
	const db = databaseOf();
	const names = entityNames(DROPPED_VARIANT);
	db.transaction((tx) => {
		for (const name of names) {
			let statement: string;
			try {
				statement = dropTableStatement(name);
			} catch (error) {
				console.error(`ERROR while dropping Table : ${(error as Error).message}`);
				continue;
			}
			tx.executeSql(
				statement,
				[],
				() => console.log(`TABLE DROPPED ${name}`),
				(_tx, error) => {
					console.error(`ERROR while dropping Table : ${error.message}`);
					return false;
				},
			);
		}
	});
}

/**
 * The platform's metadata as local files beside the pages, and a table of the local database per
 * entity. No page loads it; the app variants come from the utility's start-up state.
 */
export const oMetaData = {
	/** The local database, opened with the first table. */
	dbWebSql: null as SqlDatabase | null,
	/** Query records by query id, each with its `queryprop` list. */
	queryIdAndProp: {} as Record<string, QueryRecord>,
	fnGetDataByURL,
	getEntity,
	getEntityNames,
	getQuery,
	getQueryProp,
	getScreenById,
	getScreens,
	getSavedSearch,
	getMenu,
	getNavigator,
	fnLoadGetVariant,
	fnLoadEstablishment,
	getLoadQueryAndFormateData,
	getQueryPropertyByQueryId,
	fnCreateTables,
	CreateTable,
	fnTypeCast,
	fnGetPropWithtypebyEntity,
	fnDropALLTables,
	/** Whether the page runs inside the hybrid shell: this store never takes it to. */
	fnIsHybridApp: (): boolean => false,
};
