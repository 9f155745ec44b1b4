import { nameDocument } from "@app/frame_work/screen/js/screen-arrival";
import { navigateAfterPaint } from "@app/knr_gzu/js/tap-navigation";
import { publishNavigation } from "@app/library/common/js/navigation/navigation-channel";
import { fnSendAjaxRequest } from "@app/library/common/js/requests/request-wrapper";
import { fnSendSessionRead } from "@app/library/common/js/requests/session-reads";
import { fnGetURL } from "@app/library/common/js/requests/url-builders";
import { afterNextPaint } from "@app/library/common/js/screen/after-next-paint";
import { setAppVariantCookies } from "@app/library/common/js/session/app-variant-cookies";
import { fnForceLogout } from "@app/library/common/js/session/logout";
import { LOGIN_PAGE, pageLocation, pageUrl } from "@app/library/common/js/session/pages";
import { signedInUserId, USER_PROFILE_MODEL } from "@app/library/common/js/session/user-profile";
import {
	currentTenant,
	currentTrader,
	currentUser,
} from "@app/library/common/js/state/session-values";
import {
	setUnreadCount,
	showLeaderTiles,
	TILE_MODEL,
	type Tile,
	tileModel,
} from "@app/portal/portal/js/home/home-tiles";
import { loadLaterViews } from "@app/portal/portal/js/home/later-views";
import type { ProfileEntry } from "@app/portal/portal/js/home/profile-menu";
import type { Page } from "@platform/controls/mobile/page";
import type { Popover } from "@platform/controls/mobile/popover";
import { MessageToast } from "@platform/controls/mobile/toast";
import { byId, type Control, Controller, controllers, type PlatformEvent } from "@platform/core";
import { odataUrlLiteral } from "@platform/http/odata";
import { getGlobalModel, JSONModel, setGlobalModel } from "@platform/model";
import { appSettings } from "@settings/app-settings";

export const HOME_VIEW_NAME = "module.portal.portal.view.mobile_home";
export const HOME_PAGE_ID = "zorvaneHome";
export const COMING_SOON = "Coming Soon!!";
export const REGISTRATION_MODEL = "data_gzu_knr_registration";
export { USER_PROFILE_MODEL };

/** What the account screens find in the registration model before they write to it. */
export interface RegistrationModelData {
	detail: { p_usr_mob: string; r_trader_code: string };
	list: { d: { results: unknown[] } };
	p_usr_mob: string;
	trader_auth: boolean;
	title: string;
	isTPage?: boolean;
}

interface Rows {
	results?: Record<string, unknown>[];
}

function rowsOf(result: { d: unknown }): Record<string, unknown>[] {
	return (result.d as Rows | undefined)?.results ?? [];
}

/**
 * A role query of the signed-in user and the current trader; `answer` hears true when it has
 * rows. A role does not change within the session, and the query names user and trader, so
 * each is asked once.
 */
function askRole(query: string, async: boolean, answer: (found: boolean) => void): void {
	fnSendSessionRead({
		url: fnGetURL(`${query}&$format=json`),
		async,
		success: (result) => answer(rowsOf(result).length > 0),
		error: (_request, _status, errorText) => console.error(`${query} failed:`, errorText),
	});
}

/** A synchronous role query: true when it answers with rows. */
function hasRows(query: string): boolean {
	let found = false;
	askRole(query, false, (rows) => {
		found = rows;
	});
	return found;
}

function leaderQuery(): string {
	return `q_is_leader?k_trader_code=${traderParameter()}`;
}

function traderParameter(): string {
	return odataUrlLiteral(currentTrader());
}

/**
 * The home screen: the trader's name as title, the tiles, the profile menu, and the forced
 * navigations of the built-in account and of an agent who has not chosen a trader yet.
 */
export class MobileHomeController extends Controller {
	/** Set by the view; closed and destroyed with it, as it lives outside the view's tree. */
	oProfileMenu: Popover | undefined;

	override onAfterRendering(): void {
		const userId = this.userId();
		// Live: adding or removing a trader changes the list within the session.
		fnSendAjaxRequest({
			url: fnGetURL(
				`qgzu_get_assigned_traders?p_mobile_no=${odataUrlLiteral(userId)}&$format=json`,
			),
			type: "GET",
			async: false,
			dataType: "json",
			success: (result) => this.onAssignedTraders(result),
			error: (_request, _status, errorText) =>
				console.error("Assigned traders not loaded:", errorText),
		});
		this.fnLoadUnreadCount();
		if (userId === appSettings.registrationUser) publishNavigation("knr_register_user_nav");
		// The tiles are on show: now the business screens' code, so a tap finds it there.
		afterNextPaint(loadLaterViews);
	}

	override onExit(): void {
		this.oProfileMenu?.destroy();
		this.oProfileMenu = undefined;
	}

	private userId(): string {
		return signedInUserId();
	}

	private onAssignedTraders(result: { d: unknown }): void {
		let registration = getGlobalModel(REGISTRATION_MODEL);
		if (!registration) {
			registration = new JSONModel(this.fnGetModelStructure());
			setGlobalModel(registration, REGISTRATION_MODEL);
		}
		registration.setProperty("/list", result);
		this.fnLoadTraderName(registration);
		if (rowsOf(result).length > 1 && registration.getProperty("/isTPage") === undefined) {
			publishNavigation("knr_select_trader_nav");
		}
	}

	/**
	 * The current trader's organisation name, as the registration model's and the page's title;
	 * read once per trader in the session.
	 */
	private fnLoadTraderName(registration: JSONModel): void {
		fnSendSessionRead({
			url: fnGetURL(`gzu_get_trader_detail?trader_id=${traderParameter()}&$format=json`),
			async: true,
			success: (result) => {
				const [first] = rowsOf(result);
				if (!first) return;
				const title = String(first.r_org_name ?? "");
				registration.setProperty("/title", title);
				const page = byId(HOME_PAGE_ID) as Page | undefined;
				page?.setTitle(title);
				if (page) nameDocument(title);
			},
			error: (_request, _status, errorText) =>
				console.error("Trader details not loaded:", errorText),
		});
	}

	/** The current trader's unread announcements, counted on the announcement tile; always live. */
	fnLoadUnreadCount(): void {
		fnSendAjaxRequest({
			url: fnGetURL(
				`q_get_unread_notification_by_trader?trader_code=${traderParameter()}&$format=json`,
			),
			type: "GET",
			dataType: "json",
			success: (result) => setUnreadCount(tileModel(), rowsOf(result).length),
			error: (_request, _status, errorText) =>
				console.error("Unread announcements not counted:", errorText),
		});
	}

	/**
	 * A tile opens its screen or its inner menu one frame after it shows that it was tapped; the
	 * tile is read again then, as the leader's tiles may have arrived meanwhile.
	 */
	onClickTile(event: PlatformEvent): void {
		const source = event.getSource() as Control;
		const path = source.getBindingContext(TILE_MODEL)?.getPath();
		const model = tileModel();
		const tileNow = () => (path ? (model.getProperty(path) as Tile | undefined) : undefined);
		const tile = tileNow();
		if (!tile?.path && !tile?.childs) {
			MessageToast.show(COMING_SOON);
			return;
		}
		navigateAfterPaint(source, () => {
			const chosen = tileNow();
			if (chosen?.path) {
				publishNavigation(chosen.path);
			} else if (chosen?.childs) {
				model.setProperty("/sourceMenu", chosen.childs);
				publishNavigation("knr_inner_menu_nav");
			}
		});
	}

	onProfileEntry(entry: ProfileEntry): void {
		if (entry.navigator) {
			publishNavigation(entry.navigator);
		} else if (!currentTenant()) {
			pageLocation.replace(pageUrl(LOGIN_PAGE));
		} else {
			fnForceLogout();
		}
	}

	fnIsTrader(): boolean {
		const mobile = odataUrlLiteral(currentUser());
		return hasRows(`gzu_check_trader?r_value=${mobile}&r_trader_code=${traderParameter()}`);
	}

	fnIsLeader(): boolean {
		return hasRows(leaderQuery());
	}

	/** Asks in the background, off the sign-in's path, and adds the leader's tiles on a yes. */
	showLeaderTilesWhenLeader(): void {
		askRole(leaderQuery(), true, (leader) => {
			if (leader) showLeaderTiles(tileModel());
		});
	}

	fnIsTradersEmployee(): boolean {
		return hasRows(`q_is_trader_emp?k_trader_code=${traderParameter()}`);
	}

	fnSetAppVariantCookies(variant: string): boolean {
		return setAppVariantCookies(variant);
	}

	fnGetModelStructure(): RegistrationModelData {
		return {
			detail: { p_usr_mob: "", r_trader_code: "" },
			list: { d: { results: [] } },
			p_usr_mob: "",
			trader_auth: false,
			title: "",
		};
	}
}

controllers.register(HOME_VIEW_NAME, MobileHomeController);
