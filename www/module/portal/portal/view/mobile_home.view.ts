/*
 * Registers the mobile home screen: a container of tiles bound to the shared tile model, under a
 * header button that opens and closes the profile menu. Building the content also sets the app
 * variant, starts the read of the user's details and fills the tile list. Tile taps and menu
 * choices are both passed on to the controller.
 */
import { fnGetJSONModel } from "@app/library/common/js/metadata/named-models";
import { fnSetVariant } from "@app/library/common/js/requests/url-builders";
import { readUserDetails } from "@app/library/common/js/session/user-profile";
import { homeTiles, TILE_MODEL, tileModel } from "@app/portal/portal/js/home/home-tiles";
import {
	PROFILE_MENU_NAME,
	profileEntries,
	profileMenu,
} from "@app/portal/portal/js/home/profile-menu";
import { tileTemplate } from "@app/portal/portal/js/home/tile-template";
import { App } from "@platform/controls/mobile/app";
import { Button } from "@platform/controls/mobile/button";
import { Page } from "@platform/controls/mobile/page";
import { TileContainer } from "@platform/controls/mobile/tile-container";
import { type Controller, views } from "@platform/core";
import {
	HOME_PAGE_ID,
	HOME_VIEW_NAME,
	type MobileHomeController,
	USER_PROFILE_MODEL,
} from "./mobile_home.controller";

function readUserProfile(view: Parameters<typeof fnGetJSONModel>[1]): void {
	const profile = fnGetJSONModel(USER_PROFILE_MODEL, view);
	// The details come through a callback, which puts them under `/detail`; bindings to this model
	// have to use that path.
	readUserDetails((details) => profile.setData({ detail: details }));
}

views.register(HOME_VIEW_NAME, {
	createContent(controller: Controller | undefined) {
		const home = controller as MobileHomeController;
		fnSetVariant("knr_gzu");
		home.fnSetAppVariantCookies("knr_gzu");
		readUserProfile(this);

		const model = tileModel();
		this.setModel(model, TILE_MODEL);
		model.setProperty("/TileCollection", homeTiles());
		// Stays after the list is written: setting `/TileCollection` later would replace any tiles
		// this call had put there.
		home.showLeaderTilesWhenLeader();
		const tiles = new TileContainer({
			tiles: {
				path: `${TILE_MODEL}>/TileCollection`,
				template: tileTemplate((event) => home.onClickTile(event), true),
			},
		}).addStyleClass("zorvaneHomeTiles");

		const menu = profileMenu(profileEntries(home.fnIsTrader()), (entry) =>
			home.onProfileEntry(entry),
		);
		// The menu is not part of the page's content, so the controller is given its own reference
		// to it.
		home.oProfileMenu = menu;
		// The press handler names `opener` itself, which works because it runs only after the
		// constant is assigned. The written type is needed, as it cannot be inferred from an
		// initializer that refers to itself.
		const opener: Button = new Button({
			icon: "employee",
			tooltip: PROFILE_MENU_NAME,
			type: "Transparent",
			press: () => (menu.isOpen() ? menu.close() : menu.openBy(opener)),
		}).addStyleClass("headerBtnIcon");

		const page = new Page(HOME_PAGE_ID, {
			enableScrolling: false,
			headerContent: [opener],
			content: [tiles],
		}).addStyleClass("page");
		return new App({ pages: [page] });
	},
});
