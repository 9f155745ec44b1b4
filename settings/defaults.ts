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
	/** The gateway service, an address on the page's own server, that starts a session re-login. */
	reloginServicePath: "/ODataGateway/relogin",
	/** The identity provider's realm base, an HTTPS address ending in "/auth/realms/". */
	identityRealmBase: "https://localhost/auth/realms/",
	/** The makers' one-line notice in the footer of a desktop page. */
	footerNotice: "Sales agent platform",
} as const;

export type AppSettings = { -readonly [K in keyof typeof settingDefaults]: string };

/** Fixed values of this build that the app and the stand-in agree on. */
export const buildConstants = {
	/** The tenant the login page signs in to. */
	tenant: "2",
	/** The app variant of the business screens. */
	appVariant: "knr_gzu",
	/** The installed version, compared with the server's latest at sign-in. */
	buildVersion: "0.0.23",
} as const;
