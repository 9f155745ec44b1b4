import type { EntityStore } from "../odata/entity-store";
import type { ServiceQueries } from "../odata/query-registry";
import type { Row } from "../odata/values";
import { holdsSearchedText } from "./searched-text";

/** The state of an announcement for a trader that the app writes when it is opened. */
const READ_ANNOUNCEMENT = "NT002";
/** The state of an announcement the trader deleted: it leaves the trader's list. */
const DELETED_ANNOUNCEMENT = "NT003";
/** Announcement item states that count as seen: read and deleted. */
const SEEN_ANNOUNCEMENT = new Set([READ_ANNOUNCEMENT, DELETED_ANNOUNCEMENT]);

const ITEMS = "gzu_announce_item";
const ANNOUNCEMENTS = "gzu_announcement";

/** The moment of an announcement, for ordering; one without a date goes last. */
function validFrom(row: Readonly<Row>): number {
	const value = row.t_valid_from;
	return value instanceof Date ? value.getTime() : Number.NEGATIVE_INFINITY;
}

/**
 * The announcements of the traders' items that pass `keep`, each with its item's state, newest
 * first; an announcement that several of the traders hold is answered once.
 */
function announcementRows(
	store: EntityStore,
	traders: ReadonlySet<string>,
	keep: (item: Readonly<Row>) => boolean,
): Row[] {
	const announcements = new Map(
		store.rows(ANNOUNCEMENTS).map((row) => [String(row.p_announcement_id), row]),
	);
	const answered = new Map<string, Row>();
	for (const item of store.rows(ITEMS)) {
		const id = String(item.k_announcement_id);
		const announcement = announcements.get(id);
		if (!announcement || answered.has(id) || !traders.has(String(item.k_trader_code))) continue;
		if (keep(item)) answered.set(id, { ...announcement, s_status: item.s_status ?? "" });
	}
	return [...answered.values()].sort((a, b) => validFrom(b) - validFrom(a));
}

const notDeleted = (item: Readonly<Row>) => item.s_status !== DELETED_ANNOUNCEMENT;

export const announcementQueries: ServiceQueries = {
	/** The trader's announcements that it has neither read nor deleted. */
	q_get_unread_notification_by_trader: (parameters, { store }) =>
		announcementRows(
			store,
			new Set([parameters.text("trader_code")]),
			(item) => !SEEN_ANNOUNCEMENT.has(String(item.s_status)),
		),

	/** The trader's announcements, read or not; deleted ones are left out. */
	q_get_notification_by_trader: (parameters, { store }) =>
		announcementRows(store, new Set([parameters.text("trader_code")]), notDeleted),

	/** The announcement of the id, when it exists. */
	q_get_notification_details_by_id: (parameters, { store }) => {
		const id = parameters.text("p_announcement_id");
		return store.rows(ANNOUNCEMENTS).filter((row) => row.p_announcement_id === id);
	},

	/** The list's advanced search: the user's traders' announcements whose title holds the text. */
	q_search_notification: (parameters, context) =>
		announcementRows(context.store, context.subject.traders, notDeleted).filter((row) =>
			holdsSearchedText(row.r_title, parameters, "r_title"),
		),
};
