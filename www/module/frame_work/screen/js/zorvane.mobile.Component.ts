/*
 * Defines the phone and tablet router and registers the class under the name its metadata also
 * carries.
 */
import type { NavigationRoute } from "@app/library/common/js/records/navigation-route";
import { utilityState } from "@app/library/common/js/state/utility-state";
import { classes, withMetadata } from "@platform/core";
import { NavigationComponent } from "./navigation-component";
import { HOME_ROUTE, navigatorRoutes } from "./navigation-routes";

/** The phone and tablet router: the home screen's route first, then the navigators'. */
export class MobileComponent extends withMetadata(NavigationComponent, {
	name: "zorvane.mobile.Component",
}) {
	protected override createRoutes(): NavigationRoute[] {
		// The navigator value is read on each call, not at module load, so the routes follow what
		// it holds at that moment.
		return navigatorRoutes(utilityState.zqa_navigator, [HOME_ROUTE]);
	}
}

classes.register("zorvane.mobile.Component", MobileComponent);
