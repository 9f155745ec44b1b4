import type { Control } from "../../core/control";
import type { RenderManager } from "../../core/render-manager";

/** The class of the device's own picker behind a styled field; the theme keeps it out of sight. */
const NATIVE_PICKER_CLASS = "tv-native-picker";

/**
 * The device's own date or time input, out of sight and out of the tab order: a button of
 * the field opens it, and its `change` brings the picked value.
 */
export function renderNativePicker(
	rm: RenderManager<Control>,
	type: string,
	className: string,
): HTMLInputElement {
	return rm.element("input", {
		classes: [NATIVE_PICKER_CLASS, className],
		attributes: { type, tabindex: -1, "aria-hidden": "true" },
	});
}

/** Opens the device's picker; browsers without `showPicker` open it on focus and click. */
export function openNativePicker(picker: HTMLInputElement): void {
	try {
		if (typeof picker.showPicker === "function") {
			picker.showPicker();
			return;
		}
	} catch {
		// Refused without a user gesture or for a hidden input: fall back to focus and click.
	}
	picker.focus();
	picker.click();
}
