import {
	STAND_IN_POSITION,
	STAND_IN_REGISTRATION_ID,
	StandInShell,
} from "@platform/shell/stand-in-shell.testing";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
	geoLocationCustomPlugin,
	NO_POSITION,
	PLUGIN_MODULE_NAME,
} from "./geoLocationCustomPlugin";

// Both globals outlive a test, so a shell or reading left behind would decide the path of the next
// one.
afterEach(() => {
	delete window.hybridShell;
	delete (navigator as { geolocation?: unknown }).geolocation;
});

/** Gives the page's navigator a position reading, or none. */
function positionReading(geolocation: Pick<Geolocation, "getCurrentPosition"> | undefined): void {
	// Configurable, or the delete in afterEach would throw in strict mode.
	Object.defineProperty(navigator, "geolocation", { value: geolocation, configurable: true });
}

/** Waits for what the callbacks get: the first call of either, or nothing within a while. */
function outcome(
	run: (success: (value: unknown) => void, failure: (error: unknown) => void) => void,
) {
	// A promise settles once, so the first call wins and a later one goes unnoticed; silence
	// becomes "nothing" after 50 ms.
	return new Promise<string>((resolve) => {
		run(
			(value) => resolve(`success ${JSON.stringify(value)}`),
			(error) => resolve(`failure ${String(error)}`),
		);
		setTimeout(() => resolve("nothing"), 50);
	});
}

describe("inside the shell", () => {
	it("registers with the shell's modules and hands both actions to the native service", async () => {
		const shell = new StandInShell();
		window.hybridShell = shell.bridge;
		// The plugin registers while its module is evaluated, which the import at the top has
		// already done without a shell. The reset makes the dynamic import evaluate it again, now
		// with the shell in place.
		vi.resetModules();
		const { geoLocationCustomPlugin: loaded } = await import("./geoLocationCustomPlugin");
		expect(shell.modules.get(PLUGIN_MODULE_NAME)).toBe(loaded);

		await expect(outcome((s, f) => loaded.getLocation(s, f))).resolves.toBe(
			`success ${JSON.stringify(STAND_IN_POSITION)}`,
		);
		await expect(outcome((s, f) => loaded.regId(s, f))).resolves.toBe(
			`success "${STAND_IN_REGISTRATION_ID}"`,
		);
		shell.failing = true;
		await expect(outcome((s, f) => loaded.getLocation(s, f))).resolves.toBe(
			"failure GeoLocationCustomPlugin cannot get_location",
		);
		// The failed call is recorded as well, hence the second get_location.
		expect(shell.calls).toEqual([
			{ service: "GeoLocationCustomPlugin", action: "get_location", args: [] },
			{ service: "GeoLocationCustomPlugin", action: "getRegId", args: [] },
			{ service: "GeoLocationCustomPlugin", action: "get_location", args: [] },
		]);
	});
});

describe("in a plain browser", () => {
	// String(1e-7) would give "1e-7", so the equator case proves the texts are plain decimals. The
	// undefined position stands for a refusal, which still goes to success.
	it.each([
		["a position", { coords: { latitude: -33.8675, longitude: 151.2093 } }, "-33.8675", "151.2093"],
		[
			"a position near the equator",
			{ coords: { latitude: 1e-7, longitude: -0.5 } },
			"0.0000001",
			"-0.5",
		],
		["a refused reading", undefined, NO_POSITION, NO_POSITION],
	])("gives %s to success only", async (_case, position, lat, lon) => {
		const read = vi.fn<Geolocation["getCurrentPosition"]>((onPosition, onError) => {
			if (position) onPosition(position as GeolocationPosition);
			else onError?.({ code: 1, message: "User denied Geolocation" } as GeolocationPositionError);
		});
		positionReading({ getCurrentPosition: read });
		await expect(outcome((s, f) => geoLocationCustomPlugin.getLocation(s, f))).resolves.toBe(
			`success ${JSON.stringify({ lat, lon })}`,
		);
		expect(read).toHaveBeenCalledTimes(1);
		// Two arguments mean that no options are passed, so the browser's default timeout and
		// accuracy apply.
		expect(read.mock.calls[0]?.length).toBe(2);
	});

	it("calls neither function without position reading", async () => {
		positionReading(undefined);
		await expect(outcome((s, f) => geoLocationCustomPlugin.getLocation(s, f))).resolves.toBe(
			"nothing",
		);
	});

	it("gives the empty registration id before regId returns", () => {
		const success = vi.fn();
		// A shell whose device has no id is treated like a plain browser. The check follows at
		// once, without waiting, because success must be called synchronously.
		window.hybridShell = { device: { uuid: null } };
		geoLocationCustomPlugin.regId(success, () => {});
		expect(success).toHaveBeenCalledWith("");
	});
});
