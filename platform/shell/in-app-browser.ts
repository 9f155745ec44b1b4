import { type BrowserWindowEvent, getShellBridge } from "./shell-bridge";

/** A window opened for an address; outside the shell its events never fire. */
export interface BrowserWindowHandle {
	close(): void;
	addEventListener(
		type: BrowserWindowEvent,
		listener: (event: { readonly url: string }) => void,
	): void;
}

const WEB_ADDRESS = /^https?:/i;

/**
 * Opens the address in the shell's in-app browser. Outside the shell a web address opens in a
 * new tab without access back to this page; any other scheme (such as a store link) has no
 * handler in a desktop browser and is left alone. Either way the handle works and never throws.
 */
export function openInAppBrowser(
	url: string,
	target = "_blank",
	options = "",
): BrowserWindowHandle {
	const browser = getShellBridge()?.inAppBrowser;
	if (browser) return browser.open(url, target, options);
	if (WEB_ADDRESS.test(url)) window.open(url, "_blank", "noopener,noreferrer");
	// With noopener the browser hands back no window, so there is nothing to close or listen to.
	return { close() {}, addEventListener() {} };
}
