import {
	type AppVariantRecord,
	bySequence,
	type EstablishmentRecord,
	firstPerName,
	type MenuRecord,
	menuItems,
	menuRecord,
	type NavigatorRecord,
	type ServerMenuItem,
} from "@app/library/common/js/records/start-up-records";
import { GATEWAY_PATH } from "@app/library/common/js/requests/gateway-paths";
import { loggingExceptions } from "@app/library/common/js/requests/logged-calls";
import {
	fnAjaxComplete,
	fnAjaxError,
	fnAjaxSend,
} from "@app/library/common/js/requests/request-hooks";
import {
	CORE_SERVICE,
	fnGetVariantByValue,
	variantResourceURL,
} from "@app/library/common/js/requests/url-builders";
import { utilityState } from "@app/library/common/js/state/utility-state";
import { addRequestHook, request } from "@platform/http";
import { getStore } from "@platform/storage/key-value-store";
import { fnGetMenuIcon } from "./menu-icons";
import { showStartUpFailure } from "./start-up-failure";
import { fnInitializationComplete } from "./start-up-gate";
import { readUserDetails } from "./user-profile";

interface Collection<T> {
	d?: { results?: T[] };
}

function rows<T>(answer: unknown): T[] {
	return (answer as Collection<T> | undefined)?.d?.results ?? [];
}

/** A gateway address below the tenant: "<base>/ODataGateway/Tenant/<t>/<service>/<resource>". */
function tenantUrl(service: string, resource: string): string {
	return variantResourceURL(fnGetVariantByValue(service), resource);
}

/** Registers the request hooks, checks the session and starts the asynchronous loaders. */
export function fnInitialization(): void {
	addRequestHook("beforeSend", loggingExceptions("The before-send hook", fnAjaxSend));
	addRequestHook("complete", loggingExceptions("The completion hook", fnAjaxComplete));
	addRequestHook("error", loggingExceptions("The failure hook", fnAjaxError));
	request({
		url: `${utilityState.ServerURL}${GATEWAY_PATH}CheckValidSession/`,
		async: false,
		dataType: "json",
		success: (answer) => {
			// The gateway writes its session answers inside "d", as its OData answers.
			const session = answer as { TenantId?: unknown; d?: { TenantId?: unknown } } | null;
			const tenant = session?.d?.TenantId ?? session?.TenantId;
			if (tenant !== undefined && tenant !== null && tenant !== "") {
				getStore("session").setItem("Tenant", String(tenant));
			}
		},
	});
	fnAjaxGetEstablishment();
	fnAjaxGetVariant();
}

export function fnAjaxGetEstablishment(): void {
	request({
		url: tenantUrl("ohr", "getEstablishmentByTenant?$format=json"),
		dataType: "json",
		success: (answer) => {
			utilityState.oEstablishment = rows<EstablishmentRecord>(answer);
			fnGetDefaultEstab();
		},
		error: (_request, _status, errorText) => console.error("Establishments not loaded:", errorText),
	});
}

export function fnGetDefaultEstab(): void {
	request({
		url: tenantUrl("ohr", "getdefaultestablishment?$format=json"),
		dataType: "json",
		success: (answer) => {
			const [first] = rows<{ default_establishment?: unknown }>(answer);
			if (!first) return;
			for (const establishment of utilityState.oEstablishment) {
				if (establishment.s_establishment === first.default_establishment) {
					establishment.t_default = true;
				}
			}
		},
		error: (_request, _status, errorText) =>
			console.error("Default establishment not loaded:", errorText),
	});
}

export function fnAjaxGetVariant(): void {
	request({
		url: tenantUrl(CORE_SERVICE, "getvariantsbytenant?$format=json"),
		dataType: "json",
		success: (answer) => {
			utilityState.oAppVariant = rows<AppVariantRecord>(answer);
			fnAjaxLoadUserInfo();
			// Without a variant no menu or navigator answer can ever open the gate.
			if (utilityState.oAppVariant.length === 0) showStartUpFailure();
			fnAjaxGetMenu();
			fnAjaxGetNavigator();
		},
		error: (_request, _status, errorText) => {
			console.error("App variants not loaded:", errorText);
			showStartUpFailure();
		},
	});
}

export function fnAjaxLoadUserInfo(): void {
	readUserDetails((details) => {
		const userId = (details as { p_user_id?: unknown } | undefined)?.p_user_id;
		if (userId !== undefined) getStore("local").setItem("uname", String(userId));
	});
}

export function fnAjaxGetMenu(): void {
	const variants = utilityState.oAppVariant;
	const menus: MenuRecord[] = [];
	for (const variant of variants) {
		const menu = menuRecord(variant, fnGetMenuIcon(variant.flavor_id));
		request({
			url: tenantUrl(variant.flavor_id, "zqa_menu('menu')?$expand=items/items&$format=json"),
			dataType: "json",
			success: (answer) => {
				const items = (answer as { d?: { items?: { results?: ServerMenuItem[] } } } | undefined)?.d
					?.items?.results;
				menu.items = menuItems(items ?? []);
				menus.push(menu);
				if (menus.length < variants.length) return;
				utilityState.oLoading.menu = true;
				fnInitializationComplete();
				utilityState.oNavgMetadata = menus.sort(bySequence);
			},
			error: (_request, _status, errorText) => {
				console.error(`Menu of ${variant.flavor_id} not loaded:`, errorText);
				showStartUpFailure();
			},
		});
	}
}

export function fnAjaxGetNavigator(): void {
	const variants = utilityState.oAppVariant;
	let answered = 0;
	for (const variant of variants) {
		request({
			url: tenantUrl(variant.flavor_id, "navigator_byappvariant?$format=json"),
			dataType: "json",
			success: (answer) => {
				utilityState.zqa_navigator = [
					...utilityState.zqa_navigator,
					...rows<NavigatorRecord>(answer),
				];
				answered += 1;
				if (answered < variants.length) return;
				const merged = firstPerName(utilityState.zqa_navigator);
				utilityState.zqa_navigator = merged.list;
				utilityState.zqa_nav_named_nav = merged.byName;
				utilityState.oLoading.navigator = true;
				fnInitializationComplete();
			},
			error: () => showStartUpFailure(),
		});
	}
}
