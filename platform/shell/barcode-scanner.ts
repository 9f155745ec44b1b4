import { PlatformError } from "../errors";
import { getShellBridge } from "./shell-bridge";

export interface ScanResult {
	readonly text: string;
	readonly cancelled: boolean;
}

/** Asks the user for a code when there is no scanner (a dialog in a desktop browser). */
export type ScanFallback = () => Promise<ScanResult>;

let fallback: ScanFallback | null = null;

/** Sets, or with null removes, what `scanBarcode` uses outside the shell. */
export function setScanFallback(next: ScanFallback | null): void {
	fallback = next;
}

/**
 * Reads one barcode with the shell's scanner, or outside the shell with the registered fallback.
 * The promise rejects when the scanner fails, and when there is neither scanner nor fallback.
 */
export function scanBarcode(): Promise<ScanResult> {
	const scanner = getShellBridge()?.barcodeScanner;
	if (scanner) {
		return new Promise((resolve, reject) => {
			scanner.scan(
				(result) => resolve({ text: result.text ?? "", cancelled: result.cancelled === true }),
				(error) => reject(error instanceof Error ? error : new Error(String(error))),
			);
		});
	}
	if (fallback) return fallback();
	return Promise.reject(
		new PlatformError("No barcode scanner: not inside the shell and no fallback prompt registered"),
	);
}
