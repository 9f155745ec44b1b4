import {
	fieldPlace,
	isChangeMark,
	markPlace,
	masterValuePlace,
	modelPathPlace,
	readPlace,
	writePlace,
} from "@app/library/common/js/metadata/data-places";
import type { GroupKind } from "@app/library/common/js/metadata/field-paths";
import type {
	DependencyRow,
	RowList,
	SelectionMappingRow,
	ValueHelpDefinition,
	ValueListRow,
} from "@app/library/common/js/records/value-help-records";
import { acListModel, VH_DETAILS_PATH, valueHelpDetails } from "./ac-list";
import { fnDelay } from "./delay";
import { sendValueListQuery } from "./live-change-query";
import {
	chosenRowByText,
	typedText,
	type ValueChangeEvent,
	type ValueHelpControl,
} from "./value-help-control";
import {
	fnGetSavedSearchValuesByVhId,
	fnLoadViewDatabyVHId,
	listPath,
} from "./value-help-definitions";
import type { QueryExtras } from "./value-help-query";

/** Typed text must be longer than this, trimmed, before a live-change query is prepared. */
export const LIVE_CHANGE_MIN_LENGTH = 5;
/** The pause after the last qualifying keystroke before the query goes out. */
export const LIVE_CHANGE_DELAY_MS = 1000;
const LIVE_CHANGE = "livechange";

/** One wiring's facts, as the factory hands them over. */
interface Wiring {
	control: ValueHelpControl;
	fieldId: string;
	kind: GroupKind;
}

function screenRows<T>(
	container: "selemapping" | "depeMapping" | "dependacyMappingbySource",
	screenId: string,
	fieldId: string,
): RowList<T> | undefined {
	const byField = valueHelpDetails()?.[container][screenId];
	return byField && Object.hasOwn(byField, fieldId)
		? (byField[fieldId] as unknown as RowList<T>)
		: undefined;
}

/** Copies the chosen row's mapped properties, or empty texts, into the destinations. */
function copyChoice(wiring: Wiring, rows: SelectionMappingRow[], chosen?: ValueListRow): void {
	const { control, kind } = wiring;
	for (const row of rows) {
		const value = chosen ? (chosen[row.r_entity_prop] ?? "") : "";
		writePlace(fieldPlace(control, row.r_destination_field, kind), value);
		if (row.r_model_path) writePlace(modelPathPlace(control, row.r_model_path), value);
	}
}

/** Marks the master's record as changed; in table and quick-add rows also empties dependents. */
function markMaster(wiring: Wiring, rows: DependencyRow[], emptyDependents: boolean): void {
	const { control, fieldId, kind } = wiring;
	for (const row of rows) {
		writePlace(markPlace(control, fieldId, kind), { changed: true });
		if (emptyDependents && (kind === "TABLE" || kind === "QUICKADD")) {
			writePlace(fieldPlace(control, row.r_source_field, kind), "");
		}
	}
}

/** The masters' current values under their query parameters; empty values are left out. */
function masterParameters(wiring: Wiring, rows: DependencyRow[]): QueryExtras {
	const parameters: QueryExtras = {};
	for (const row of rows) {
		const value = readPlace(
			masterValuePlace(wiring.control, row.r_dependancy_field, row.r_model_path, wiring.kind),
		);
		if (value !== undefined && value !== null && value !== "") {
			parameters[row.r_query_property_id] = value;
		}
	}
	return parameters;
}

function attachChoice(
	wiring: Wiring,
	selection: SelectionMappingRow[],
	masterOf?: DependencyRow[],
) {
	wiring.control.attachEvent("change", (event: ValueChangeEvent) => {
		copyChoice(wiring, selection, chosenRowByText(wiring.control, event.getParameters()));
		if (masterOf) markMaster(wiring, masterOf, true);
	});
}

function attachMaster(wiring: Wiring, masterOf: DependencyRow[]) {
	wiring.control.attachEvent("change", () => markMaster(wiring, masterOf, false));
}

/**
 * A dependent reloads its list when the user comes to it: at the first visit when a master has
 * a value, later only after a master's change mark, which the visit consumes. The query is the
 * dependent's own, filtered by every master's value; with no master value the list is emptied.
 */
function attachDependent(
	wiring: Wiring,
	dependsOn: DependencyRow[],
	definition: ValueHelpDefinition,
) {
	let loaded = false;
	wiring.control.addEventDelegate({
		onfocusin: () => {
			let marked = false;
			for (const row of dependsOn) {
				const mark = markPlace(wiring.control, row.r_dependancy_field, wiring.kind);
				if (!isChangeMark(readPlace(mark))) continue;
				marked = true;
				writePlace(mark, { changed: false });
			}
			const extras = masterParameters(wiring, dependsOn);
			const hasMaster = Object.keys(extras).length > 0;
			if (!marked && (loaded || !hasMaster)) return;
			loaded = true;
			if (hasMaster) sendValueListQuery({ definition, extras, addText: true });
			else acListModel().setProperty(listPath(definition), []);
		},
	});
}

function attachLiveChange(
	wiring: Wiring,
	definition: ValueHelpDefinition,
	dependsOn: DependencyRow[],
) {
	wiring.control.attachEvent("liveChange", (event: ValueChangeEvent) => {
		const extras = masterParameters(wiring, dependsOn);
		const typed = typedText(event.getParameters(), ["newValue", "liveValue", "value"]);
		if (typed.trim().length <= LIVE_CHANGE_MIN_LENGTH) return;
		fnDelay(
			() => sendValueListQuery({ definition, extras, typed, addText: true }),
			LIVE_CHANGE_DELAY_MS,
			wiring.control.getId(),
		);
	});
}

/**
 * Wires one value-help control once, right after its factory built it: the view list, the
 * selection mapping, the master's marks, the dependent's reload and the live-change loading.
 */
export function fnCheckMapping(
	control: ValueHelpControl,
	fieldId: string,
	_entityPropertyId: string,
	screenId: string,
	kind: GroupKind,
	_valueBinding: string,
	vhId: string | number,
): void {
	fnLoadViewDatabyVHId(vhId);
	const wiring: Wiring = { control, fieldId, kind };
	const selection = screenRows<SelectionMappingRow>("selemapping", screenId, fieldId);
	const masterOf = screenRows<DependencyRow>("depeMapping", screenId, fieldId);
	const dependsOn = screenRows<DependencyRow>("dependacyMappingbySource", screenId, fieldId);
	if (selection) attachChoice(wiring, selection, masterOf);
	else if (masterOf) attachMaster(wiring, masterOf);
	const definition = fnGetSavedSearchValuesByVhId(vhId);
	const liveChange = definition?.r_lifecycle === LIVE_CHANGE;
	if (dependsOn && definition && !liveChange) attachDependent(wiring, dependsOn, definition);
	if (definition && liveChange) attachLiveChange(wiring, definition, dependsOn ?? []);
	if (dependsOn) {
		acListModel().setProperty(
			`${VH_DETAILS_PATH}/dependacyMappingbySource/${screenId}/${fieldId}/regDep`,
			false,
		);
	}
}
