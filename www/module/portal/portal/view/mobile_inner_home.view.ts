/*
 * Registers the inner menu screen, which shows the tiles stored under `/sourceMenu` of the shared
 * tile model. While building, it works out the menu's kind from those tiles, writes it back to the
 * model and takes the page title from it. Tile taps go to the controller, while the back button
 * publishes its navigation from here.
 */
import { publishNavigation } from "@app/library/common/js/navigation/navigation-channel";
import { TILE_MODEL, type Tile, tileModel } from "@app/portal/portal/js/home/home-tiles";
import { innerMenuKind, innerMenuTitle } from "@app/portal/portal/js/home/inner-menu-kind";
import { tileTemplate } from "@app/portal/portal/js/home/tile-template";
import { App } from "@platform/controls/mobile/app";
import { Page } from "@platform/controls/mobile/page";
import { TileContainer } from "@platform/controls/mobile/tile-container";
import { type Controller, views } from "@platform/core";
import {
	INNER_MENU_VIEW_NAME,
	type MobileInnerHomeController,
} from "./mobile_inner_home.controller";

views.register(INNER_MENU_VIEW_NAME, {
	createContent(controller: Controller | undefined) {
		const inner = controller as MobileInnerHomeController;
		const model = tileModel();
		this.setModel(model, TILE_MODEL);
		// Read once, so the menu has to be chosen before the view is created: the title and kind
		// do not follow a later change. A missing list counts as empty.
		const tiles = (model.getProperty("/sourceMenu") as Tile[] | undefined) ?? [];
		// The stored kind is both input and output: tiles that point to no known kind keep the one
		// set before.
		const kind = innerMenuKind(tiles, String(model.getProperty("/object_type") ?? ""));
		model.setProperty("/object_type", kind);

		const page = new Page({
			title: innerMenuTitle(kind),
			showNavButton: true,
			enableScrolling: false,
			navButtonPress: () => publishNavigation("back"),
			content: [
				new TileContainer({
					tiles: {
						path: `${TILE_MODEL}>/sourceMenu`,
						template: tileTemplate((event) => inner.onClickTile(event), false),
					},
				}).addStyleClass("zorvaneHomeTiles"),
			],
		}).addStyleClass("page");
		return new App({ pages: [page] });
	},
});
