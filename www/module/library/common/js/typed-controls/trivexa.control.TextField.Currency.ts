import { classes, withMetadata } from "@platform/core";
import { DesktopNumberField } from "./desktop-number-field";
import { NumberFormat } from "./trivexa.format.NumberFormat";

/**
 * The desktop currency field: `value` shows the amount by the locale's currency format of
 * `currencyKey`; `amount` is the plain decimal text; both bounds non-zero make a range.
 */
export class CurrencyField extends withMetadata(DesktopNumberField, {
	name: "trivexa.control.TextField.Currency",
	properties: { amount: "string", currencyKey: "string", minValue: "string", maxValue: "string" },
	ownAccessors: ["setAmount", "getAmount"],
}) {
	protected numberProperty(): string {
		return "amount";
	}

	setAmount(value: unknown): this {
		this.takeNumber(value);
		return this;
	}

	/** The amount the field shows, or the empty text when it shows none. */
	getAmount(): number | "" {
		return this.currentNumber();
	}

	protected parseText(text: string): number {
		return NumberFormat.getCurrencyInstance().parse(text, this.getCurrencyKey());
	}

	protected formatNumber(value: number): string {
		return NumberFormat.getCurrencyInstance().format(value, this.getCurrencyKey());
	}

	protected rangeBounds(): readonly [string, string] {
		return [this.getMinValue(), this.getMaxValue()];
	}

	/** A currency key that arrived after the amount formats it anew at every rendering. */
	override onAfterRendering(): void {
		super.onAfterRendering();
		const amount = this.getAmount();
		this.showText(amount === "" ? "" : this.textOf(amount));
	}
}

classes.register("trivexa.control.TextField.Currency", CurrencyField);
