/*
 * Drives the page-level handlers for hash changes, page unload and Ctrl+S, mostly by dispatching
 * real DOM events at the window or the document body. The handlers are registered once for the
 * whole file, while each test decides what they see through the mocked shown screen, the screen's
 * flag, the user profile and stubs for `confirm` and `fetch`. Since that state is shared, the
 * clean-up after each test resets it.
 */
import { fnGetCurrentScreenID } from "@app/library/common/js/screen/current-screen";
import { USER_PROFILE_MODEL } from "@app/library/common/js/session/user-profile";
import { oUtility } from "@app/library/common/js/utility";
import { Button } from "@platform/controls/desktop/button";
import { getGlobalModel, JSONModel, setGlobalModel } from "@platform/model";
import { getStore } from "@platform/storage/key-value-store";
import { appSettings } from "@settings/app-settings";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { UNSAVED_DATA_QUESTION } from "./dirty-screen";
import { guardHashChange, LEAVE_PAGE_TEXT, registerPageHandlers } from "./page-handlers";

vi.mock("@app/library/common/js/screen/current-screen", () => ({
	fnGetCurrentScreenID: vi.fn(() => false),
}));

const SCREEN = "uisc_page_test";

const dirty = () => getGlobalModel(`mdscr_${SCREEN}`)?.getProperty("/dirty");

/** The shown screen with its flag raised by a write after its set-up. */
function dirtyScreen(): void {
	// The write has to come after the set-up, which both resets the flag to false and attaches the
	// watcher that raises it.
	setGlobalModel(new JSONModel({ screen_id: SCREEN, boid: "pt" }), `mdscr_${SCREEN}`);
	setGlobalModel(new JSONModel({ detail: { r_name: "" } }), "data_pt");
	oUtility.setDirtyScreen(SCREEN);
	getGlobalModel("data_pt")?.setProperty("/detail/r_name", "typed");
}

function answerConfirm(agreed: boolean) {
	const confirm = vi.fn(() => agreed);
	vi.stubGlobal("confirm", confirm);
	return confirm;
}

beforeAll(() => {
	registerPageHandlers(window);
});

beforeEach(() => {
	vi.mocked(fnGetCurrentScreenID).mockReturnValue(SCREEN);
});

afterEach(() => {
	vi.unstubAllGlobals();
	setGlobalModel(undefined, `mdscr_${SCREEN}`);
	setGlobalModel(undefined, USER_PROFILE_MODEL);
	// Left at true, this would keep later unloads from sending the logout request.
	oUtility.bLoggedOut = false;
	document.body.replaceChildren();
});

describe("the hash-change guard", () => {
	const OLD_URL = "http://localhost/home.html#home/sample";

	/** A change of the hash as the history delivers it, with the guard's answer to the router. */
	function hashChange() {
		// With `pushState` replaced, a refused change is recorded without altering the test page's
		// address. The guard is called directly here, so it runs once per call; the URL is the
		// third argument of `pushState`.
		const push = vi.spyOn(window.history, "pushState").mockImplementation(() => {});
		guardHashChange(new HashChangeEvent("hashchange", { oldURL: OLD_URL }));
		const pushed = push.mock.calls.map((call) => call[2]);
		push.mockRestore();
		return pushed;
	}

	it.each([
		["Cancel puts the old address back as a new entry and keeps the flag", false, [OLD_URL], true],
		["OK clears the flag and lets the change go on", true, [], false],
	])("%s", (_case, agreed, pushed, stillDirty) => {
		dirtyScreen();
		const confirm = answerConfirm(agreed);
		expect(hashChange()).toEqual(pushed);
		expect(confirm).toHaveBeenCalledWith(UNSAVED_DATA_QUESTION);
		expect(dirty()).toBe(stillDirty);
	});

	it("asks nothing without unsaved changes or when no screen is shown", () => {
		const confirm = answerConfirm(false);
		// A set-up without a later write leaves the flag at false. The second half raises it but
		// shows no screen, so the guard has no id to check. As the stubbed answer is a refusal, a
		// wrongly asked question would also push the old address.
		setGlobalModel(new JSONModel({ screen_id: SCREEN, boid: "pt" }), `mdscr_${SCREEN}`);
		oUtility.setDirtyScreen(SCREEN);
		expect(hashChange()).toEqual([]);
		dirtyScreen();
		vi.mocked(fnGetCurrentScreenID).mockReturnValue(false);
		expect(hashChange()).toEqual([]);
		expect(confirm).not.toHaveBeenCalled();
	});

	it("is in place at the window once the page has loaded", () => {
		dirtyScreen();
		const confirm = answerConfirm(true);
		// Goes through the window, unlike the cases above, so it passes only if registration
		// installed the guard.
		window.dispatchEvent(new HashChangeEvent("hashchange", { oldURL: OLD_URL }));
		expect(confirm).toHaveBeenCalledTimes(1);
	});
});

describe("the unload handler", () => {
	function unload(): Event & { returnValue: unknown } {
		// It must be cancelable, otherwise `preventDefault` would have no effect and
		// `defaultPrevented` would stay false.
		const event = new Event("beforeunload", { cancelable: true }) as Event & {
			returnValue: unknown;
		};
		window.dispatchEvent(event);
		return event;
	}

	function signedInAs(userId: string) {
		setGlobalModel(new JSONModel({ detail: { p_user_id: userId } }), USER_PROFILE_MODEL);
		getStore("session").setItem("Tenant", "2");
		// The handler chains a `catch` onto the result, so the stub has to return a promise.
		const fetch = vi.fn(() => Promise.resolve(new Response("{}")));
		vi.stubGlobal("fetch", fetch);
		return fetch;
	}

	it("ends the built-in account's session once by a keep-alive request, unless logged out", () => {
		const fetch = signedInAs(appSettings.registrationUser);
		unload();
		expect(fetch).toHaveBeenCalledTimes(1);
		expect(fetch).toHaveBeenCalledWith(expect.stringMatching(/\/ODataGateway\/ForceLogout\/2$/), {
			keepalive: true,
			credentials: "include",
		});
		// The count stays at 1 because the second unload skips the request once a logout is
		// marked.
		oUtility.bLoggedOut = true;
		unload();
		expect(fetch).toHaveBeenCalledTimes(1);
	});

	it("leaves an agent's session alone and asks to confirm leaving only with unsaved changes", () => {
		const fetch = signedInAs("9876500001");
		// No metadata model is loaded at this point, so there is no flag to find and leaving is
		// not questioned.
		expect(unload().defaultPrevented).toBe(false);
		dirtyScreen();
		const event = unload();
		expect([event.defaultPrevented, event.returnValue]).toEqual([true, LEAVE_PAGE_TEXT]);
		expect(fetch).not.toHaveBeenCalled();
	});
});

describe("the save shortcut", () => {
	function keyDown(init: KeyboardEventInit, keyCode: number): KeyboardEvent {
		const event = new KeyboardEvent("keydown", { bubbles: true, cancelable: true, ...init });
		// The handler compares `keyCode` and ignores `key`, so the number is defined on the event
		// itself. Dispatched at the body, the event bubbles up to the listener on the document.
		Object.defineProperty(event, "keyCode", { value: keyCode });
		document.body.dispatchEvent(event);
		return event;
	}

	it("presses the shown screen's save action once, keeping the key's action and the flag", () => {
		dirtyScreen();
		const press = vi.fn();
		// The id joins the screen id and the action id, which is how the handler looks the element
		// up.
		new Button(`${SCREEN}_save`, { press }).placeAt(document.body);
		// Each of these two misses one half of the condition: S without Ctrl, then Ctrl with code
		// 68 instead of 83.
		keyDown({ key: "s" }, 83);
		keyDown({ key: "d", ctrlKey: true }, 68);
		const event = keyDown({ key: "s", ctrlKey: true }, 83);
		expect([press.mock.calls.length, event.defaultPrevented, dirty()]).toEqual([1, false, true]);
		// No element has the id `uisc_other_save`, so the lookup finds nothing to click; with
		// false, the handler stops before the lookup. The total therefore stays at one press.
		vi.mocked(fnGetCurrentScreenID).mockReturnValue("uisc_other");
		keyDown({ key: "s", ctrlKey: true }, 83);
		vi.mocked(fnGetCurrentScreenID).mockReturnValue(false);
		keyDown({ key: "s", ctrlKey: true }, 83);
		expect(press).toHaveBeenCalledTimes(1);
	});
});
