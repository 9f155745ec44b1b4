import { TextField as DesktopTextField } from "@platform/controls/desktop/text-field";
import { InputBase } from "@platform/controls/mobile/input-base";
import { Select } from "@platform/controls/mobile/select";
import { Text } from "@platform/controls/mobile/text";
import type { ManagedObject } from "@platform/core";

/**
 * What a required input holds, by the kind of its control. A desktop field is read from its
 * input element, so text typed but not yet taken over (that happens when the field loses the
 * focus) counts; a phone select gives its selected key, a phone input or text area its value,
 * a phone text view its text. Any other control holds nothing.
 */
export function requiredInputValue(control: ManagedObject): string {
	if (control instanceof DesktopTextField) return control.getInputDomRef()?.value ?? "";
	if (control instanceof Select) return control.getSelectedKey();
	if (control instanceof InputBase) return control.getValue();
	if (control instanceof Text) return control.getText();
	return "";
}

/** Whether the control belongs to the desktop set, whose fields all build on its text field. */
export function isDesktopField(control: ManagedObject): boolean {
	return control instanceof DesktopTextField;
}

interface WithValueState {
	setValueState(state: string): unknown;
}

function hasValueState(control: ManagedObject): control is ManagedObject & WithValueState {
	return typeof (control as Partial<WithValueState>).setValueState === "function";
}

/** Shows or clears the error state; a control without a value state (a text view) shows nothing. */
export function markRequiredInput(control: ManagedObject, failed: boolean): void {
	if (hasValueState(control)) control.setValueState(failed ? "Error" : "None");
}

/** The `minValue` setting of the typed number and currency fields, when present and not zero. */
export function leastLength(control: ManagedObject): number | undefined {
	if (!control.getMetadata().properties.has("minValue")) return undefined;
	const least = Number(control.getProperty("minValue"));
	return Number.isFinite(least) && least !== 0 ? least : undefined;
}
