import { fnGetCurrentScreenID } from "@app/library/common/js/screen/current-screen";
import { forceLogoutUrl } from "@app/library/common/js/session/logout";
import { signedInUserId } from "@app/library/common/js/session/user-profile";
import { utilityState } from "@app/library/common/js/state/utility-state";
import { appSettings } from "@settings/app-settings";
import { clearDirtyScreen, dirtyShownScreen, UNSAVED_DATA_QUESTION } from "./dirty-screen";

/** The text handed to the web view's leave-page confirmation (many web views show their own). */
export const LEAVE_PAGE_TEXT = "Data will be lost";
/** Ctrl with this key code presses the shown screen's save action. */
export const SAVE_KEY_CODE = 83;
/** The action id of the title action the save shortcut presses. */
export const SAVE_ACTION_ID = "save";

/**
 * Before the router follows a change of the hash from the history or the address: with unsaved
 * changes on the shown screen the user is asked. Refused, the previous address is put back as
 * a new history entry, which fires no further hash change, so the router finds its own hash
 * unchanged and the screen stays. Agreed, the flag is cleared and the router moves on.
 * Navigations by name never arrive here: the router sets their hash without a hash change.
 */
export function guardHashChange(event: HashChangeEvent): void {
	const screenId = dirtyShownScreen();
	if (screenId === undefined) return;
	if (window.confirm(UNSAVED_DATA_QUESTION)) {
		clearDirtyScreen(screenId);
		return;
	}
	window.history.pushState(window.history.state, "", event.oldURL);
}

/**
 * Ends the built-in account's gateway session. A page being unloaded may send no synchronous
 * request and cannot move on to the login page, so the logout goes out as a keep-alive request
 * to the logout's own address, which outlives the page.
 */
function sendUnloadLogout(): void {
	void fetch(forceLogoutUrl(), { keepalive: true, credentials: "include" }).catch(
		(error: unknown) => console.error("Logout at page unload not sent:", error),
	);
}

/**
 * When the page is about to be unloaded: the built-in account's session ends (unless a logout
 * already ran on this page), then unsaved changes on the shown screen ask the web view to
 * confirm leaving.
 */
export function onPageUnload(event: BeforeUnloadEvent): void {
	if (!utilityState.bLoggedOut && signedInUserId() === appSettings.registrationUser)
		sendUnloadLogout();
	if (dirtyShownScreen() === undefined) return;
	event.preventDefault();
	event.returnValue = LEAVE_PAGE_TEXT;
}

/**
 * Ctrl+S clicks the shown screen's `save` title action when it is there. The key's own action
 * goes on, and the unsaved-changes flag stays as it is.
 */
export function onSaveShortcut(event: KeyboardEvent): void {
	if (!event.ctrlKey || event.keyCode !== SAVE_KEY_CODE) return;
	const screenId = fnGetCurrentScreenID();
	if (screenId === false) return;
	document.getElementById(`${screenId}_${SAVE_ACTION_ID}`)?.click();
}

/** Whether the history can take entries without loading a page, which the guard needs. */
function historyAddsEntries(win: Window): boolean {
	return typeof win.history?.pushState === "function";
}

function installHashChangeGuard(win: Window): void {
	// At the window, capture listeners run before the others, so the guard sees every change
	// before the router does, whichever was registered first.
	win.addEventListener("hashchange", guardHashChange, { capture: true });
}

/**
 * Registers the page-level handlers as the utility script loads: the unload handler and the
 * save shortcut at once, the hash-change guard once the page has loaded.
 */
export function registerPageHandlers(win: Window = window): void {
	win.addEventListener("beforeunload", onPageUnload);
	if (historyAddsEntries(win)) {
		if (win.document.readyState === "complete") installHashChangeGuard(win);
		else win.addEventListener("load", () => installHashChangeGuard(win), { once: true });
	}
	win.document.addEventListener("keydown", onSaveShortcut);
}
