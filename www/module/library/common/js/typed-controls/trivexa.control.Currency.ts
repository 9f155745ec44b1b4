import { classes, withMetadata } from "@platform/core";
import { NumberFormat } from "./trivexa.format.NumberFormat";
import { TypedNumberInput } from "./typed-number-input";

/**
 * The composite currency input of every device: `amount` is the plain decimal text of the
 * record, shown in the inner input by the locale's currency format of `currencyKey`.
 */
export class Currency extends withMetadata(TypedNumberInput, {
	name: "trivexa.control.Currency",
	properties: { amount: "string", currencyKey: "string" },
	ownAccessors: ["setAmount"],
}) {
	protected numberProperty(): string {
		return "amount";
	}

	setAmount(value: unknown): this {
		this.takeNumber(value);
		return this;
	}

	protected parseText(text: string): number {
		return NumberFormat.getCurrencyInstance().parse(text, this.getCurrencyKey());
	}

	protected formatNumber(value: number): string {
		return NumberFormat.getCurrencyInstance().format(value, this.getCurrencyKey());
	}
}

classes.register("trivexa.control.Currency", Currency);
