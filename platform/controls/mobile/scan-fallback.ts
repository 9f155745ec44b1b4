import { type ScanResult, setScanFallback } from "../../shell/barcode-scanner";
import { Button } from "./button";
import { Dialog } from "./dialog";
import { Input } from "./input";

export const SCAN_DIALOG_TITLE = "Scan Code";
export const SCAN_PLACEHOLDER = "Type the code";

/** Asks for the code in a dialog: OK (or Enter) gives the typed text, Cancel a cancelled scan. */
export function askForCode(): Promise<ScanResult> {
	return new Promise((resolve) => {
		let result: ScanResult = { text: "", cancelled: true };
		const input = new Input({ placeholder: SCAN_PLACEHOLDER, width: "100%" });
		const accept = () => {
			result = { text: input.getValue().trim(), cancelled: false };
			dialog.close();
		};
		input.attachBrowserEvent("keydown", (event) => {
			if ((event as KeyboardEvent).key === "Enter") accept();
		});
		const dialog: Dialog = new Dialog({
			title: SCAN_DIALOG_TITLE,
			content: [input],
			beginButton: new Button({ text: "OK", type: "Emphasized", press: accept }),
			endButton: new Button({ text: "Cancel", press: () => dialog.close() }),
			afterClose: () => {
				dialog.destroy();
				resolve(result);
			},
		});
		dialog.addStyleClass("tv-scan-dialog");
		dialog.open();
		input.getDomRef()?.querySelector("input")?.focus();
	});
}

/** Makes the barcode scan outside the shell ask for the code in a dialog. */
export function installScanFallback(): void {
	setScanFallback(askForCode);
}
