/*
 * Builds gateway addresses from the server base, tenant, app variant and resource. Tenant and
 * variant are looked up at each call, so addresses follow a later change of either. Loading the
 * module adds the functions to the shared utility object.
 */
import { getStore } from "../../../../../platform/storage/key-value-store";
import { addMembers, oUtility } from "./utility-object";

declare module "./utility-object" {
	interface OUtility {
		fnGetTenantURIParts: typeof fnGetTenantURIParts;
		fnGetVariant: typeof fnGetVariant;
		fnGetVariantByValue: typeof fnGetVariantByValue;
		fnSetVariant: typeof fnSetVariant;
		fnGetURL: typeof fnGetURL;
	}
}

/** The gateway's path below the server base. */
export const GATEWAY_PATH = "/ODataGateway/";

/**
 * Without a stored tenant the path part becomes "Tenant/" with nothing after it.
 */
function tenant(): string {
	return getStore("session").getItem("Tenant") ?? "";
}

function fnGetTenantURIParts(): string {
	return `Tenant/${tenant()}`;
}

function fnGetVariantByValue(variant: string): string {
	return `${fnGetTenantURIParts()}/${variant}`;
}

function fnGetVariant(): string {
	return fnGetVariantByValue(oUtility.vCurrentAppVariant ?? "");
}

function fnSetVariant(variant: string): void {
	oUtility.vCurrentAppVariant = variant;
}

/** The address of a resource of the current tenant and app variant. */
function fnGetURL(resource: string): string {
	// Calls through oUtility, so a replacement set on that object takes effect here too.
	return `${oUtility.ServerURL}${GATEWAY_PATH}${oUtility.fnGetVariant()}/${resource}`;
}

addMembers({ fnGetTenantURIParts, fnGetVariant, fnGetVariantByValue, fnSetVariant, fnGetURL });
