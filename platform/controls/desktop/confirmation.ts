import { Button } from "./button";
import { Dialog } from "./dialog";
import { TextView } from "./text-view";

export interface ConfirmationOptions {
	readonly title: string;
	readonly text: string;
	/** The text of the button that agrees. */
	readonly confirmText: string;
	readonly onConfirm: () => void;
}

export const CANCEL_TEXT = "Cancel";

/** Asks in a modal dialog; `onConfirm` runs only when the user agrees. The dialog ends itself. */
export function askConfirmation(options: ConfirmationOptions): Dialog {
	let agreed = false;
	const dialog: Dialog = new Dialog({
		title: options.title,
		content: [new TextView({ text: options.text })],
		buttons: [
			new Button({
				text: options.confirmText,
				press: () => {
					agreed = true;
					dialog.close();
				},
			}),
			new Button({ text: CANCEL_TEXT, press: () => dialog.close() }),
		],
		closed: () => {
			dialog.destroy();
			if (agreed) options.onConfirm();
		},
	});
	dialog.addStyleClass("tv-d-confirmation");
	return dialog.open();
}
