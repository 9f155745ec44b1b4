import { utilityState } from "@app/library/common/js/state/utility-state";
import type { TextField } from "@platform/controls/desktop/text-field";
import type { Input } from "@platform/controls/mobile/input";

/** One or more characters, each a digit or the backspace character. */
const DIGITS_ONLY = /^[0-9\b]+$/;

/** An input of either control set. */
export type NumberInput = Input | TextField;

/**
 * Lets the input take digits only. At every keystroke a text that is not all digits shows the
 * error state and gives the offending keystroke back: the input shows the last text that
 * passed (its value before typing, at first). An emptied input stays empty in the error state.
 * A second call for the same input adds nothing.
 */
export function setNumberControl(input: NumberInput): void {
	if (utilityState.oNumberControls.has(input)) return;
	utilityState.oNumberControls.add(input);
	let passed = input.getValue();
	input.attachBrowserEvent("input", (event) => {
		const text = (event.target as HTMLInputElement).value;
		if (DIGITS_ONLY.test(text)) {
			passed = text;
			input.setValue(text);
			input.setValueState("None");
			return;
		}
		input.setValueState("Error");
		if (text === "") passed = "";
		else input.setValue(passed);
	});
}
