import { Button } from "@platform/controls/mobile/button";
import { Dialog } from "@platform/controls/mobile/dialog";
import { Text } from "@platform/controls/mobile/text";

export const DUPLICATE_TITLE = "Kavrel Nodrane";

/** The question about an existing request, white space kept as the server's texts give it. */
export function duplicateText(transactionNumber: string, productId: string): string {
	return `Already exist the request ${transactionNumber} with Product Id ${productId}. Do you still want to create..? \t`;
}

/** Asks whether to create the request anyway; `answer` hears true for "Yes", false for "No". */
export function openDuplicateDialog(
	transactionNumber: string,
	productId: string,
	answer: (create: boolean) => void,
): Dialog {
	const close = (create: boolean) => {
		dialog.close();
		dialog.destroy();
		answer(create);
	};
	const text = new Text({ text: duplicateText(transactionNumber, productId), wrapping: true });
	text.addStyleClass("knr-keep-white-space");
	const dialog = new Dialog({
		title: DUPLICATE_TITLE,
		content: [text],
		beginButton: new Button({
			text: "Yes",
			type: "Accept",
			width: "50%",
			press: () => close(true),
		}),
		endButton: new Button({ text: "No", type: "Reject", width: "50%", press: () => close(false) }),
	});
	dialog.addStyleClass("knr-duplicate-dialog");
	dialog.open();
	return dialog;
}
