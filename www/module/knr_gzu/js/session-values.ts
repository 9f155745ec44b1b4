import { getStore } from "@platform/storage/key-value-store";

/** The current trader code, as the sign-in or the trader selection left it. */
export function currentTrader(): string | null {
	return getStore("session").getItem("vTrader");
}

/** The signed-in user's mobile number. */
export function currentUser(): string | null {
	return getStore("session").getItem("vUser");
}
