import { afterEach, beforeEach } from "vitest";
import { type DeviceEnvironment, setDeviceOverride } from "./device";

/** The device environments tests set through the device override, one per device class. */
export const PHONE: DeviceEnvironment = {
	userAgent: "Mozilla/5.0 (Linux; Android 13; Pixel 7) Chrome/156.0 Mobile Safari/537.36",
	touch: true,
	width: 360,
	height: 740,
};
export const TABLET: DeviceEnvironment = {
	userAgent: "Mozilla/5.0 (Linux; Android 13; SM-X700) Chrome/156.0 Safari/537.36",
	touch: true,
	width: 800,
	height: 1280,
};
export const DESKTOP: DeviceEnvironment = {
	userAgent: "Mozilla/5.0 (X11; Linux x86_64) Chrome/156.0 Safari/537.36",
	touch: false,
	width: 1280,
	height: 800,
};

/** The tests of the calling file run on a phone, whatever device the test environment is. */
export function usePhoneDevice(): void {
	beforeEach(() => setDeviceOverride(PHONE));
	afterEach(() => setDeviceOverride(null));
}
