/*
 * Checks how the device class follows from the user agent, touch and viewport size, and when the
 * shared `device` reads the page again. The classification tests pass complete environments and
 * touch no state. The tests of `device` go through the module's override and its remembered
 * reading, so the override is removed after each of them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
	classifyDevice,
	type DeviceEnvironment,
	detectDevice,
	device,
	getDevice,
	setDeviceOverride,
} from "./device";

const ANDROID_PHONE =
	"Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36";
const ANDROID_TABLET =
	"Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36";
/**
 * Carries both "iPad" and "Mobile", so it comes out as a tablet only while the tablet names are
 * tested first.
 */
const IPAD =
	"Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1";
const DESKTOP =
	"Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36";

describe("classifyDevice", () => {
	// The user agent decides first. The size counts only for a touch screen whose user agent names
	// no mobile device: 740 by 360 has a shorter side of 360, below 600, so a phone; 1280 by 800
	// has 800, so a tablet. Without touch even a 360 wide window stays a desktop.
	it.each<[string, DeviceEnvironment, string]>([
		["Android phone", { userAgent: ANDROID_PHONE, width: 360, height: 740, touch: true }, "phone"],
		[
			"phone UA in a wide window",
			{ userAgent: ANDROID_PHONE, width: 1280, height: 800, touch: false },
			"phone",
		],
		[
			"Android tablet",
			{ userAgent: ANDROID_TABLET, width: 800, height: 1280, touch: true },
			"tablet",
		],
		[
			"iPad, whose UA also says Mobile",
			{ userAgent: IPAD, width: 820, height: 1180, touch: true },
			"tablet",
		],
		[
			"touch desktop UA, narrow",
			{ userAgent: DESKTOP, width: 740, height: 360, touch: true },
			"phone",
		],
		[
			"touch desktop UA, wide",
			{ userAgent: DESKTOP, width: 1280, height: 800, touch: true },
			"tablet",
		],
		["desktop", { userAgent: DESKTOP, width: 1280, height: 800, touch: false }, "desktop"],
		[
			"narrow desktop window",
			{ userAgent: DESKTOP, width: 360, height: 740, touch: false },
			"desktop",
		],
	])("%s", (_label, env, expected) => {
		expect(classifyDevice(env)).toBe(expected);
	});
});

describe("detectDevice", () => {
	it("sets exactly one system flag, the mobile-browser flag from the UA and the orientation", () => {
		// 820 high is less than 1180 wide, so the orientation is landscape.
		expect(detectDevice({ userAgent: IPAD, width: 1180, height: 820, touch: true })).toEqual({
			system: { phone: false, tablet: true, desktop: false },
			browser: { mobile: true },
			support: { touch: true },
			orientation: { portrait: false, landscape: true },
		});
	});
});

describe("device", () => {
	// Removing the override also drops the remembered device, so the next test reads afresh.
	afterEach(() => setDeviceOverride(null));

	it("reads the page, and follows an override until it is removed", () => {
		expect(device.system.desktop).toBe(true);
		setDeviceOverride({ userAgent: ANDROID_PHONE, touch: true });
		expect(device.system.phone).toBe(true);
		expect(device.browser.mobile).toBe(true);
		expect(device.support.touch).toBe(true);
		setDeviceOverride(null);
		expect(device.system.phone).toBe(false);
	});

	it("reads the viewport once, and again after it is resized", () => {
		// A desktop user agent with touch leaves the class to the viewport size, which is not
		// overridden and so comes from the stubbed window.
		setDeviceOverride({ userAgent: DESKTOP, touch: true });
		vi.stubGlobal("innerWidth", 1280);
		vi.stubGlobal("innerHeight", 800);
		window.dispatchEvent(new Event("resize"));
		expect(getDevice().system.tablet).toBe(true);
		expect(getDevice()).toBe(getDevice());
		vi.stubGlobal("innerWidth", 360);
		vi.stubGlobal("innerHeight", 740);
		// The new size alone changes nothing: the remembered device is dropped only by the resize
		// event that follows.
		expect(getDevice().system.tablet).toBe(true);
		window.dispatchEvent(new Event("resize"));
		expect(getDevice().system.phone).toBe(true);
		expect(getDevice().orientation.portrait).toBe(true);
		vi.unstubAllGlobals();
	});

	it("tells a phone by its user agent without asking the viewport's size, which lays a phone's page out", () => {
		const width = vi.spyOn(window, "innerWidth", "get");
		setDeviceOverride({ userAgent: ANDROID_PHONE });
		expect(device.system.phone).toBe(true);
		expect(width).not.toHaveBeenCalled();
		// Orientation is worked out on access and does read the width, so this line has to come
		// after the check that the width was not asked for.
		expect(device.orientation.portrait).toBe(window.innerHeight >= window.innerWidth);
		width.mockRestore();
	});
});
