import { getEventBus } from "@platform/bus/event-bus";

/** The channel the router listens on. */
export const NAV_CHANNEL = "trivexa_nav";

/** Asks the router for a screen by navigator name, or for `back`. */
export function publishNavigation(navigator: string, data?: Record<string, unknown>): void {
	getEventBus().publish(NAV_CHANNEL, navigator, data);
}
