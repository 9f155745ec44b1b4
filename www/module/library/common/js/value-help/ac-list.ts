import { fnGetJSONModel } from "@app/library/common/js/metadata/named-models";
import { getGlobalModel, type JSONModel } from "@platform/model";
import type { ValueHelpDetails, ValueListRow } from "./value-help-records";

/** The shared scratch model of value lists, value-help definitions and hand-over values. */
export const AC_LIST = "ac_list";
export const VH_DETAILS_PATH = "/vhdetails";
/** What the console shows when a value list, a definition or a mapping fails to load. */
export const VALUE_HELP_FAILURE = "value help will not load";

/** `ac_list`, created and registered globally when missing. */
export function acListModel(): JSONModel {
	return fnGetJSONModel(AC_LIST);
}

/** `/vhdetails` of `ac_list`, when the definitions (or early mapping rows) are there. */
export function valueHelpDetails(): ValueHelpDetails | undefined {
	const details = getGlobalModel(AC_LIST)?.getProperty(VH_DETAILS_PATH);
	return typeof details === "object" && details !== null
		? (details as ValueHelpDetails)
		: undefined;
}

/** The rows of an answer `{d: {results: [...]}}`; none for any other shape. */
export function answerRows(answer: { d: unknown }): ValueListRow[] {
	const results = (answer.d as { results?: unknown } | null | undefined)?.results;
	return Array.isArray(results) ? (results as ValueListRow[]) : [];
}

/** Logs a failed value-help load; nothing is shown to the user. */
export function logValueHelpFailure(reason: unknown): void {
	console.error(VALUE_HELP_FAILURE, reason);
}
