import { getEventBus } from "@platform/bus/event-bus";

/** Where screens ask the router for another screen, `back` or `forward`. */
export const NAV_CHANNEL = "trivexa_nav";
/** Where the router says which view a navigation by name has built. */
export const NOTIFY_VIEW_CHANNEL = "trivexa_notifyView";
export const BACK_EVENT = "back";
export const FORWARD_EVENT = "forward";

export function publishNavigation(event: string, data?: Record<string, unknown>): void {
	getEventBus().publish(NAV_CHANNEL, event, data);
}
