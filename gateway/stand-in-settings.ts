import { join } from "node:path";

/** Settings of the stand-in itself, read from the environment by the programs that start it. */
export interface StandInSettings {
	/** The database file; undefined keeps a fresh database in memory. */
	databaseFile?: string;
	/** Largest request body taken, in bytes; a larger one is answered 413 before it is read. */
	bodyLimitBytes: number;
	/** Largest upload of attached files taken, in bytes; a larger one is answered 413 before it is read. */
	uploadLimitBytes: number;
	/** A TLS front serves the stand-in over HTTPS, so its cookies are marked Secure. */
	tlsFront: boolean;
	/** A fixed OTP for a demonstration; unset, every OTP is random. */
	demoOtp?: string;
}

/** A demonstration OTP has digits enough for the longest OTP form. */
const DEMO_OTP = /^\d{6,}$/;

export const DEFAULT_BODY_LIMIT_BYTES = 1024 * 1024;

/** The largest file the attachment pane sends, in bytes (25 MB of 1024 × 1024 bytes). */
export const UPLOAD_FILE_LIMIT_BYTES = 25 * 1024 * 1024;
/** An upload takes that file and the form around it. */
export const DEFAULT_UPLOAD_LIMIT_BYTES = UPLOAD_FILE_LIMIT_BYTES + 64 * 1024;

/** Where `npm start` keeps its data unless `GATEWAY_DB` names another file; git ignores it. */
export const DEFAULT_DATABASE_FILE = join(import.meta.dirname, "..", "data", "gateway.sqlite");

function positiveNumber(text: string | undefined, fallback: number): number {
	const value = Number(text);
	return text !== undefined && text !== "" && Number.isFinite(value) && value > 0
		? value
		: fallback;
}

export function standInSettingsFromEnv(env: Record<string, string | undefined>): StandInSettings {
	return {
		databaseFile: env.GATEWAY_DB || DEFAULT_DATABASE_FILE,
		bodyLimitBytes: positiveNumber(env.GATEWAY_BODY_LIMIT, DEFAULT_BODY_LIMIT_BYTES),
		uploadLimitBytes: positiveNumber(env.GATEWAY_UPLOAD_LIMIT, DEFAULT_UPLOAD_LIMIT_BYTES),
		tlsFront: env.GATEWAY_TLS_FRONT === "true" || env.GATEWAY_TLS_FRONT === "1",
		...(env.GATEWAY_DEMO_OTP && DEMO_OTP.test(env.GATEWAY_DEMO_OTP)
			? { demoOtp: env.GATEWAY_DEMO_OTP }
			: {}),
	};
}
