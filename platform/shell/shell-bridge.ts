/**
 * What the hybrid shell puts on `window.hybridShell` when the app runs inside it. Each part is
 * optional: a shell build without a scanner leaves `barcodeScanner` out. In a plain browser the
 * object is missing and the browser fallbacks of this folder take over.
 */
export interface ShellBridge {
	readonly barcodeScanner?: ShellBarcodeScanner;
	readonly inAppBrowser?: ShellInAppBrowser;
	readonly nativeCall?: ShellNativeCall;
	readonly modules?: ShellModuleRegistry;
	readonly device?: ShellDevice;
}

/**
 * Runs an action of one of the shell's native services with the arguments; the shell calls one
 * of the callbacks later, with the service's result or its failure.
 */
export type ShellNativeCall = (
	onSuccess: (result: unknown) => void,
	onFailure: (error: unknown) => void,
	service: string,
	action: string,
	args: readonly unknown[],
) => void;

/** The shell's module system: a plugin script registers what it exports under its name. */
export interface ShellModuleRegistry {
	define(name: string, exported: unknown): void;
}

/** What the shell tells of the device; `uuid` is the device's unique id. */
export interface ShellDevice {
	readonly uuid?: string | null;
}

export interface ShellScanResult {
	/** The text read from the code; empty when the user cancelled. */
	readonly text: string;
	readonly cancelled?: boolean;
	/** The symbology, such as "CODE_128", when the scanner reports it. */
	readonly format?: string;
}

export interface ShellBarcodeScanner {
	/** Opens the camera; exactly one of the callbacks runs, once. */
	scan(onSuccess: (result: ShellScanResult) => void, onFailure: (error: unknown) => void): void;
}

export interface ShellInAppBrowser {
	/**
	 * Opens the address in the shell's own browser window. `target` is "_blank" for that window,
	 * "_system" for the device's handler of the address; `options` is the shell's feature text
	 * (such as "location=yes").
	 */
	open(url: string, target: string, options: string): ShellBrowserWindow;
}

export interface ShellBrowserWindow {
	close(): void;
	addEventListener(
		type: BrowserWindowEvent,
		listener: (event: { readonly url: string }) => void,
	): void;
}

/** "loadstart" fires when the window starts loading an address. */
export type BrowserWindowEvent = "loadstart" | "loadstop" | "loaderror" | "exit";

declare global {
	interface Window {
		hybridShell?: ShellBridge;
	}
}

/** The shell's bridge, read at each call because the shell may install it after the page loaded. */
export function getShellBridge(): ShellBridge | undefined {
	return window.hybridShell;
}
