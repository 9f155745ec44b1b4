/** Default values of the settings shared by the app's build and the gateway stand-in. */
export const settingDefaults = {
	/** Server base of the gateway: scheme and host, no trailing slash; empty means the page's own origin. */
	serverUrl: "",
	/** User name of the built-in gateway account used for registration and password reset. */
	registrationUser: "knr_default",
	/** Password of the built-in account; a development default, overridden for real builds. */
	registrationPassword: "knr-default-dev",
	/** Public site key of the human-verification widget; empty until a real key is configured. */
	captchaSiteKey: "",
} as const;

export type AppSettings = { -readonly [K in keyof typeof settingDefaults]: string };
