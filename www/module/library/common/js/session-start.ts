/*
 * Starts the page's session: it checks the gateway session, then loads establishments, app
 * variants, the user name, menus and navigators into oUtility. The requests form chains: the
 * variants' answer starts the user, menu and navigator requests, and the establishments' answer
 * starts the one for the default. The menu and navigator loaders each wait for an answer per
 * variant before they set their flag in oLoading and call fnInitializationComplete. The functions
 * reach one another through oUtility, so addMembers has to run before fnInitialization is called.
 */
import { addRequestHook, request } from "../../../../../platform/http";
import { getStore } from "../../../../../platform/storage/key-value-store";
import { showStartUpFailure } from "./start-up-failure";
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
} from "./start-up-records";
import { GATEWAY_PATH } from "./url-builders";
import { addMembers, oUtility } from "./utility-object";

declare module "./utility-object" {
	interface OUtility {
		fnInitialization: typeof fnInitialization;
		fnAjaxGetEstablishment: typeof fnAjaxGetEstablishment;
		fnGetDefaultEstab: typeof fnGetDefaultEstab;
		fnAjaxGetVariant: typeof fnAjaxGetVariant;
		fnAjaxLoadUserInfo: typeof fnAjaxLoadUserInfo;
		fnAjaxGetMenu: typeof fnAjaxGetMenu;
		fnAjaxGetNavigator: typeof fnAjaxGetNavigator;
	}
}

interface Collection<T> {
	d?: { results?: T[] };
}

/**
 * An answer without "d" or "results" counts as an empty list, so callers need no check of their
 * own.
 */
function rows<T>(answer: unknown): T[] {
	return (answer as Collection<T> | undefined)?.d?.results ?? [];
}

/** A gateway address below the tenant: "<base>/ODataGateway/Tenant/<t>/<service>/<resource>". */
function tenantUrl(service: string, resource: string): string {
	return `${oUtility.ServerURL}${GATEWAY_PATH}${oUtility.fnGetTenantURIParts()}/${service}/${resource}`;
}

function sessionServiceUrl(service: string): string {
	const tenant = getStore("session").getItem("Tenant") ?? "";
	return `${oUtility.ServerURL}${GATEWAY_PATH}${service}/${tenant}`;
}

/** Registers the request hooks, checks the session and starts the asynchronous loaders. */
function fnInitialization(): void {
	// The arrow functions look the member up on oUtility at each request, so a member replaced
	// later is the one that runs.
	addRequestHook("beforeSend", (...args) => oUtility.fnAjaxSend(...args));
	addRequestHook("complete", (...args) => oUtility.fnAjaxComplete(...args));
	addRequestHook("error", (...args) => oUtility.fnAjaxError(...args));
	// Synchronous, so the tenant is stored before the loaders below build their addresses.
	request({
		url: `${oUtility.ServerURL}${GATEWAY_PATH}CheckValidSession/`,
		async: false,
		dataType: "json",
		success: (answer) => {
			// The gateway writes its session answers inside "d", as its OData answers.
			const session = answer as { TenantId?: unknown; d?: { TenantId?: unknown } } | null;
			const tenant = session?.d?.TenantId ?? session?.TenantId;
			// An answer without a tenant leaves the stored one untouched; a numeric 2 is stored as
			// the text "2".
			if (tenant !== undefined && tenant !== null && tenant !== "") {
				getStore("session").setItem("Tenant", String(tenant));
			}
		},
	});
	oUtility.fnAjaxGetEstablishment();
	oUtility.fnAjaxGetVariant();
}

function fnAjaxGetEstablishment(): void {
	request({
		url: tenantUrl("ohr", "getEstablishmentByTenant?$format=json"),
		dataType: "json",
		success: (answer) => {
			oUtility.oEstablishment = rows<EstablishmentRecord>(answer);
			// Asked for only now, because its answer marks entries of the list stored just above.
			oUtility.fnGetDefaultEstab();
		},
		error: (_request, _status, errorText) => console.error("Establishments not loaded:", errorText),
	});
}

function fnGetDefaultEstab(): void {
	request({
		url: tenantUrl("ohr", "getdefaultestablishment?$format=json"),
		dataType: "json",
		success: (answer) => {
			const [first] = rows<{ default_establishment?: unknown }>(answer);
			if (!first) return;
			for (const establishment of oUtility.oEstablishment) {
				// Strict comparison: the number 10 would not match the text "10". With no match,
				// no entry is marked.
				if (establishment.s_establishment === first.default_establishment) {
					establishment.t_default = true;
				}
			}
		},
		error: (_request, _status, errorText) =>
			console.error("Default establishment not loaded:", errorText),
	});
}

function fnAjaxGetVariant(): void {
	request({
		url: tenantUrl("core_framework", "getvariantsbytenant?$format=json"),
		dataType: "json",
		success: (answer) => {
			oUtility.oAppVariant = rows<AppVariantRecord>(answer);
			// The user request is synchronous too, so it is sent ahead of the menu and navigator
			// requests.
			oUtility.fnAjaxLoadUserInfo();
			// Without a variant no menu or navigator answer can ever open the gate.
			if (oUtility.oAppVariant.length === 0) showStartUpFailure();
			oUtility.fnAjaxGetMenu();
			oUtility.fnAjaxGetNavigator();
		},
		error: (_request, _status, errorText) => {
			console.error("App variants not loaded:", errorText);
			showStartUpFailure();
		},
	});
}

function fnAjaxLoadUserInfo(): void {
	oUtility.fnSendAjaxRequest({
		url: sessionServiceUrl("GetLoggedInUserDetails"),
		type: "GET",
		async: false,
		dataType: "json",
		success: (result) => {
			const userId = (result.d as { p_user_id?: unknown } | undefined)?.p_user_id;
			if (userId !== undefined) getStore("local").setItem("uname", String(userId));
		},
	});
}

function fnAjaxGetMenu(): void {
	const variants = oUtility.oAppVariant;
	const menus: MenuRecord[] = [];
	for (const variant of variants) {
		// Each variant gets its own record before its request is sent, so an answer fills the
		// right one whatever the order of arrival.
		const menu = menuRecord(variant, oUtility.fnGetMenuIcon(variant.flavor_id));
		request({
			url: tenantUrl(variant.flavor_id, "zqa_menu('menu')?$expand=items/items&$format=json"),
			dataType: "json",
			success: (answer) => {
				const items = (answer as { d?: { items?: { results?: ServerMenuItem[] } } } | undefined)?.d
					?.items?.results;
				menu.items = menuItems(items ?? []);
				menus.push(menu);
				// With three variants the first two answers return here and the third goes on. A
				// failed request adds no menu, so the count then stays short and the flag is not
				// set by this call.
				if (menus.length < variants.length) return;
				oUtility.oLoading.menu = true;
				oUtility.fnInitializationComplete();
				// Menus were collected in order of arrival, so they are sorted once all are in.
				oUtility.oNavgMetadata = menus.sort(bySequence);
			},
			error: (_request, _status, errorText) => {
				console.error(`Menu of ${variant.flavor_id} not loaded:`, errorText);
				showStartUpFailure();
			},
		});
	}
}

function fnAjaxGetNavigator(): void {
	const variants = oUtility.oAppVariant;
	// Answers are counted apart from the rows, since one variant may bring no navigators or
	// several.
	let answered = 0;
	for (const variant of variants) {
		request({
			url: tenantUrl(variant.flavor_id, "navigator_byappvariant?$format=json"),
			dataType: "json",
			success: (answer) => {
				oUtility.zqa_navigator = [...oUtility.zqa_navigator, ...rows<NavigatorRecord>(answer)];
				answered += 1;
				if (answered < variants.length) return;
				// Merged only after the last answer, when the list holds the rows of all variants.
				const merged = firstPerName(oUtility.zqa_navigator);
				oUtility.zqa_navigator = merged.list;
				oUtility.zqa_nav_named_nav = merged.byName;
				oUtility.oLoading.navigator = true;
				oUtility.fnInitializationComplete();
			},
			error: () => showStartUpFailure(),
		});
	}
}

addMembers({
	fnInitialization,
	fnAjaxGetEstablishment,
	fnGetDefaultEstab,
	fnAjaxGetVariant,
	fnAjaxLoadUserInfo,
	fnAjaxGetMenu,
	fnAjaxGetNavigator,
});
