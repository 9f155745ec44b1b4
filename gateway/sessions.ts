import { randomBytes } from "node:crypto";
import type { Account } from "./accounts";
import { parseCookies } from "./cookies";

export interface Session {
	id: string;
	/** Names the session in stored rows; unlike `id`, the cookie's value, it is no secret. */
	ref: string;
	tenant: string;
	account: Account;
	/** The app variant the client last named through SetAppVariantCookies. */
	appVariant?: string;
	/** The establishment the client last named through SetCurrentEstablishment. */
	establishment?: string;
	/** When this user signed in before this session, or this session's start for a first sign-in. */
	previousSignIn: Date;
	lastSeen: number;
}

/** A gateway session ends after this long without a request, as a real gateway's does. */
export const SESSION_IDLE_MS = 30 * 60 * 1000;

const SESSION_COOKIE_PREFIX = "GWSESSION_";

/** The session cookie is per tenant, so one browser can hold sessions of several tenants. */
export function sessionCookieName(tenant: string): string {
	return `${SESSION_COOKIE_PREFIX}${tenant}`;
}

export function appVariantCookieName(tenant: string): string {
	return `GWAPPVARIANT_${tenant}`;
}

export class SessionStore {
	private readonly sessions = new Map<string, Session>();
	private readonly lastSignIn = new Map<string, Date>();
	/** Sessions the request being answered ends once it is answered. */
	private ending: Session[] = [];

	constructor(
		private readonly now: () => number,
		private readonly newSessionId: () => string,
	) {}

	open(tenant: string, account: Account): Session {
		const start = new Date(this.now());
		const session: Session = {
			id: this.newSessionId(),
			ref: randomBytes(16).toString("hex"),
			tenant,
			account,
			previousSignIn: this.lastSignIn.get(account.userId) ?? start,
			lastSeen: start.getTime(),
		};
		this.lastSignIn.set(account.userId, start);
		this.sessions.set(session.id, session);
		return session;
	}

	end(id: string): void {
		this.sessions.delete(id);
	}

	/** Whether the session that the ref names is open. */
	isOpen(ref: string): boolean {
		for (const session of this.sessions.values()) {
			if (session.ref === ref && this.now() - session.lastSeen <= SESSION_IDLE_MS) return true;
		}
		return false;
	}

	/** Ends, once the request is answered, every other session of the session's user. */
	endOthersOf(kept: Session): void {
		for (const session of this.sessions.values()) {
			if (session !== kept && session.account.userId === kept.account.userId)
				this.ending.push(session);
		}
	}

	/** Ends the sessions the answered request ended. */
	applyEnds(): void {
		for (const session of this.ending) this.sessions.delete(session.id);
		this.ending = [];
	}

	/** Keeps them: the request is run again. */
	discardEnds(): void {
		this.ending = [];
	}

	/** The live session the request's cookie names for the tenant; a request keeps it alive. */
	forTenant(cookieHeader: string | undefined, tenant: string): Session | undefined {
		const id = parseCookies(cookieHeader).get(sessionCookieName(tenant));
		return id === undefined ? undefined : this.touch(id, tenant);
	}

	/** The first live session among the request's session cookies, whatever its tenant. */
	any(cookieHeader: string | undefined): Session | undefined {
		for (const [name, id] of parseCookies(cookieHeader)) {
			if (!name.startsWith(SESSION_COOKIE_PREFIX)) continue;
			const session = this.touch(id, name.slice(SESSION_COOKIE_PREFIX.length));
			if (session) return session;
		}
		return undefined;
	}

	private touch(id: string, tenant: string): Session | undefined {
		const session = this.sessions.get(id);
		if (!session || session.tenant !== tenant) return undefined;
		const now = this.now();
		if (now - session.lastSeen > SESSION_IDLE_MS) {
			this.sessions.delete(id);
			return undefined;
		}
		session.lastSeen = now;
		return session;
	}
}
