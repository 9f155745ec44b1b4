import type { AppSettings } from "./defaults";

/** The settings the app was built with. */
export const appSettings: Readonly<AppSettings> = __APP_SETTINGS__;
