import type { TrivexaLayoutList } from "@app/frame_work/screen/desktop/Trivexa_layout_list.fragment";
import { byId, Controller, controllers, type PlatformEvent } from "@platform/core";
import type { Context } from "@platform/model";
import { chooseOrder, loadOrders, type OrderRow } from "./sample-orders";

export const SAMPLE_DESK_ORDERS_VIEW = "module.portal.samples.view.uisc_sample_desk_orders";
export const SAMPLE_DESK_ORDERS_SCREEN = "uisc_sample_desk_orders";
export const SAMPLE_DESK_ORDERS_BOID = "gzu_sample_desk";
export const ORDERS_GROUP = "uigr_desk_orders";
export const ORDER_GROUP = "uigr_desk_order";

/**
 * The sample desktop list page of the user's sales orders: choosing a row reads the order
 * with its files (and its flow while the bar shows it) and opens its conversation.
 */
export class SampleDeskOrdersController extends Controller {
	override onInit(): void {
		loadOrders(SAMPLE_DESK_ORDERS_BOID);
	}

	/** The list pane's table reads the chosen order; the view hands over its layout. */
	executeCallbacks(layout: TrivexaLayoutList): void {
		const group = byId(`${SAMPLE_DESK_ORDERS_SCREEN}_${ORDERS_GROUP}`);
		group?.attachEvent("leadSelection", (event: PlatformEvent) => {
			const row = (event.getParameter("rowContext") as Context | undefined)?.getObject();
			chooseOrder(SAMPLE_DESK_ORDERS_BOID, row as OrderRow | undefined, layout.oNotes);
		});
	}
}

controllers.register(SAMPLE_DESK_ORDERS_VIEW, SampleDeskOrdersController);
