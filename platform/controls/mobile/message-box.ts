import { Button } from "./button";
import { Dialog } from "./dialog";
import { Text } from "./text";

/** The actions a message box offers; callers may also name actions of their own. */
export const MessageBoxAction = {
	OK: "OK",
	CANCEL: "CANCEL",
	YES: "YES",
	NO: "NO",
	CLOSE: "CLOSE",
} as const;

/** Button texts of the known actions, by the action in upper case. */
const ACTION_TEXTS: Readonly<Record<string, string>> = {
	OK: "OK",
	CANCEL: "Cancel",
	YES: "Yes",
	NO: "No",
	CLOSE: "Close",
};

export const ALERT_TITLE = "Alert";
export const CONFIRM_TITLE = "Confirmation";

export interface MessageBoxOptions {
	readonly title?: string;
	/** The buttons, in order: known actions ("OK", "Cancel", "YES" …) or texts of their own. */
	readonly actions?: readonly string[];
	/** Told the action chosen, as given in `actions`; null when the box was closed by Escape. */
	readonly onClose?: (action: string | null) => void;
	/** The action whose button has the focus first; by default none has. */
	readonly initialFocus?: string | null;
	/** The action shown as the main one. */
	readonly emphasizedAction?: string | null;
	readonly styleClass?: string;
}

function actionText(action: string): string {
	return ACTION_TEXTS[action.toUpperCase()] ?? action;
}

/** Opens a modal box with the text and one button per action; it ends itself when answered. */
function show(text: string, options: MessageBoxOptions = {}): Dialog {
	const actions = options.actions ?? [MessageBoxAction.OK];
	let answered = false;
	const answer = (action: string | null) => {
		if (answered) return;
		answered = true;
		box.close();
		box.destroy();
		options.onClose?.(action);
	};
	const buttons = actions.map(
		(action) =>
			new Button({
				text: actionText(action),
				type: action === options.emphasizedAction ? "Emphasized" : "Default",
				press: () => answer(action),
			}),
	);
	const box: Dialog = new Dialog({
		title: options.title ?? "",
		content: [new Text({ text })],
		buttons,
		afterClose: () => answer(null),
	});
	box.addStyleClass("tv-message-box");
	if (options.styleClass) box.addStyleClass(options.styleClass);
	box.open();
	const focused = actions.indexOf(options.initialFocus ?? "");
	if (focused >= 0) buttons[focused]?.getDomRef()?.focus();
	return box;
}

/** Message boxes: an alert with OK, a confirmation with a choice of actions. */
export const MessageBox = {
	Action: MessageBoxAction,
	show,

	alert(text: string, options: MessageBoxOptions = {}): Dialog {
		return show(text, { title: ALERT_TITLE, ...options, actions: options.actions ?? ["OK"] });
	},

	confirm(text: string, options: MessageBoxOptions = {}): Dialog {
		return show(text, {
			title: CONFIRM_TITLE,
			...options,
			actions: options.actions ?? [MessageBoxAction.OK, MessageBoxAction.CANCEL],
		});
	},
};
