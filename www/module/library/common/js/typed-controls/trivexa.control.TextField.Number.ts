import { TextField } from "@platform/controls/desktop/text-field";
import { classes, withMetadata } from "@platform/core";
import { filterTypedText } from "./typed-key-filter";

/**
 * A desktop text field for number texts: it takes digits, "." and "-" from the keyboard, and
 * leaving it with fewer characters than `minValue` (but at least one) shows the error state.
 */
export class NumberField extends withMetadata(TextField, {
	name: "trivexa.control.TextField.Number",
	properties: { minValue: "string", maxValue: "string" },
}) {
	onbeforeinput(event: InputEvent): void {
		filterTypedText("number", event);
	}

	override onfocusout(event: FocusEvent): void {
		const input = this.getInputDomRef();
		if (!this.isRestoringFocus() && input && event.target === input) {
			const length = input.value.length;
			const least = Number(this.getMinValue());
			const tooShort = length >= 1 && length < (Number.isFinite(least) ? least : 0);
			this.setValueState(tooShort ? "Error" : "None");
		}
		super.onfocusout(event);
	}
}

classes.register("trivexa.control.TextField.Number", NumberField);
