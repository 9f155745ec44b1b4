import type { StatusClass } from "@app/knr_gzu/js/list-rows";

/** Which defect logs the list shows: the trader's own, read-only, or those a leader handles. */
export type TrackBy = "Trader" | "Leader";

const TRADER_ROUTES = new Set(["knr_dl_track_by_trader", "knr_dl_track_by_trader_initial"]);
const LIST_QUERIES: Readonly<Record<TrackBy, string>> = {
	Trader: "q_get_def_log_by_trader",
	Leader: "q_get_def_log_by_leader",
};
const STATUS_CLASSES: Readonly<Record<string, StatusClass>> = {
	CREATED: "statusBlue",
	DL001: "statusBlue",
	DL002: "statusGreen",
	DL003: "statusGreen",
};

/** The two trader routes give the trader's view; every other route the leader's. */
export function trackByOfRoute(route: string): TrackBy {
	return TRADER_ROUTES.has(route) ? "Trader" : "Leader";
}

/** The list query of the view. */
export function defectLogListQuery(trackBy: TrackBy): string {
	return LIST_QUERIES[trackBy];
}

/** The row colour of a log's status; statuses compare exactly, and others get none. */
export function defectLogStatusClass(status: unknown): StatusClass | undefined {
	return typeof status === "string" && Object.hasOwn(STATUS_CLASSES, status)
		? STATUS_CLASSES[status]
		: undefined;
}

/** The status screen's client flags: the status and Submit open to change only off the trader's view. */
export function statusFlags(trackBy: unknown): {
	enabled_status: boolean;
	enabled_submit: boolean;
	editable_submit: boolean;
} {
	const open = trackBy !== "Trader";
	return { enabled_status: open, enabled_submit: open, editable_submit: open };
}
