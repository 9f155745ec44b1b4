/*
 * Sets up the shared notes pane for notifications, with its own model, query and sender, and
 * registers it under the fragment's name. Registration happens on import, so a host must have
 * loaded this module before it creates the pane by name.
 */
import { type NotesInput, NotesPane } from "@app/frame_work/screen/js/notes-pane";
import { fnMessageSentForNotification } from "@app/library/common/js/notes/note-senders";
import { NOTIFICATION_NOTES_MODEL } from "@app/library/common/js/notes/notes-model";
import { fnGetURL } from "@app/library/common/js/requests/url-builders";
import { SIDE_PANE_FRAGMENTS } from "@app/library/common/js/screen/side-pane-fragments";
import { fragments } from "@platform/core";

export const NOTIFICATIONS_FRAGMENT = SIDE_PANE_FRAGMENTS.notifications;
export const NOTIFICATIONS_QUERY = "get_all_note";

/** The notifications pane: the notification notes in "data_Notes_Notification". */
export function notificationsPane(): NotesPane {
	return new NotesPane({
		model: NOTIFICATION_NOTES_MODEL,
		refreshLog: "refresh Notes",
		// Takes neither key nor type, so the query is not narrowed to a record.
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
