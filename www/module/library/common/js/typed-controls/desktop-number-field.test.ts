import { JSONModel } from "@platform/model";
import { describe, expect, it, vi } from "vitest";
import { CurrencyField } from "./trivexa.control.TextField.Currency";
import { QuantityField } from "./trivexa.control.TextField.Quantity";
import { focus, leave, pressEnter, show, type, useUnits } from "./typed-controls.testing";

useUnits();

function currencyField(settings: Record<string, unknown> = {}) {
	const field = new CurrencyField({ currencyKey: "USD", ...settings });
	return { field, input: show(field) };
}

/** Visits the field, types the text and leaves it. */
function enterText(input: HTMLInputElement, text: string): void {
	focus(input);
	type(input, text);
	leave(input);
}

describe("the desktop currency field", () => {
	it("stores the typed amount on leaving, shows it formatted and fires valueChange every time", () => {
		const model = new JSONModel({ amount: "" });
		const { field, input } = currencyField({ amount: "{/amount}", models: model });
		const changes = vi.fn();
		field.attachValueChange((event) => changes(event.getParameters()));
		enterText(input, "1,250.75");
		expect([model.getProperty("/amount"), input.value]).toEqual(["1250.75", "$1,250.75"]);
		focus(input);
		leave(input);
		enterText(input, " ");
		expect([model.getProperty("/amount"), input.value, field.getAmount()]).toEqual(["0", "", ""]);
		expect(changes.mock.calls).toEqual([
			[{ oldValue: "", newValue: 1250.75 }],
			[{ oldValue: 1250.75, newValue: 1250.75 }],
			[{ oldValue: 1250.75, newValue: "" }],
		]);
	});

	it("has stored, shown and judged the amount when valueChange fires", () => {
		const { field, input } = currencyField({ minValue: "1", maxValue: "100" });
		const seen: unknown[] = [];
		field.attachValueChange(() =>
			seen.push(field.getProperty("amount"), input.value, field.getValueState()),
		);
		enterText(input, "150");
		expect(seen).toEqual(["150", "$150.00", "Error"]);
	});

	it("empties a text that is no number, and the record gets the empty amount", () => {
		const model = new JSONModel({ amount: "5" });
		const { input } = currencyField({ amount: "{/amount}", models: model });
		enterText(input, "12-3");
		expect([model.getProperty("/amount"), input.value]).toEqual(["", ""]);
	});

	it.each<[string, string, string, string, string]>([
		["above the range", "1", "100", "150", "Error"],
		["inside the range", "1", "100", "50", "None"],
		["on a bound", "1", "100", "100", "None"],
		["empty", "1", "100", "", "None"],
		["no number", "1", "100", "x1", "Error"],
		["a zero lower bound", "0", "100", "150", "Warning"],
		["a zero upper bound", "1", "0", "150", "Warning"],
		["bounds that are no numbers", "a", "100", "150", "Warning"],
	])("marks an amount %s", (_case, minValue, maxValue, text, state) => {
		const { field, input } = currencyField({ minValue, maxValue, valueState: "Warning" });
		enterText(input, text);
		expect(field.getValueState()).toBe(state);
	});

	it("shows a zero amount and takes Enter, and reformats after each rendering", () => {
		expect(currencyField({ amount: 0 }).input.value).toBe("$0.00");
		const { field, input } = currencyField({ currencyKey: "", amount: 0 });
		focus(input);
		type(input, "2,5");
		pressEnter(input);
		expect([field.getAmount(), input.value]).toEqual([25, "25.00"]);
		field.setProperty("currencyKey", "EUR", true);
		field.rerender();
		expect(field.getInputDomRef()?.value).toBe("€25.00");
	});

	it("setAmount without a value empties the field and stores 0; setValue takes an amount", () => {
		const { field, input } = currencyField({ amount: "7" });
		field.setAmount(undefined);
		expect([input.value, field.getAmount(), field.getProperty("amount")]).toEqual(["", "", "0"]);
		field.setValue("1250");
		expect([input.value, field.getAmount()]).toEqual(["$1,250.00", 1250]);
	});
});

describe("the desktop quantity field", () => {
	it("formats with its unit after sv, gives a blank when empty and never errs without bounds", () => {
		const model = new JSONModel({ quantity: "" });
		const field = new QuantityField({ uomKey: "KG", quantity: "{/quantity}", models: model });
		const input = show(field);
		expect([input.value, field.getValue()]).toEqual(["", " "]);
		expect(field.getDomRef()?.lastElementChild?.tagName).toBe("DIV");
		enterText(input, "12.3456");
		expect([model.getProperty("/quantity"), input.value, field.getQuantity()]).toEqual([
			"12.3456",
			"KG12.34",
			12.34,
		]);
		enterText(input, "99999999");
		expect(field.getValueState()).toBe("None");
		field.setProperty("uomKey", "PC", true);
		field.rerender();
		expect(field.getInputDomRef()?.value).toBe("KG99,999,999.00");
	});

	it("applies the range rule with min_value and max_value", () => {
		const field = new QuantityField({ uomKey: "PC", min_value: "1", max_value: "10" });
		const input = show(field);
		enterText(input, "11");
		expect([field.getValueState(), input.value]).toEqual(["Error", "PC11"]);
		enterText(input, "3");
		expect(field.getValueState()).toBe("None");
	});
});
