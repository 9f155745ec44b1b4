/*
 * Builds one complete settings object from the defaults and the environment variables that name a
 * setting.
 */
import { type AppSettings, settingDefaults } from "./defaults.ts";

/** Environment variables that override the settings, by setting name. */
export const settingVariables: Record<keyof AppSettings, string> = {
	serverUrl: "SERVER_URL",
	registrationUser: "KNR_DEFAULT_USER",
	registrationPassword: "KNR_DEFAULT_PASSWORD",
	captchaSiteKey: "CAPTCHA_SITE_KEY",
	reloginServicePath: "RELOGIN_SERVICE_PATH",
	identityRealmBase: "IDENTITY_REALM_URL",
	footerNotice: "FOOTER_NOTICE",
};

export function settingsFromEnv(env: Record<string, string | undefined>): AppSettings {
	const settings: AppSettings = { ...settingDefaults };
	for (const key of Object.keys(settingVariables) as (keyof AppSettings)[]) {
		const value = env[settingVariables[key]];
		// An empty variable counts as unset: with FOOTER_NOTICE="" the notice stays "Sales agent
		// platform", so an override can replace a default but not blank it.
		if (value !== undefined && value !== "") settings[key] = value;
	}
	return settings;
}
