import {
	Controller,
	controllers,
	type ManagedObject,
	type PlatformEvent,
} from "../../../../../platform/core";
import { setAppVariantCookies } from "../js/app-variant-cookies";
import { TILE_MODEL, type Tile, tileModel } from "../js/home-tiles";
import { publishNavigation } from "../js/navigation";

export const INNER_MENU_VIEW_NAME = "module.portal.portal.view.mobile_inner_home";

/** An inner tile menu: each tile opens its navigator. */
export class MobileInnerHomeController extends Controller {
	onClickTile(event: PlatformEvent): void {
		const context = (event.getSource() as ManagedObject).getBindingContext(TILE_MODEL);
		const tile = context
			? (tileModel().getProperty(context.getPath()) as Tile | undefined)
			: undefined;
		if (tile?.path) publishNavigation(tile.path);
	}

	fnSetAppVariantCookies(variant: string): boolean {
		return setAppVariantCookies(variant);
	}
}

controllers.register(INNER_MENU_VIEW_NAME, MobileInnerHomeController);
