import type { AppSettings } from "./defaults";

declare global {
	/** The settings baked into the app's build (see vite.config.ts). */
	const __APP_SETTINGS__: AppSettings;
}
