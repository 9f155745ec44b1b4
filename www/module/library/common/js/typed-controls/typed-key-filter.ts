/** Which characters a typed control takes from the keyboard. */
export type TypedKeys = "amount" | "number" | "digits";

const ACCEPTED: Readonly<Record<TypedKeys, RegExp>> = {
	amount: /^[0-9,.-]$/,
	number: /^[0-9.-]$/,
	digits: /^[0-9]$/,
};

/** Key presses without a character, Tab and Delete always pass. */
const CONTROL_CODES: ReadonlySet<number> = new Set([0, 9, 127]);

/** Whether a key press that would insert the character of this code is let through. */
export function acceptsCharCode(keys: TypedKeys, code: number): boolean {
	return CONTROL_CODES.has(code) || ACCEPTED[keys].test(String.fromCharCode(code));
}

/**
 * Stops typed text (a key press, a phone keyboard's key) that holds a character the control
 * does not take; pasted or dropped text and deletions pass unfiltered.
 */
export function filterTypedText(keys: TypedKeys, event: InputEvent): void {
	if (event.inputType !== "insertText" || !event.data) return;
	for (const character of event.data) {
		if (!acceptsCharCode(keys, character.charCodeAt(0))) {
			event.preventDefault();
			return;
		}
	}
}
