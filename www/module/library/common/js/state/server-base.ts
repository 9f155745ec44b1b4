import { appSettings } from "@settings/app-settings";

/** The configured server base (scheme and host, no trailing slash), else the page's origin. */
export function serverBase(): string {
	const configured = appSettings.serverUrl.replace(/\/+$/, "");
	return configured || globalThis.location?.origin || "";
}
