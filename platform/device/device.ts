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

/** The device an environment describes; the orientation is worked out only when read. */
export function detectDevice(env: DeviceEnvironment): DeviceInfo {
	const kind = classifyDevice(env);
	return {
		system: { phone: kind === "phone", tablet: kind === "tablet", desktop: kind === "desktop" },
		browser: { mobile: /Mobile/.test(env.userAgent) },
		support: { touch: env.touch },
		get orientation() {
			const portrait = env.height >= env.width;
			return { portrait, landscape: !portrait };
		},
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

/** What the override gives for the key, else what `read` reads from the page. */
function given<K extends keyof DeviceEnvironment>(
	key: K,
	read: () => DeviceEnvironment[K],
): DeviceEnvironment[K] {
	return override && key in override ? (override[key] as DeviceEnvironment[K]) : read();
}

/**
 * The page's environment, each value read when asked for: on a phone asking the viewport's
 * size lays the page out, which telling a phone by its user agent never needs.
 */
function readEnvironment(): DeviceEnvironment {
	return {
		get userAgent() {
			return given("userAgent", () => navigator.userAgent);
		},
		get width() {
			return given("width", () => window.innerWidth);
		},
		get height() {
			return given("height", () => window.innerHeight);
		},
		get touch() {
			return given("touch", () => "ontouchstart" in window || navigator.maxTouchPoints > 0);
		},
		get language() {
			return given("language", () => navigator.language);
		},
	};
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
	known ??= detectDevice(readEnvironment());
	return known;
}

/** The locale the device is set to, whose ways of writing dates the date fields follow. */
export function deviceLocale(): string {
	return given("language", () => navigator.language) || "en";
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
