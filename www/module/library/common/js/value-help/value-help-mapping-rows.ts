import type {
	DependencyRow,
	MappingContainers,
	RowsByField,
	SelectionMappingRow,
	ValueListRow,
} from "@app/library/common/js/records/value-help-records";
import { idTable } from "@app/library/common/js/records/value-help-records";
import { answerRows } from "@app/library/common/js/requests/business-queries";
import { fnSendSessionRead } from "@app/library/common/js/requests/session-reads";
import { fnGetURL } from "@app/library/common/js/requests/url-builders";
import { odataUrlLiteral } from "@platform/http/odata";
import { acListModel, logValueHelpFailure, VH_DETAILS_PATH, valueHelpDetails } from "./ac-list";
import { emptyMappings } from "./value-help-definitions";

const SELECTION_QUERY = "qgetvhselmapbyscreenid";
const DEPENDENCY_QUERY = "qgetvhdepemapbyscreenid";

function groupBy<T extends object>(rows: T[], field: keyof T): RowsByField<T> {
	const grouped: RowsByField<T> = idTable();
	for (const row of rows) {
		const key = String(row[field]);
		if (!Object.hasOwn(grouped, key)) grouped[key] = [];
		grouped[key].push(row);
	}
	return grouped;
}

/** The rows by master (`r_dependancy_field`) with `depMap`, else by `r_source_field`. */
export function fnFormatMappingAndDepeData<T extends SelectionMappingRow | DependencyRow>(
	rows: T[],
	depMap?: boolean,
): RowsByField<T> {
	return depMap
		? (groupBy(rows as DependencyRow[], "r_dependancy_field") as RowsByField<T>)
		: groupBy(rows, "r_source_field");
}

/** The dependency rows by dependent field. */
export function fnFormatDependancyMapforData(rows: DependencyRow[]): RowsByField<DependencyRow> {
	return groupBy(rows, "r_source_field");
}

function readRows(query: string, screenId: string): ValueListRow[] {
	let rows: ValueListRow[] = [];
	fnSendSessionRead({
		url: fnGetURL(`${query}?r_screen_id=${odataUrlLiteral(screenId)}`),
		success: (answer) => {
			rows = answerRows(answer);
		},
		error: (_request, _status, errorText) => logValueHelpFailure(errorText),
	});
	return rows;
}

/**
 * The containers for a screen's rows. Before the definitions have arrived they are created on
 * their own, and the definitions' arrival keeps them.
 */
function mappingContainers(): MappingContainers {
	const details = valueHelpDetails();
	if (details) return details;
	acListModel().setProperty(VH_DETAILS_PATH, emptyMappings());
	return valueHelpDetails() as MappingContainers;
}

function store(container: keyof MappingContainers, screenId: string, rows: RowsByField<object>) {
	mappingContainers();
	acListModel().setProperty(`${VH_DETAILS_PATH}/${container}/${screenId}`, rows);
}

/**
 * Reads a screen's selection-mapping and dependency rows, synchronously, each kind only while it
 * is not stored. An empty answer stores nothing, but the session keeps it like any other, so a
 * screen without mappings asks the server once.
 */
export function fnLoadSeleMapAnddependancy(screenId: string): void {
	if (!Object.hasOwn(valueHelpDetails()?.selemapping ?? {}, screenId)) {
		const rows = readRows(SELECTION_QUERY, screenId) as unknown as SelectionMappingRow[];
		if (rows.length > 0) {
			store("selemapping", screenId, fnFormatMappingAndDepeData(rows));
		}
	}
	if (!Object.hasOwn(valueHelpDetails()?.depeMapping ?? {}, screenId)) {
		const rows = readRows(DEPENDENCY_QUERY, screenId) as unknown as DependencyRow[];
		if (rows.length > 0) {
			store("depeMapping", screenId, fnFormatMappingAndDepeData(rows, true));
			store("dependacyMappingbySource", screenId, fnFormatDependancyMapforData(rows));
		}
	}
}

/** False at the first call after a wiring of the dependent (setting its flag), true later. */
export function fnIsRegisterDependancy(fieldId: string, screenId: string): boolean {
	const rows = valueHelpDetails()?.dependacyMappingbySource[screenId]?.[fieldId];
	if (rows?.regDep) return true;
	if (rows) rows.regDep = true;
	return false;
}
