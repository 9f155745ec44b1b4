import { getShellBridge } from "./shell-bridge";

/** The device's unique id from the shell, or null in a plain browser. */
export function shellDeviceId(): string | null {
	const uuid = getShellBridge()?.device?.uuid;
	return typeof uuid === "string" ? uuid : null;
}

/**
 * Hands an action of a native service to the shell's bridge. A shell without a bridge answers
 * with the failure, after this call has returned, as the bridge itself would.
 */
export function callNative(
	onSuccess: (result: unknown) => void,
	onFailure: (error: unknown) => void,
	service: string,
	action: string,
	args: readonly unknown[],
): void {
	const nativeCall = getShellBridge()?.nativeCall;
	if (nativeCall) {
		nativeCall(onSuccess, onFailure, service, action, args);
		return;
	}
	setTimeout(() => onFailure(`No native bridge for ${service}.${action}`));
}

/** Registers a plugin's export with the shell's module system; a plain browser has none. */
export function registerShellModule(name: string, exported: unknown): void {
	getShellBridge()?.modules?.define(name, exported);
}
