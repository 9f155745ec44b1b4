import { getStore } from "@platform/storage/key-value-store";

/** The session values the sign-in and the trader choice leave; each the empty text while unset. */

/** The gateway's tenant of the session (session value `Tenant`). */
export function currentTenant(): string {
	return getStore("session").getItem("Tenant") ?? "";
}

/** The signed-in user's mobile number (session value `vUser`). */
export function currentUser(): string {
	return getStore("session").getItem("vUser") ?? "";
}

/** The trader the user acts for (session value `vTrader`). */
export function currentTrader(): string {
	return getStore("session").getItem("vTrader") ?? "";
}
