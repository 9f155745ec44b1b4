import { oUtility } from "@app/library/common/js/utility";
import { scanBarcode } from "@platform/shell/barcode-scanner";
import { SERIAL_PREFIX_LENGTH, scannedSerialNumber } from "./installation-checks";

export const SCAN_MESSAGES = {
	invalidBarcode: "Invalid Barcode",
	scanFailed: "Bar-code scanning failed..!",
} as const;

/**
 * Scans a product's serial number and hands it over with its prefix; a cancelled scan does
 * nothing, an unreadable code is refused with an alert and a failed scan with a message.
 */
export function scanSerialNumber(scanned: (serial: string, prefix: string) => void): void {
	scanBarcode().then(
		(result) => {
			if (result.cancelled) return;
			const serial = scannedSerialNumber(result.text);
			if (serial === undefined) {
				window.alert(SCAN_MESSAGES.invalidBarcode);
				return;
			}
			scanned(serial, serial.slice(0, SERIAL_PREFIX_LENGTH));
		},
		() => oUtility.fnAddMessage(SCAN_MESSAGES.scanFailed, "E"),
	);
}
