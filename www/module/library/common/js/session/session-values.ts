import { getStore } from "@platform/storage/key-value-store";

/** The signed-in user's mobile number (session value `vUser`). */
export function currentUser(): string {
	return getStore("session").getItem("vUser") ?? "";
}

/** The trader the user acts for (session value `vTrader`). */
export function currentTrader(): string {
	return getStore("session").getItem("vTrader") ?? "";
}
