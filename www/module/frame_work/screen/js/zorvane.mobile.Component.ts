import { oUtility } from "@app/library/common/js/utility";
import { classes, withMetadata } from "@platform/core";
import { NavigationComponent } from "./navigation-component";
import { HOME_ROUTE, type NavigationRoute, navigatorRoutes } from "./navigation-routes";

/** The phone and tablet router: the home screen's route first, then the navigators'. */
export class MobileComponent extends withMetadata(NavigationComponent, {
	name: "zorvane.mobile.Component",
}) {
	protected override createRoutes(): NavigationRoute[] {
		return navigatorRoutes(oUtility.zqa_navigator, [HOME_ROUTE]);
	}
}

classes.register("zorvane.mobile.Component", MobileComponent);
