import type { StatusClass } from "@app/knr_gzu/js/list-rows";
import type { QueryParameters } from "@app/library/common/js/requests/business-queries";
import type { RequestType } from "./customer-record";

const INSTALLATION_ROUTES = new Set(["knr_track_ir_nav", "knr_track_ir_nav_initial"]);
const RELEASED = new Set(["E0004", "E0013", "E0019", "E0022", "E0025"]);
const DETAIL_NAVIGATORS: Readonly<Record<string, string>> = {
	IR: "knr_ir_detail",
	SR: "knr_sr_detail",
};
const OBJECT_TYPES: Readonly<Record<RequestType, number>> = { IR: 1, SR: 2 };

/** The installation-request routes show installation requests; every other route service requests. */
export function requestTypeOfRoute(route: string): RequestType {
	return INSTALLATION_ROUTES.has(route) ? "IR" : "SR";
}

/** The detail screen of the request type, or none for an unknown type. */
export function detailNavigatorOf(type: unknown): string | undefined {
	return typeof type === "string" ? DETAIL_NAVIGATORS[type] : undefined;
}

/** The row colour of a request status; codes compare exactly, case included. */
export function requestStatusClass(status: unknown): StatusClass {
	if (status === "CREATED") return "statusOrange";
	if (typeof status === "string" && RELEASED.has(status)) return "statusGreen";
	if (status === "FAIL") return "statusRed";
	if (status === "COMPC") return "statusBlack";
	return "statusBlue";
}

/** The list query's parameters, in their order: the object type goes as a bare number. */
export function createdRequestsParameters(type: RequestType, trader: string): QueryParameters {
	return { r_request_type: type, k_trader_code: trader, s_object_type: OBJECT_TYPES[type] };
}
