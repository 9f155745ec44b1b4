import { plainDecimal } from "@app/library/common/js/typed-controls/plain-decimal";
import { callNative, registerShellModule, shellDeviceId } from "@platform/shell/native-service";

/** The name the plugin registers with the shell's module system. */
export const PLUGIN_MODULE_NAME = "geoLocationCustomPlugin";
/** The shell's native service behind the plugin. */
const NATIVE_SERVICE = "GeoLocationCustomPlugin";
/** What stands for both coordinates when the web view could not read the position. */
export const NO_POSITION = "0.00000000";

/** A position as decimal texts of degrees. */
export interface PositionResult {
	lat: string;
	lon: string;
}

type Failure = (error: unknown) => void;

/**
 * The device's position and the registration id: from the shell's native service inside the
 * shell, from the web view's own position reading in a plain browser.
 */
export const geoLocationCustomPlugin = {
	getLocation(success: (position: PositionResult) => void, failure: Failure): void {
		if (shellDeviceId() !== null) {
			callNative(success as (result: unknown) => void, failure, NATIVE_SERVICE, "get_location", []);
			return;
		}
		if (!("geolocation" in navigator) || !navigator.geolocation) return;
		// Callers tell a real position from none by the zero texts, so a refusal is no failure.
		navigator.geolocation.getCurrentPosition(
			({ coords }) =>
				success({ lat: plainDecimal(coords.latitude), lon: plainDecimal(coords.longitude) }),
			() => success({ lat: NO_POSITION, lon: NO_POSITION }),
		);
	},

	regId(success: (registrationId: string) => void, failure: Failure): void {
		if (shellDeviceId() !== null) {
			callNative(success as (result: unknown) => void, failure, NATIVE_SERVICE, "getRegId", []);
			return;
		}
		success("");
	},
};

registerShellModule(PLUGIN_MODULE_NAME, geoLocationCustomPlugin);
