/**
 * The app's two pages, addressed four folders above the current page as both pages sit
 * at `module/<area>/<module>/html/`.
 */
const APP_ROOT = "../../../../";
export const LOGIN_PAGE = "module/login/login/html/knr_login";
export const MAIN_PAGE = "module/portal/portal/html/home";

export function pageUrl(page: string): string {
	return new URL(APP_ROOT + page, globalThis.location.href).href;
}

/** Moves the web view; kept in one object so tests can watch page changes. */
export const pageLocation = {
	/** True once a page change has been asked for: the page on show is on its way out. */
	leaving: false,
	/** Replaces the current page, leaving no history entry. */
	replace(url: string): void {
		pageLocation.leaving = true;
		globalThis.location.replace(url);
	},
	/** A normal page change. */
	assign(url: string): void {
		pageLocation.leaving = true;
		globalThis.location.assign(url);
	},
};
