import type {
	DependencyRow,
	RowList,
	SelectionMappingRow,
} from "@app/library/common/js/records/value-help-records";
import { fnGetCurrentScreenID } from "@app/library/common/js/screen/current-screen";
import { byId } from "@platform/core";
import { valueHelpDetails } from "./ac-list";
import { fnDelay } from "./delay";
import { sendValueListQuery } from "./live-change-query";
import {
	rowOfItem,
	typedText,
	type ValueChangeEvent,
	type ValueHelpControl,
} from "./value-help-control";
import { fnGetSavedSearchValuesByVhId, fnLoadViewDatabyVHId } from "./value-help-definitions";

/** The advanced search queries a live-change list from the 3rd typed character on. */
export const ADV_LIVE_CHANGE_MIN_LENGTH = 2;
const ADV_LIVE_CHANGE_DELAY_MS = 1000;
/** The criteria model whose entries hold the masters' values in the advanced search. */
const CRITERIA_MODEL = "WyrAdvanceSearchDataModel";
/** Criterion controls of the manage dialog end so; those of the search dialog end "_ads". */
const MANAGE_SUFFIX = "_ss";
const SEARCH_SUFFIX = "_ads";

/** A criterion control that shows a value and reports changes. */
type CriterionControl = {
	setValue(value: unknown): unknown;
	fireEvent(name: string, parameters?: object): unknown;
};

function isCriterionControl(value: unknown): value is CriterionControl {
	return typeof (value as Partial<CriterionControl> | undefined)?.setValue === "function";
}

/** Copies a chosen row into the sibling criteria of the same dialog; no row leaves them alone. */
function attachChoice(control: ValueHelpControl, fieldId: string, rows: SelectionMappingRow[]) {
	const suffix = control.getId() === `${fieldId}${MANAGE_SUFFIX}` ? MANAGE_SUFFIX : SEARCH_SUFFIX;
	control.attachEvent("change", (event: ValueChangeEvent) => {
		const chosen = rowOfItem(event.getParameters().selectedItem);
		if (!chosen) return;
		for (const row of rows) {
			const target = byId(`${row.r_destination_field}${suffix}`);
			if (!isCriterionControl(target)) continue;
			const value = chosen[row.r_entity_prop] ?? "";
			target.setValue(value);
			target.fireEvent("change", { newValue: value });
		}
	});
}

/** A dependent's list reloads at its first focus after the master changed; the focus clears the flag. */
function attachDependent(control: ValueHelpControl, masterRows: RowList<DependencyRow>) {
	control.addEventDelegate({
		onfocusin: () => {
			const changed = masterRows.isChanged;
			masterRows.isChanged = false;
			if (!changed) return;
			const criteria = control.getModel(CRITERIA_MODEL);
			for (const row of masterRows) {
				const definition =
					row.p_vh_id === undefined ? undefined : fnGetSavedSearchValuesByVhId(row.p_vh_id);
				if (!definition) continue;
				sendValueListQuery({
					definition,
					queryId: row.r_query_id,
					extras: {
						[row.r_query_property_id]: criteria?.getProperty(`/${row.r_query_property_id}`),
					},
					addText: false,
				});
			}
		},
	});
}

/**
 * Wires one criterion of the advanced search: copies into sibling criteria, the master's flag,
 * the dependents' reload at focus and the live-change loading, for the rows of the screen on show.
 */
export function fnCheckAdvMapping(
	control: ValueHelpControl,
	fieldId: string,
	vhId: string | number,
): void {
	fnLoadViewDatabyVHId(vhId);
	const screenId = fnGetCurrentScreenID();
	const details = valueHelpDetails();
	const selection = screenId ? details?.selemapping[screenId]?.[fieldId] : undefined;
	const masters = screenId ? (details?.depeMapping[screenId] ?? {}) : {};
	if (selection) attachChoice(control, fieldId, selection);
	if (Object.hasOwn(masters, fieldId)) {
		const masterRows = masters[fieldId];
		control.attachEvent("change", () => {
			masterRows.isChanged = true;
		});
	}
	for (const masterRows of Object.values(masters)) {
		for (const row of masterRows) {
			if (row.r_source_field === fieldId) attachDependent(control, masterRows);
		}
	}
	const definition = fnGetSavedSearchValuesByVhId(vhId);
	if (definition?.r_lifecycle !== "livechange") return;
	control.attachEvent("liveChange", (event: ValueChangeEvent) => {
		const typed = typedText(event.getParameters(), ["liveValue", "value"]);
		if (typed.trim().length <= ADV_LIVE_CHANGE_MIN_LENGTH) return;
		fnDelay(
			() => sendValueListQuery({ definition, extras: {}, typed, addText: true }),
			ADV_LIVE_CHANGE_DELAY_MS,
			control.getId(),
		);
	});
}
