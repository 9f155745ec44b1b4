import type { ShellBridge } from "./shell-bridge";

/** A native call the stand-in received. */
export interface NativeCallRecord {
	service: string;
	action: string;
	args: readonly unknown[];
}

export const STAND_IN_POSITION = { lat: "12.9716", lon: "77.5946" } as const;
export const STAND_IN_REGISTRATION_ID = "stand-in-registration-id";
const POSITION_SERVICE = "GeoLocationCustomPlugin";

/**
 * A shell for tests: a device id, a module registry, and a native service "GeoLocationCustomPlugin"
 * that answers a fixed position ("get_location") and registration id ("getRegId"), later, as
 * the shell does, or fails while `failing` is set.
 */
export class StandInShell {
	readonly calls: NativeCallRecord[] = [];
	readonly modules = new Map<string, unknown>();
	failing = false;

	readonly bridge: ShellBridge = {
		device: { uuid: "stand-in-device" },
		modules: { define: (name, exported) => this.modules.set(name, exported) },
		nativeCall: (onSuccess, onFailure, service, action, args) => {
			this.calls.push({ service, action, args });
			setTimeout(() => {
				const answer = this.answer(service, action);
				if (answer === undefined) onFailure(`${service} cannot ${action}`);
				else onSuccess(answer);
			});
		},
	};

	private answer(service: string, action: string): unknown {
		if (this.failing || service !== POSITION_SERVICE) return undefined;
		if (action === "get_location") return { ...STAND_IN_POSITION };
		if (action === "getRegId") return STAND_IN_REGISTRATION_ID;
		return undefined;
	}
}
