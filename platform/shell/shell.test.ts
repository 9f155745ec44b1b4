/*
 * Checks how page code reaches the hybrid shell and what it does when the shell, or one part of
 * it, is absent. Each test puts a partial bridge on `window.hybridShell` or leaves it unset, calls
 * the page-side function, then looks at what reached the fake and what came back. The bridge and
 * the scan fallback are global to the page, so they are reset between tests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PlatformError } from "../errors";
import { scanBarcode, setScanFallback } from "./barcode-scanner";
import { openInAppBrowser } from "./in-app-browser";
import { callNative, shellDeviceId } from "./native-service";
import type { ShellBrowserWindow, ShellScanResult } from "./shell-bridge";

// The tests for a plain browser need no bridge at all, and the one with neither scanner nor
// fallback needs the fallback back at null.
afterEach(() => {
	delete window.hybridShell;
	setScanFallback(null);
});

/**
 * Calls back before `scan` returns, and picks the callback by which key the outcome has, so even
 * an undefined error counts as a failure.
 */
function shellScanner(outcome: { result: ShellScanResult } | { error: unknown }) {
	const scan = vi.fn((onSuccess: (r: ShellScanResult) => void, onFailure: (e: unknown) => void) => {
		if ("result" in outcome) onSuccess(outcome.result);
		else onFailure(outcome.error);
	});
	window.hybridShell = { barcodeScanner: { scan } };
	return scan;
}

describe("scanBarcode", () => {
	it("gives the text the shell's scanner read", async () => {
		const scan = shellScanner({ result: { text: "KNR01ABCDEFGHIJK", format: "CODE_128" } });
		// A rejecting fallback makes the test fail if it is used while the shell has a scanner.
		setScanFallback(() => Promise.reject(new Error("fallback must not run")));
		// The fake answer has no `cancelled` and an extra `format`; the expected result has false
		// for the first and omits the second.
		await expect(scanBarcode()).resolves.toEqual({ text: "KNR01ABCDEFGHIJK", cancelled: false });
		expect(scan).toHaveBeenCalledTimes(1);
	});

	it("reports a cancelled scan", async () => {
		shellScanner({ result: { text: "", cancelled: true } });
		await expect(scanBarcode()).resolves.toEqual({ text: "", cancelled: true });
	});

	it("rejects with an error when the scanner fails", async () => {
		shellScanner({ error: "camera busy" });
		await expect(scanBarcode()).rejects.toThrow("camera busy");
	});

	it("uses the registered fallback outside the shell", async () => {
		setScanFallback(async () => ({ text: "typed by hand", cancelled: false }));
		await expect(scanBarcode()).resolves.toEqual({ text: "typed by hand", cancelled: false });
	});

	it("fails clearly with neither scanner nor fallback", async () => {
		window.hybridShell = {};
		await expect(scanBarcode()).rejects.toThrow(PlatformError);
	});
});

describe("openInAppBrowser", () => {
	it("opens the shell's browser window and hands it back", () => {
		const shellWindow: ShellBrowserWindow = { close: vi.fn(), addEventListener: vi.fn() };
		const open = vi.fn(() => shellWindow);
		window.hybridShell = { inAppBrowser: { open } };
		const opened = openInAppBrowser("market://details?id=app", "_blank", "location=yes");
		expect(open).toHaveBeenCalledWith("market://details?id=app", "_blank", "location=yes");
		expect(opened).toBe(shellWindow);
	});

	it("opens a web address in a new tab without a way back to the page", () => {
		// Browsers return null from `window.open` under `noopener`, so the returned handle must
		// accept calls with no window behind it.
		const open = vi.spyOn(window, "open").mockReturnValue(null);
		const opened = openInAppBrowser("https://example.test/store", "_blank", "location=yes");
		expect(open).toHaveBeenCalledWith(
			"https://example.test/store",
			"_blank",
			"noopener,noreferrer",
		);
		expect(() => {
			opened.addEventListener("loadstart", () => {});
			opened.close();
		}).not.toThrow();
	});

	it("leaves a store link alone in a desktop browser", () => {
		const open = vi.spyOn(window, "open").mockReturnValue(null);
		const opened = openInAppBrowser("market://details?id=app");
		expect(open).not.toHaveBeenCalled();
		expect(() => opened.close()).not.toThrow();
	});
});

describe("callNative", () => {
	it("answers with the failure, later, when the shell has no native bridge", async () => {
		window.hybridShell = { device: { uuid: "device-1" } };
		expect(shellDeviceId()).toBe("device-1");
		const failure = vi.fn();
		callNative(() => {}, failure, "GeoLocationCustomPlugin", "get_location", []);
		// Checked before anything is awaited, so a failure reported during the call itself would
		// be caught here.
		expect(failure).not.toHaveBeenCalled();
		await vi.waitFor(() =>
			expect(failure).toHaveBeenCalledWith(
				"No native bridge for GeoLocationCustomPlugin.get_location",
			),
		);
	});
});
