import { createHash, randomBytes, randomInt, timingSafeEqual } from "node:crypto";
import { ODataError } from "./odata/errors";
import type { StandInDatabase } from "./store/database";

/** What an OTP confirms; each kind keeps one OTP per key (an assignment, a registration, a request). */
export type OtpPurpose = "trader" | "registration" | "customer";

/** One text the SMS gateway would send: an OTP for one recipient. */
export interface OtpMessage {
	purpose: OtpPurpose;
	key: string;
	/** The recipient's mobile number. */
	to: string;
	otp: string;
	text: string;
}

export type OtpSender = (message: OtpMessage) => void;

/** One OTP of an issue: who receives it, how many digits it has and what its text says. */
export interface OtpRecipient {
	to: string;
	digits: number;
	text: (otp: string) => string;
}

/** Who asks for a new OTP: a user (or a registration session) from an address. */
export interface OtpAsker {
	who: string;
	address: string;
}

export type OtpCheck = "accepted" | "wrong" | "none";

/** Wrong tries allowed per issued OTP; then only a new OTP can be confirmed. */
export const OTP_ATTEMPTS = 5;
export const TOO_MANY_WRONG_OTPS = "Too many wrong OTPs. Please request a new OTP.";
export const TOO_MANY_OTPS_ASKED = "Too many OTPs asked for. Please try again later.";

/** How many new OTPs one user, and one address, may ask for within the window. */
export const OTP_ISSUE_LIMITS = { perAsker: 5, perAddress: 30, windowMs: 15 * 60 * 1000 };

/** Sends an OTP where an SMS gateway would: to the stand-in's log. */
export const logOtp: OtpSender = (message) => {
	console.info(`gateway stand-in: SMS to ${message.to}: ${message.text}`);
};

interface StoredOtp {
	salt: string;
	digest: string;
	wrong_tries: number;
	issue_id: string;
}

function digestOf(salt: string, otps: readonly string[]): string {
	return createHash("sha256").update(salt).update(otps.join(",")).digest("hex");
}

function randomOtp(digits: number): string {
	return String(randomInt(0, 10 ** digits)).padStart(digits, "0");
}

/**
 * The one-time passwords of the stand-in: issued at the moments the flows send one, kept hashed
 * in the database with their wrong tries, sent once the request that issued them is answered.
 * An OTP's few digits gain nothing from a slow hash; what guards it is the count of wrong tries.
 */
export class OtpService {
	private readonly statements;
	private readonly asked = new Map<string, number[]>();
	private pending: { message: OtpMessage; issueId: string }[] = [];

	constructor(
		db: StandInDatabase,
		private readonly send: OtpSender,
		/** A fixed OTP for a demonstration; each OTP is its first digits. */
		private readonly fixedOtp?: string,
		private readonly now: () => number = Date.now,
	) {
		db.exec(`CREATE TABLE IF NOT EXISTS otps (
			purpose TEXT NOT NULL,
			otp_key TEXT NOT NULL,
			salt TEXT NOT NULL,
			digest TEXT NOT NULL,
			wrong_tries INTEGER NOT NULL,
			issue_id TEXT NOT NULL,
			PRIMARY KEY (purpose, otp_key)
		)`);
		this.statements = {
			find: db.prepare<[string, string], StoredOtp>(
				"SELECT salt, digest, wrong_tries, issue_id FROM otps WHERE purpose = ? AND otp_key = ?",
			),
			put: db.prepare<[string, string, string, string, string]>(
				"INSERT OR REPLACE INTO otps VALUES (?, ?, ?, ?, 0, ?)",
			),
			wrong: db.prepare<[string, string]>(
				"UPDATE otps SET wrong_tries = wrong_tries + 1 WHERE purpose = ? AND otp_key = ?",
			),
			remove: db.prepare<[string, string]>("DELETE FROM otps WHERE purpose = ? AND otp_key = ?"),
		};
	}

	/**
	 * Issues new OTPs for the key, one per recipient, in place of any earlier ones and their wrong
	 * tries. Asked for by a user, it is refused when the user or its address asked for too many
	 * lately; the OTP a new record comes with is not asked for.
	 */
	issue(
		purpose: OtpPurpose,
		key: string,
		recipients: readonly OtpRecipient[],
		asker: OtpAsker | undefined,
	) {
		if (asker) {
			this.admit(`asker:${asker.who}`, OTP_ISSUE_LIMITS.perAsker);
			this.admit(`address:${asker.address}`, OTP_ISSUE_LIMITS.perAddress);
		}
		const otps = recipients.map((recipient) =>
			this.fixedOtp ? this.fixedOtp.slice(0, recipient.digits) : randomOtp(recipient.digits),
		);
		const salt = randomBytes(16).toString("hex");
		const issueId = randomBytes(16).toString("hex");
		this.statements.put.run(purpose, key, salt, digestOf(salt, otps), issueId);
		recipients.forEach((recipient, at) => {
			const otp = otps[at] ?? "";
			this.pending.push({
				issueId,
				message: { purpose, key, to: recipient.to, otp, text: recipient.text(otp) },
			});
		});
	}

	/**
	 * Checks the OTPs given for the key: accepted ones are used up, a wrong try is counted, and
	 * once the tries are spent even the right OTPs are refused until new ones are issued.
	 */
	check(purpose: OtpPurpose, key: string, otps: readonly string[]): OtpCheck {
		const stored = this.statements.find.get(purpose, key);
		if (!stored) return "none";
		if (stored.wrong_tries >= OTP_ATTEMPTS)
			throw new ODataError(400, "OTP_ATTEMPTS", TOO_MANY_WRONG_OTPS);
		const given = Buffer.from(digestOf(stored.salt, otps), "hex");
		if (timingSafeEqual(given, Buffer.from(stored.digest, "hex"))) {
			this.statements.remove.run(purpose, key);
			return "accepted";
		}
		this.statements.wrong.run(purpose, key);
		return "wrong";
	}

	/** Sends the OTPs issued by the request just answered, but those whose issue was rolled back. */
	flush(): void {
		const sent = this.pending;
		this.pending = [];
		for (const { message, issueId } of sent) {
			if (this.statements.find.get(message.purpose, message.key)?.issue_id === issueId)
				this.send(message);
		}
	}

	/** Drops what a request that is run again issued. */
	discard(): void {
		this.pending = [];
	}

	private admit(counter: string, limit: number): void {
		const since = this.now() - OTP_ISSUE_LIMITS.windowMs;
		const recent = (this.asked.get(counter) ?? []).filter((at) => at > since);
		if (recent.length >= limit) throw new ODataError(429, "OTP_LIMIT", TOO_MANY_OTPS_ASKED);
		recent.push(this.now());
		this.asked.set(counter, recent);
	}
}
