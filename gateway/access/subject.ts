import type { EntityStore } from "../odata/entity-store";

/** Who asks, as the access rules see it: decided from the session alone. */
export interface Subject {
	userId: string;
	tenant: string;
	/** The built-in registration account, which may only make the registration flow's calls. */
	registration: boolean;
	/** Names the session in stored rows; unlike its cookie it is no secret. */
	session: string;
	/** Traders with a confirmed ("ASSIGNED") assignment of the user. */
	traders: ReadonlySet<string>;
	/** Traders under a leader (business-partner type "3") among the user's traders. */
	ledTraders: ReadonlySet<string>;
}

/** The status of an assignment that the trader confirmed with its OTP. */
export const CONFIRMED_ASSIGNMENT = "ASSIGNED";
/** The business-partner type of a leader. */
export const LEADER_TYPE = "3";

const ASSIGNMENTS = "gzu_traders_assign";
const PARTNERS = "doohr_bp";

/** The user's confirmed traders, and the traders under those of them that are leaders. */
export function tradersOf(
	userId: string,
	store: EntityStore | undefined,
): Pick<Subject, "traders" | "ledTraders"> {
	const traders = new Set<string>();
	const ledTraders = new Set<string>();
	if (store?.hasSet(ASSIGNMENTS)) {
		for (const row of store.rows(ASSIGNMENTS)) {
			if (row.p_mobile_no === userId && row.s_status === CONFIRMED_ASSIGNMENT) {
				traders.add(String(row.p_trader_code));
			}
		}
	}
	if (store?.hasSet(PARTNERS) && traders.size > 0) {
		const leaders = new Set(
			store
				.rows(PARTNERS)
				.filter((row) => row.p_bp_type === LEADER_TYPE && traders.has(String(row.p_bp_id)))
				.map((row) => String(row.p_bp_id)),
		);
		for (const row of store.rows(PARTNERS)) {
			if (leaders.has(String(row.r_leader_code))) ledTraders.add(String(row.p_bp_id));
		}
	}
	return { traders, ledTraders };
}

/**
 * The subject of a session; `store` is the business service's, where assignments and business
 * partners live (a tenant without it gives the user no traders).
 */
export function subjectOf(
	session: Omit<Subject, "traders" | "ledTraders">,
	store: EntityStore | undefined,
): Subject {
	if (session.registration) return { ...session, traders: new Set(), ledTraders: new Set() };
	return { ...session, ...tradersOf(session.userId, store) };
}
