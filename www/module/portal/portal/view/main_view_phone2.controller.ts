import { publishNavigation } from "@app/library/common/js/navigation/navigation-channel";
import type { NavigationMenu } from "@app/library/common/js/navigation/navigation-info";
import { fnSendAjaxRequest } from "@app/library/common/js/requests/request-wrapper";
import {
	fnGetVariantByValue,
	variantResourceURL,
} from "@app/library/common/js/requests/url-builders";
import { setAppVariantCookies } from "@app/library/common/js/session/app-variant-cookies";
import { forceLogoutUrl } from "@app/library/common/js/session/logout";
import { LOGIN_PAGE, pageLocation, pageUrl } from "@app/library/common/js/session/pages";
import { MAIN_VIEW_NAME } from "@app/library/common/js/session/start-up-gate";
import { currentTenant } from "@app/library/common/js/state/session-values";
import { Controller, controllers } from "@platform/core";
import { request } from "@platform/http";
import { odataUrlLiteral } from "@platform/http/odata";
import { getGlobalModel, JSONModel, setGlobalModel } from "@platform/model";
import { getStore } from "@platform/storage/key-value-store";

const CASHIER_MODEL = "cashierinfo";
const CASHIER_VARIANT = "field_sales";
/** The desktop layouts' menu file; the phone build ships none, its menus come from the server. */
export const STATIC_MENU_FILE = "module/portal/portal/json/navigation_menu.json";

/** The main view: it holds the router and, after each rendering, asks for the home screen. */
export class MainViewPhoneController extends Controller {
	override onAfterRendering(): void {
		publishNavigation("mobile_home");
	}

	/** Ends the session through the gateway's own log-out page. */
	fnUserLogOut(): void {
		pageLocation.replace(currentTenant() ? forceLogoutUrl() : pageUrl(LOGIN_PAGE));
	}

	fnSetAppVariantCookies(variant: string): boolean {
		return setAppVariantCookies(variant);
	}

	/** Reads the signed-in user's cashier record into `/userdetails` of `cashierinfo`. */
	fnGetCashiorDetails(): void {
		const userId = getStore("local").getItem("uname") ?? "";
		fnSendAjaxRequest({
			url: variantResourceURL(
				fnGetVariantByValue(CASHIER_VARIANT),
				`qfvpl_emp?r_user_id=${odataUrlLiteral(userId)}&$format=json`,
			),
			type: "GET",
			dataType: "json",
			success: (result) => {
				const [first] = (result.d as { results?: unknown[] } | undefined)?.results ?? [];
				let model = getGlobalModel(CASHIER_MODEL);
				if (!model) {
					model = new JSONModel({});
					setGlobalModel(model, CASHIER_MODEL);
				}
				model.setProperty("/userdetails", first);
			},
			error: (_request, _status, errorText) =>
				console.error("Cashier details not loaded:", errorText),
		});
	}

	/** The navigation menus of the static menu file: none on a phone, which has no such file. */
	fnGetNavgMetadata(): NavigationMenu[] {
		let menus: NavigationMenu[] = [];
		request({
			url: pageUrl(STATIC_MENU_FILE),
			async: false,
			dataType: "json",
			success: (answer) => {
				if (Array.isArray(answer)) menus = answer as NavigationMenu[];
			},
			error: (_request, _status, errorText) => console.warn("Static menus not loaded:", errorText),
		});
		return menus;
	}
}

controllers.register(MAIN_VIEW_NAME, MainViewPhoneController);
