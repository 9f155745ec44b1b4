import { utilityState } from "@app/library/common/js/state/utility-state";
import { getStore } from "@platform/storage/key-value-store";

/** The gateway's path below the server base. */
export const GATEWAY_PATH = "/ODataGateway/";

function tenant(): string {
	return getStore("session").getItem("Tenant") ?? "";
}

export function fnGetTenantURIParts(): string {
	return `Tenant/${tenant()}`;
}

export function fnGetVariantByValue(variant: string): string {
	return `${fnGetTenantURIParts()}/${variant}`;
}

export function fnGetVariant(): string {
	return fnGetVariantByValue(utilityState.vCurrentAppVariant ?? "");
}

export function fnSetVariant(variant: string): void {
	utilityState.vCurrentAppVariant = variant;
}

/** The address of a resource of the current tenant and app variant. */
export function fnGetURL(resource: string): string {
	return `${utilityState.ServerURL}${GATEWAY_PATH}${fnGetVariant()}/${resource}`;
}
