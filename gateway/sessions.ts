import type { Account } from "./accounts";
import { parseCookies } from "./cookies";

export interface Session {
	id: string;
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

	constructor(
		private readonly now: () => number,
		private readonly newSessionId: () => string,
	) {}

	open(tenant: string, account: Account): Session {
		const start = new Date(this.now());
		const session: Session = {
			id: this.newSessionId(),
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
