/**
 * Number formats: 10,000 amounts and 10,000 quantities formatted and parsed with a fresh
 * format per call, as the typed value controls do, beside plain code that uses one formatter
 * made beforehand.
 */
import { NumberFormat } from "@app/library/common/js/typed-controls/trivexa.format.NumberFormat";
import { unitCache } from "@app/library/common/js/typed-controls/unit-master";
import {
	formatQuantityText,
	parseQuantityText,
} from "@app/library/common/js/typed-controls/unit-text";
import { type Counts, registerCase } from "../harness/page";

const VALUES = 10_000;
const CURRENCY = "INR";
const UNIT = "KG";

// The unit master is tenant data the app reads signed in; this page holds the one unit it formats.
unitCache.set(UNIT, { uom: UNIT, fraction: 3 });

const values = Array.from({ length: VALUES }, (_, index) => index * 37.125 + 0.5);
const currencyTexts = values.map((value) =>
	NumberFormat.getCurrencyInstance().format(value, CURRENCY),
);
const quantityTexts = values.map((value) => formatQuantityText(value, UNIT, "v s"));
const plainCurrency = new Intl.NumberFormat("en", { style: "currency", currency: CURRENCY });
const plainQuantity = new Intl.NumberFormat("en", {
	minimumFractionDigits: 2,
	maximumFractionDigits: 2,
});
const plainParse = (text: string) => Number(text.replace(/[^0-9.-]/g, ""));

/** A side that calls `call` once per input and checks that every call gave a value. */
function calls<T>(inputs: readonly T[], call: (input: T) => number) {
	return {
		run(_state: unknown, counts: Counts) {
			let sink = 0;
			for (const input of inputs) sink += call(input);
			if (Number.isNaN(sink)) throw new Error("A value did not format or parse");
			counts.calls = inputs.length;
		},
	};
}

registerCase({
	name: "currency format",
	measure: "script",
	platform: calls(
		values,
		(value) => NumberFormat.getCurrencyInstance().format(value, CURRENCY).length,
	),
	baseline: calls(values, (value) => plainCurrency.format(value).length),
});

registerCase({
	name: "currency parse",
	measure: "script",
	platform: calls(currencyTexts, (text) =>
		NumberFormat.getCurrencyInstance().parse(text, CURRENCY),
	),
	baseline: calls(currencyTexts, plainParse),
});

registerCase({
	name: "quantity format",
	measure: "script",
	platform: calls(values, (value) => formatQuantityText(value, UNIT, "v s").length),
	baseline: calls(values, (value) => `${plainQuantity.format(value)} ${UNIT}`.length),
});

registerCase({
	name: "quantity parse",
	measure: "script",
	platform: calls(quantityTexts, (text) => parseQuantityText(text, UNIT)),
	baseline: calls(quantityTexts, plainParse),
});
