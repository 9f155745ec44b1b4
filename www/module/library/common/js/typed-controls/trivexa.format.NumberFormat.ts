import { classes } from "@platform/core";
import { CurrencyFormat } from "./currency-format";
import { LocaleNumberFormat } from "./locale-number-format";
import { QuantityFormat } from "./quantity-format";
import { unitCache } from "./unit-master";

/**
 * The number formats of the typed value controls. Both factories give a fresh format at every
 * call; the unit master behind the quantity format is read once per page and shared.
 */
export class NumberFormat extends LocaleNumberFormat {
	/** The unit master by trimmed unit code, shared by every quantity format of the page. */
	static readonly oUOM = unitCache;

	static getCurrencyInstance(): CurrencyFormat {
		return new CurrencyFormat();
	}

	static getQuantityInstance(): QuantityFormat {
		return new QuantityFormat();
	}
}

classes.register("trivexa.format.NumberFormat", NumberFormat);
