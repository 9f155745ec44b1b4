/*
 * Checks when the verification widget is drawn: it takes a registered provider, a well-formed site
 * key and an existing element. A mocked provider stands in for the outside service.
 */
import { appSettings } from "@settings/app-settings";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setVerificationProvider, showPageRecaptcha, showRecaptcha } from "./function";

const KEY = "6LcAbCdEfGhIjKlMnOpQrStUvWxYz0123456789_";

describe("human verification", () => {
	// The provider is kept in a module variable, so it would otherwise carry over into the next
	// test.
	afterEach(() => setVerificationProvider(undefined));

	it("draws the page's red widget once a provider registers, and focuses its answer field", () => {
		vi.spyOn(appSettings, "captchaSiteKey", "get").mockReturnValue(KEY);
		document.body.innerHTML = '<div id="rcaptch"></div>';
		const focusResponse = vi.fn();
		// Calling `onReady` at once makes the focus step happen during the draw.
		const render = vi.fn((_el, options) => options.onReady({ focusResponse }));
		setVerificationProvider({ render });
		expect(render).toHaveBeenCalledWith(document.getElementById("rcaptch"), {
			siteKey: KEY,
			theme: "red",
			onReady: expect.any(Function),
		});
		expect(focusResponse).toHaveBeenCalledOnce();
		expect(showPageRecaptcha()).toBe(true);
		// Registering drew the widget once and the direct call draws it again.
		expect(render).toHaveBeenCalledTimes(2);
	});

	it.each([
		["no provider", KEY, false],
		["a malformed site key", "short-key", true],
		["no element", KEY, true],
	])("draws nothing with %s", (_case, key, withProvider) => {
		vi.spyOn(appSettings, "captchaSiteKey", "get").mockReturnValue(key);
		// Each case lacks just one requirement, so the refusal can be put down to it.
		document.body.innerHTML = _case === "no element" ? "" : '<div id="x"></div>';
		const render = vi.fn();
		if (withProvider) setVerificationProvider({ render });
		expect(showRecaptcha("x")).toBe(false);
		expect(render).not.toHaveBeenCalled();
	});
});
