import { currentTenant } from "@app/library/common/js/state/session-values";
import { utilityState } from "@app/library/common/js/state/utility-state";
import { GATEWAY_PATH } from "./gateway-paths";

/** The platform's own service: value-help definitions, app variants, units, saved searches. */
export const CORE_SERVICE = "core_framework";

export function fnGetTenantURIParts(): string {
	return `Tenant/${currentTenant()}`;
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

/** The address of a resource below a variant path such as "Tenant/<t>/<variant>". */
export function variantResourceURL(variantPath: string, resource: string): string {
	return `${utilityState.ServerURL}${GATEWAY_PATH}${variantPath}/${resource}`;
}

/** The address of a resource of the current tenant and app variant. */
export function fnGetURL(resource: string): string {
	return variantResourceURL(fnGetVariant(), resource);
}

/** A session service of the gateway for the session's tenant: "<base>/ODataGateway/<service>/<tenant>". */
export function sessionServiceURL(service: string): string {
	return `${utilityState.ServerURL}${GATEWAY_PATH}${service}/${currentTenant()}`;
}
