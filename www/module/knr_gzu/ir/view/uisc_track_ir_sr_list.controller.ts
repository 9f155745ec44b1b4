/*
 * Lists the requests created for the current trader, as installation or service requests depending
 * on the route. The route's type is stored once in the tile model, and both the query and the
 * choice of detail screen read it back from there, so it has to be recorded before the list
 * renders.
 */
import {
	createdRequestsParameters,
	detailNavigatorOf,
	requestStatusClass,
	requestTypeOfRoute,
} from "@app/knr_gzu/ir/js/request-list";
import { listKind, setListKind } from "@app/knr_gzu/js/list-kind";
import { type ListScreenRows, loadListAnswer } from "@app/knr_gzu/js/list-rows";
import { currentTrader } from "@app/library/common/js/state/session-values";
import { oUtility } from "@app/library/common/js/utility";
import { Controller, controllers } from "@platform/core";

export const REQUEST_LIST_VIEW = "module.knr_gzu.ir.view.uisc_track_ir_sr_list";
export const REQUEST_LIST_SCREEN = "uisc_track_ir_sr_list";
export const LIST_MODEL = "data_doohr_bp";

const objectType = () => listKind("object_type");

/** Writes the list's request type, by the route that opened it, to the tile model. */
export function storeRequestType(): void {
	setListKind("object_type", requestTypeOfRoute(oUtility.fnGetNavigationInfo().key));
}

export const REQUEST_LIST_ROWS: ListScreenRows = {
	screenId: REQUEST_LIST_SCREEN,
	modelName: LIST_MODEL,
	colourOf: (record) => requestStatusClass(record.s_status),
	key: "r_customer_id",
	// A function rather than a fixed string, because the type is known only once the list has been
	// opened; it is read when a row is chosen.
	detailNavigator: () => detailNavigatorOf(objectType()),
};

/** The installation or service requests created for the current trader. */
export class RequestListController extends Controller {
	override onAfterRendering(): void {
		// Anything but "IR", including a missing value, loads the service requests.
		const type = objectType() === "IR" ? "IR" : "SR";
		loadListAnswer(
			LIST_MODEL,
			"q_get_created_ir_sr",
			createdRequestsParameters(type, currentTrader()),
		);
	}

	override onExit(): void {
		oUtility.bReturnNewFormGroup = false;
	}
}

controllers.register(REQUEST_LIST_VIEW, RequestListController);
