import { TextField } from "@platform/controls/desktop/text-field";
import { withMetadata } from "@platform/core";
import { plainDecimal } from "./plain-decimal";
import { filterTypedText } from "./typed-key-filter";

/** The number a bound text reads as; 0 for a text that is no number. */
function boundOf(text: string): number {
	const number = Number(text);
	return text.trim() !== "" && Number.isFinite(number) ? number : 0;
}

/**
 * The base of the desktop currency and quantity fields: a text field whose `value` is the
 * formatted text, beside the number as plain decimal text (the record's value). Leaving the
 * field stores the number, formats it, applies the range rule and fires `valueChange` with
 * the number of before the visit and the current one, changed or not. A text that is no
 * number is emptied and stores the empty number, so nothing non-numeric reaches the record.
 */
export abstract class DesktopNumberField extends withMetadata(TextField, {
	name: "trivexa.control.TextField.NumberField",
	events: { valueChange: { parameters: { oldValue: {}, newValue: {} } } },
	ownAccessors: ["setValue"],
}) {
	declare private numberOnEntry: number | "";

	/** The property that holds the number: "amount" or "quantity". */
	protected abstract numberProperty(): string;

	/** The number a text spells in the field's currency or unit, NaN when none. */
	protected abstract parseText(text: string): number;

	/** The locale text of a number in the field's currency or unit. */
	protected abstract formatNumber(value: number): string;

	/** The bounds of the range rule, as texts. */
	protected abstract rangeBounds(): readonly [string, string];

	override init(): void {
		super.init();
		this.numberOnEntry = "";
	}

	/** As `setValue`, after the shown text was emptied. */
	protected takeNumber(value: unknown): void {
		this.showText("");
		this.setValue(value);
	}

	/** Shows a text as the field's value, leaving the number alone. */
	protected showText(text: string): void {
		super.setValue(text);
	}

	/**
	 * Takes a value (a number or its text) as the field's number: a value that is present, or
	 * zero, shows formatted; anything else empties the field and stores 0.
	 */
	override setValue(value: unknown): this {
		if (!value && value !== 0) {
			this.showText("");
			this.setProperty(this.numberProperty(), "0", true);
			return this;
		}
		const number = this.parseText(String(value));
		this.showText(this.textOf(number));
		this.setProperty(this.numberProperty(), this.storedText(number), true);
		return this;
	}

	/** The number of the shown text, or the empty text while the field is empty. */
	protected currentNumber(): number | "" {
		const shown = this.getProperty("value") as string;
		return shown === "" ? "" : this.parseText(shown);
	}

	protected textOf(number: number): string {
		return Number.isNaN(number) ? "" : this.formatNumber(number).trim();
	}

	private storedText(number: number): string {
		return Number.isNaN(number) ? "" : plainDecimal(number);
	}

	onbeforeinput(event: InputEvent): void {
		filterTypedText("amount", event);
	}

	override onkeydown(event: KeyboardEvent): void {
		const shown = this.getProperty("value") as string;
		if (event.key === "Enter" && event.target === this.getInputDomRef() && shown.trim() !== "") {
			this.takeNumber(this.parseText(this.getInputDomRef()?.value ?? shown));
		}
		super.onkeydown(event);
	}

	onfocusin(event: FocusEvent): void {
		if (event.target === this.getInputDomRef() && !this.isRestoringFocus())
			this.numberOnEntry = this.currentNumber();
	}

	override onfocusout(event: FocusEvent): void {
		if (this.isRestoringFocus() || event.target !== this.getInputDomRef()) {
			super.onfocusout(event);
			return;
		}
		const text = this.getInputDomRef()?.value ?? "";
		let isNumber = true;
		if (text.trim() === "") {
			this.setProperty(this.numberProperty(), "0", true);
			this.setProperty("value", "", true);
		} else {
			const number = this.parseText(text);
			isNumber = !Number.isNaN(number);
			this.setProperty(this.numberProperty(), this.storedText(number), true);
			this.setProperty("value", this.textOf(number), true);
		}
		const input = this.getInputDomRef();
		if (input) input.value = this.getProperty("value") as string;
		this.applyRange(isNumber);
		this.fireValueChange({ oldValue: this.numberOnEntry, newValue: this.currentNumber() });
		super.onfocusout(event);
	}

	/** Error outside the bounds; applies only when both bounds are non-zero numbers. */
	private applyRange(isNumber: boolean): void {
		const [min, max] = this.rangeBounds().map(boundOf);
		if (!min || !max) return;
		const number = this.currentNumber();
		const inRange = number === "" || (number >= (min ?? 0) && number <= (max ?? 0));
		this.setValueState(isNumber && inRange ? "None" : "Error");
	}
}
