/*
 * Runs the typed-code dialog end to end: each test registers it as the scan fallback, starts a
 * scan, types into the drawn field and ends the dialog, then awaits the scan's promise. The field
 * is looked up straight after the scan starts, so the dialog must open synchronously.
 */
import { afterEach, describe, expect, it } from "vitest";
import { scanBarcode, setScanFallback } from "../../shell/barcode-scanner";
import { installScanFallback } from "./scan-fallback";

afterEach(() => {
	setScanFallback(null);
	document.body.replaceChildren();
});

function typeCode(text: string) {
	const field = document.querySelector<HTMLInputElement>(
		".tv-scan-dialog input",
	) as HTMLInputElement;
	field.value = text;
	// Assigning value fires no event, so the input event is sent by hand.
	field.dispatchEvent(new Event("input", { bubbles: true }));
	return field;
}

const button = (text: string) =>
	[...document.querySelectorAll<HTMLElement>(".tv-scan-dialog .tv-dialog-footer button")].find(
		(candidate) => candidate.textContent === text,
	);

describe("scan fallback", () => {
	it("asks for the code in a dialog and gives the typed text on OK", async () => {
		installScanFallback();
		const scan = scanBarcode();
		typeCode(" KNR01ABCDEFGHIJK ");
		button("OK")?.click();
		await expect(scan).resolves.toEqual({ text: "KNR01ABCDEFGHIJK", cancelled: false });
		// The promise resolves after the dialog is destroyed, so nothing of it may remain here.
		expect(document.querySelector(".tv-scan-dialog")).toBeNull();
	});

	it("takes Enter in the field as OK", async () => {
		installScanFallback();
		const scan = scanBarcode();
		typeCode("12345").dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
		await expect(scan).resolves.toEqual({ text: "12345", cancelled: false });
	});

	it("reports a cancelled scan on Cancel, whatever was typed", async () => {
		installScanFallback();
		const scan = scanBarcode();
		typeCode("123");
		button("Cancel")?.click();
		await expect(scan).resolves.toEqual({ text: "", cancelled: true });
	});
});
