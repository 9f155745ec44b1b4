import type { Row } from "./odata/values";
import { BLOCKED, type PasswordWork } from "./password-work";
import { hashPassword, type PasswordBytes, type PasswordHash } from "./passwords";
import type { StandInDatabase } from "./store/database";
import { decodeRow, encodeRow } from "./store/row-codec";

/** A user who may sign in through the login form. */
export interface Account {
	userId: string;
	/** What the sample user stands for ("agent", "trader", …); the built-in account has "registration". */
	role: string;
	disabled: boolean;
	password: PasswordHash;
	/** Fields of the user-details answer (`p_user_id`, names, e-mail, mobile number, …). */
	details: Row;
}

export const REGISTRATION_ROLE = "registration";

/** The name a user goes by: first and last name from the user details, else the user id. */
export function displayName(details: Readonly<Row> | undefined, userId: string): string {
	const name = [details?.r_first_name, details?.r_last_name].filter((part) => part).join(" ");
	return name || userId;
}

export type SignInResult =
	| { outcome: "signed-in"; account: Account }
	| { outcome: "invalid" }
	| { outcome: "disabled" }
	/** The sign-in limiter refuses the number's or the address's tries for now. */
	| { outcome: "blocked" };

const registrationHashes = new Map<string, PasswordHash>();

/** The built-in registration account; its password comes from the settings, hashed once a process. */
export function registrationAccount(userId: string, password: string): Account {
	let hash = registrationHashes.get(password);
	if (!hash) {
		hash = hashPassword(password);
		registrationHashes.set(password, hash);
	}
	return {
		userId,
		role: REGISTRATION_ROLE,
		disabled: false,
		password: hash,
		details: { p_user_id: userId, r_first_name: "Registration", r_last_name: "", r_email: "" },
	};
}

interface AccountRecord {
	user_id: string;
	role: string;
	disabled: number;
	salt: string;
	hash: string;
	details: string;
}

/** An unknown number is checked against this, so it costs what a known one costs. */
const DUMMY_HASH = hashPassword("not a password of anyone");

/** The accounts in the stand-in's database. */
export class AccountStore {
	private readonly statements;

	constructor(db: StandInDatabase) {
		this.statements = {
			find: db.prepare<[string], AccountRecord>("SELECT * FROM accounts WHERE user_id = ?"),
			add: db.prepare<AccountRecord>(
				"INSERT OR IGNORE INTO accounts VALUES (@user_id, @role, @disabled, @salt, @hash, @details)",
			),
			setPassword: db.prepare<[string, string, string]>(
				"UPDATE accounts SET salt = ?, hash = ? WHERE user_id = ?",
			),
			put: db.prepare<AccountRecord>(
				"INSERT OR REPLACE INTO accounts VALUES (@user_id, @role, @disabled, @salt, @hash, @details)",
			),
		};
	}

	/** Adds the sample accounts that are not there yet, and puts the registration account as set. */
	seed(samples: readonly Account[], registration: Account): void {
		for (const account of samples) this.statements.add.run(toRecord(account));
		this.statements.put.run(toRecord(registration));
	}

	find(userId: string): Account | undefined {
		const record = this.statements.find.get(userId);
		return record && fromRecord(record);
	}

	/** Adds the account, or replaces the one of its user id. */
	put(account: Account): void {
		this.statements.put.run(toRecord(account));
	}

	/** Gives the account a new password, kept as its hash only. */
	setPassword(userId: string, { salt, hash }: PasswordHash): void {
		this.statements.setPassword.run(salt, hash, userId);
	}

	/**
	 * The password is checked before the disabled flag, so only its owner learns of that; an
	 * unknown number costs a check as a known one does.
	 */
	signIn(userId: string, password: string | PasswordBytes, work: PasswordWork): SignInResult {
		const account = this.find(userId);
		const matches = work.verify(userId, password, account?.password ?? DUMMY_HASH);
		if (matches === BLOCKED) return { outcome: "blocked" };
		return outcome(account, matches);
	}
}

function outcome(account: Account | undefined, passwordMatches: boolean): SignInResult {
	if (!account || !passwordMatches) return { outcome: "invalid" };
	if (account.disabled) return { outcome: "disabled" };
	return { outcome: "signed-in", account };
}

function toRecord(account: Account): AccountRecord {
	return {
		user_id: account.userId,
		role: account.role,
		disabled: account.disabled ? 1 : 0,
		salt: account.password.salt,
		hash: account.password.hash,
		details: encodeRow(account.details),
	};
}

function fromRecord(record: AccountRecord): Account {
	return {
		userId: record.user_id,
		role: record.role,
		disabled: record.disabled === 1,
		password: { salt: record.salt, hash: record.hash },
		details: decodeRow(record.details),
	};
}
