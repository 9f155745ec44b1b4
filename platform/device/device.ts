/** What the device detection reads from the page. */
export interface DeviceEnvironment {
	readonly userAgent: string;
	/** Viewport size in CSS pixels. */
	readonly width: number;
	readonly height: number;
	readonly touch: boolean;
	/** The BCP 47 tag of the language the device is set to. */
	readonly language?: string;
}

export interface DeviceInfo {
	readonly system: { readonly phone: boolean; readonly tablet: boolean; readonly desktop: boolean };
	readonly browser: { readonly mobile: boolean };
	readonly support: { readonly touch: boolean };
	readonly orientation: { readonly portrait: boolean; readonly landscape: boolean };
}

export type DeviceClass = "phone" | "tablet" | "desktop";

/** A touch screen whose shorter side is below this many CSS pixels counts as a phone. */
const PHONE_MAX_SHORT_SIDE = 600;

export function classifyDevice(env: DeviceEnvironment): DeviceClass {
	const ua = env.userAgent;
	// Tablets that name themselves come first: an iPad's browser also says "Mobile".
	if (/Tablet|iPad/.test(ua)) return "tablet";
	if (/Mobile/.test(ua)) return "phone";
	if (/Android/.test(ua)) return "tablet";
	if (env.touch) return Math.min(env.width, env.height) < PHONE_MAX_SHORT_SIDE ? "phone" : "tablet";
	return "desktop";
}

export function detectDevice(env: DeviceEnvironment): DeviceInfo {
	const kind = classifyDevice(env);
	const portrait = env.height >= env.width;
	return {
		system: { phone: kind === "phone", tablet: kind === "tablet", desktop: kind === "desktop" },
		browser: { mobile: /Mobile/.test(env.userAgent) },
		support: { touch: env.touch },
		orientation: { portrait, landscape: !portrait },
	};
}

function readEnvironment(): DeviceEnvironment {
	return {
		userAgent: navigator.userAgent,
		width: window.innerWidth,
		height: window.innerHeight,
		touch: "ontouchstart" in window || navigator.maxTouchPoints > 0,
		language: navigator.language,
	};
}

let override: Partial<DeviceEnvironment> | null = null;
/** The device as last read; read again after the viewport's size or the override changes. */
let known: DeviceInfo | undefined;

function forgetDevice(): void {
	known = undefined;
}

if (typeof window !== "undefined") {
	window.addEventListener("resize", forgetDevice);
	window.addEventListener("orientationchange", forgetDevice);
}

/**
 * Makes the detection see other values than the page's (tests, a forced layout); the given
 * fields replace what the page reports, the others are still read from it. Null undoes it.
 */
export function setDeviceOverride(next: Partial<DeviceEnvironment> | null): void {
	override = next;
	forgetDevice();
}

/**
 * The device as it is now: read once and again after each resize of the viewport, so the
 * orientation follows it without reading the window at every call.
 */
export function getDevice(): DeviceInfo {
	known ??= detectDevice({ ...readEnvironment(), ...override });
	return known;
}

/** The locale the device is set to, whose ways of writing dates the date fields follow. */
export function deviceLocale(): string {
	return { ...readEnvironment(), ...override }.language || "en";
}

/** The flags app code reads, such as `device.system.phone` or `device.browser.mobile`. */
export const device: DeviceInfo = {
	get system() {
		return getDevice().system;
	},
	get browser() {
		return getDevice().browser;
	},
	get support() {
		return getDevice().support;
	},
	get orientation() {
		return getDevice().orientation;
	},
};
