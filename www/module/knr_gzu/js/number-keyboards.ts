import type { ZorvaneScreenGroup } from "@app/core_framework/ui/screen/group";
import { TextField } from "@platform/controls/desktop/text-field";
import { Input } from "@platform/controls/mobile/input";
import type { Control } from "@platform/core";

/** The keyboard a field of numbers brings up, and what the device may fill into it. */
interface NumberKeyboard {
	inputMode: "tel" | "numeric";
	autocomplete?: "one-time-code";
}

export const OTP_KEYBOARD: NumberKeyboard = { inputMode: "numeric", autocomplete: "one-time-code" };

/** The business screens' fields of numbers: mobile and landline numbers, postal codes, OTPs. */
const NUMBER_FIELDS: Readonly<Record<string, NumberKeyboard>> = {
	uifd_mob_no: { inputMode: "tel" },
	uifd_mobile: { inputMode: "tel" },
	uifd_landline: { inputMode: "tel" },
	uifd_pin_code: { inputMode: "numeric" },
	uifd_otp: OTP_KEYBOARD,
	uifd_trader_otp: OTP_KEYBOARD,
};

/** Gives a typing field its number keyboard (and one-time codes from messages, for OTPs). */
export function offerNumberKeyboard(control: Control | undefined, keyboard: NumberKeyboard): void {
	if (!(control instanceof Input || control instanceof TextField)) return;
	control.setInputMode(keyboard.inputMode);
	if (keyboard.autocomplete) control.setAutocomplete(keyboard.autocomplete);
}

/** Gives every field of numbers that the group holds its number keyboard. */
export function offerNumberKeyboards(group: ZorvaneScreenGroup): void {
	for (const [fieldId, keyboard] of Object.entries(NUMBER_FIELDS)) {
		const controls = group.getControlbyFieldID(fieldId) || undefined;
		offerNumberKeyboard(controls?.value ?? undefined, keyboard);
	}
}
