import { appSettings } from "@settings/app-settings";

/**
 * Human verification drawn by an outside service. The service's script is not part of the
 * app; whoever embeds one registers a provider that draws its widget.
 */
export interface VerificationWidget {
	/** Puts the focus into the widget's answer field. */
	focusResponse(): void;
}

export interface VerificationProvider {
	render(
		container: HTMLElement,
		options: { siteKey: string; theme: "red"; onReady: (widget: VerificationWidget) => void },
	): void;
}

/** The service's public site keys are 40 letters, digits, "_" or "-". */
const SITE_KEY = /^[A-Za-z0-9_-]{40}$/;
const PAGE_ELEMENT_ID = "rcaptch";

let provider: VerificationProvider | undefined;

/** Registers the service's provider and draws the page's own widget, as soon as it can be drawn. */
export function setVerificationProvider(next: VerificationProvider | undefined): void {
	provider = next;
	if (provider) showPageRecaptcha();
}

/** Draws the widget in an element (or the element with that id); false when it cannot. */
export function showRecaptcha(element: HTMLElement | string): boolean {
	const container = typeof element === "string" ? document.getElementById(element) : element;
	const siteKey = appSettings.captchaSiteKey;
	if (!container || !provider || !SITE_KEY.test(siteKey)) return false;
	provider.render(container, {
		siteKey,
		theme: "red",
		onReady: (widget) => widget.focusResponse(),
	});
	return true;
}

/** Draws the page's own widget, in the element "rcaptch". */
export function showPageRecaptcha(): boolean {
	return showRecaptcha(PAGE_ELEMENT_ID);
}
