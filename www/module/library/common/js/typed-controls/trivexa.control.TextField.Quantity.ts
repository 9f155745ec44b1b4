import { type Control, classes, type RenderManager, withMetadata } from "@platform/core";
import { DesktopNumberField } from "./desktop-number-field";
import { formatQuantityText, parseQuantityText } from "./unit-text";

/** What `getValue()` gives for an empty field. */
const EMPTY_VALUE = " ";

/**
 * The desktop quantity field: `value` shows the quantity with the decimals of `uomKey` and the
 * unit placed by `format`; `quantity` is the plain decimal text; both bounds `min_value` and
 * `max_value` non-zero make a range.
 */
export class QuantityField extends withMetadata(DesktopNumberField, {
	name: "trivexa.control.TextField.Quantity",
	properties: {
		quantity: "string",
		uomKey: "string",
		format: { type: "string", defaultValue: "sv" },
		min_value: "string",
		max_value: "string",
	},
	ownAccessors: ["setQuantity", "getQuantity"],
}) {
	protected numberProperty(): string {
		return "quantity";
	}

	setQuantity(value: unknown): this {
		this.takeNumber(value);
		return this;
	}

	/** The quantity the field shows, or the empty text when it shows none. */
	getQuantity(): number | "" {
		return this.currentNumber();
	}

	protected override showText(text: string): void {
		super.showText(text);
		const input = this.getInputDomRef();
		if (input) input.value = text;
	}

	protected parseText(text: string): number {
		return parseQuantityText(text, this.getUomKey());
	}

	protected formatNumber(value: number): string {
		return formatQuantityText(value, this.getUomKey(), this.getFormat());
	}

	protected rangeBounds(): readonly [string, string] {
		return [this.getMin_value(), this.getMax_value()];
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const root = super.render(rm);
		const input = root.querySelector<HTMLInputElement>(".tv-d-input");
		if (input) input.value = this.getProperty("value") as string;
		root.append(rm.element("div", { classes: "trivexa-quantity-end" }));
		return root;
	}
}

// The text field's generated `getValue` is replaced here: the field gives a blank when empty.
QuantityField.prototype.getValue = function getValue(this: QuantityField): string {
	return (this.getProperty("value") as string) || EMPTY_VALUE;
};

classes.register("trivexa.control.TextField.Quantity", QuantityField);
