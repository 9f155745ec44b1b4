import type { Row } from "./odata/values";
import { hashPassword, type PasswordHash, verifyPassword } from "./passwords";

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

export type SignInResult =
	{ outcome: "signed-in"; account: Account } | { outcome: "invalid" } | { outcome: "disabled" };

/** The built-in registration account; its password comes from the settings and is hashed at start. */
export function registrationAccount(userId: string, password: string): Account {
	return {
		userId,
		role: "registration",
		disabled: false,
		password: hashPassword(password),
		details: { p_user_id: userId, r_first_name: "Registration", r_last_name: "", r_email: "" },
	};
}

export class AccountStore {
	private readonly byId: Map<string, Account>;

	constructor(accounts: Account[]) {
		this.byId = new Map(accounts.map((account) => [account.userId, account]));
	}

	find(userId: string): Account | undefined {
		return this.byId.get(userId);
	}

	/** The password is checked before the disabled flag, so only its owner learns of that. */
	signIn(userId: string, password: string): SignInResult {
		const account = this.byId.get(userId);
		if (!account || !verifyPassword(password, account.password)) return { outcome: "invalid" };
		if (account.disabled) return { outcome: "disabled" };
		return { outcome: "signed-in", account };
	}
}
