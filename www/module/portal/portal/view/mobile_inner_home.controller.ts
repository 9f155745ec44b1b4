import { navigateAfterPaint } from "@app/knr_gzu/js/tap-navigation";
import { handOverRecentPeriod, opensPeriodList } from "@app/knr_gzu/register/js/wallet-period";
import { publishNavigation } from "@app/library/common/js/navigation/navigation-channel";
import { setAppVariantCookies } from "@app/library/common/js/session/app-variant-cookies";
import { TILE_MODEL, type Tile, tileModel } from "@app/portal/portal/js/home/home-tiles";
import { type Control, Controller, controllers, type PlatformEvent } from "@platform/core";

export const INNER_MENU_VIEW_NAME = "module.portal.portal.view.mobile_inner_home";

/**
 * An inner tile menu: each tile opens its navigator, one frame after it shows that it was
 * tapped. The wallet's period lists are handed the recent period of that moment.
 */
export class MobileInnerHomeController extends Controller {
	onClickTile(event: PlatformEvent): void {
		const source = event.getSource() as Control;
		const context = source.getBindingContext(TILE_MODEL);
		const tile = context
			? (tileModel().getProperty(context.getPath()) as Tile | undefined)
			: undefined;
		const path = tile?.path;
		if (!path) return;
		navigateAfterPaint(source, () => {
			if (opensPeriodList(path)) handOverRecentPeriod(new Date());
			publishNavigation(path);
		});
	}

	fnSetAppVariantCookies(variant: string): boolean {
		return setAppVariantCookies(variant);
	}
}

controllers.register(INNER_MENU_VIEW_NAME, MobileInnerHomeController);
