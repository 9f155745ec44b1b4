import { fnGetJSONModel } from "@app/library/common/js/metadata/named-models";
import type { ValueHelpDetails } from "@app/library/common/js/records/value-help-records";
import { getGlobalModel, type JSONModel } from "@platform/model";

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

/** Logs a failed value-help load; nothing is shown to the user. */
export function logValueHelpFailure(reason: unknown): void {
	console.error(VALUE_HELP_FAILURE, reason);
}
