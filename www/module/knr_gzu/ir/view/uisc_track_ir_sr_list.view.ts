/*
 * Registers the request list's view: `prepare` stores the request type that the controller's query
 * and the row navigation depend on, and the callbacks hook the rows.
 */
import "./uisc_track_ir_sr_list.controller";
import { executeListCallbacks } from "@app/knr_gzu/js/list-rows";
import { registerBusinessView } from "@app/knr_gzu/js/screen-view";
import {
	REQUEST_LIST_ROWS,
	REQUEST_LIST_SCREEN,
	REQUEST_LIST_VIEW,
	storeRequestType,
} from "./uisc_track_ir_sr_list.controller";

registerBusinessView(REQUEST_LIST_VIEW, {
	screenId: REQUEST_LIST_SCREEN,
	bAdvancedSearch: true,
	layoutField: "none",
	prepare: storeRequestType,
	executeCallbacks: () => executeListCallbacks(REQUEST_LIST_ROWS),
});
