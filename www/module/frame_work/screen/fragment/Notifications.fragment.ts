import { fragments } from "../../../../../platform/core";
import { fnMessageSentForNotification } from "../../../library/common/js/note-senders";
import { NOTIFICATION_NOTES_MODEL } from "../../../library/common/js/notes-model";
import { SIDE_PANE_FRAGMENTS } from "../../../library/common/js/side-pane-fragments";
import { fnGetURL } from "../../../library/common/js/url-builders";
import { type NotesInput, NotesPane } from "../js/notes-pane";

export const NOTIFICATIONS_FRAGMENT = SIDE_PANE_FRAGMENTS.notifications;
export const NOTIFICATIONS_QUERY = "get_all_note";

/** The notifications pane: the notification notes in "data_Notes_Notification". */
export function notificationsPane(): NotesPane {
	return new NotesPane({
		model: NOTIFICATION_NOTES_MODEL,
		refreshLog: "refresh Notes",
		messagesAddress: () => fnGetURL(NOTIFICATIONS_QUERY),
		needsDetail: true,
		needsObject: false,
		showsRecipient: true,
		send: (count, inObject) => fnMessageSentForNotification(count, inObject),
	});
}

fragments.register(NOTIFICATIONS_FRAGMENT, {
	createContent: (controller) => notificationsPane().createContent(controller as NotesInput),
});
