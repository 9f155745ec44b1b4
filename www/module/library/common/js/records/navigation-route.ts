import type { HashRouter, RouteRecord } from "@platform/routing/hash-router";

/** A route of the app: the navigator's name, pattern, breadcrumb text and view. */
export interface NavigationRoute extends RouteRecord {
	readonly text: string;
	readonly view: string;
}

/** What the utility needs of the router component. */
export interface RoutingComponent {
	getRouter(): HashRouter<NavigationRoute>;
}
