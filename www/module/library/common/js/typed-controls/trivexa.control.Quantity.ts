import { classes, withMetadata } from "@platform/core";
import { TypedNumberInput } from "./typed-number-input";
import { formatQuantityText, parseQuantityText } from "./unit-text";

/**
 * The composite quantity input of every device: `quantity` is the plain decimal text of the
 * record, shown with the decimals of `uomKey` and the unit placed by `format`.
 */
export class Quantity extends withMetadata(TypedNumberInput, {
	name: "trivexa.control.Quantity",
	properties: {
		quantity: "string",
		uomKey: "string",
		format: { type: "string", defaultValue: "v s" },
	},
	ownAccessors: ["setQuantity"],
}) {
	protected numberProperty(): string {
		return "quantity";
	}

	setQuantity(value: unknown): this {
		this.takeNumber(value);
		return this;
	}

	protected parseText(text: string): number {
		return parseQuantityText(text, this.getUomKey());
	}

	protected formatNumber(value: number): string {
		return formatQuantityText(value, this.getUomKey(), this.getFormat());
	}
}

classes.register("trivexa.control.Quantity", Quantity);
