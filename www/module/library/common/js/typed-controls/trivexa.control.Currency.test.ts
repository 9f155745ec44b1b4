/*
 * Drives the composite inputs Currency and Quantity through their DOM input: text is typed, focus
 * comes and goes, and the record, the shown text and the fired events are compared. The currency
 * cases run for a phone and for a desktop, each with the inner control class expected there.
 * Throughout, the amount or quantity stays plain decimal text while the input shows it formatted.
 */
import { REQUIRED_CLASS } from "@platform/controls/desktop";
import { TextField } from "@platform/controls/desktop/text-field";
import { VerticalLayout } from "@platform/controls/layout";
import { Input } from "@platform/controls/mobile/input";
import { addRenderingListener, flushRendering, type PlatformEvent } from "@platform/core";
import { setDeviceOverride } from "@platform/device/device";
import { JSONModel } from "@platform/model";
import { describe, expect, it, vi } from "vitest";
import { Currency } from "./trivexa.control.Currency";
import { Quantity } from "./trivexa.control.Quantity";
import { DESKTOP, focus, leave, PHONE, show, type, useUnits } from "./typed-controls.testing";

useUnits();

describe.each([
	["a phone", PHONE, Input],
	["a desktop", DESKTOP, TextField],
])("the composite currency input on %s", (_device, environment, InnerClass) => {
	// The device is set before the control is built and shown, and `settings` is spread last, so a
	// case can replace the "USD" key.
	function currency(settings: Record<string, unknown> = {}) {
		setDeviceOverride(environment);
		const control = new Currency({ currencyKey: "USD", ...settings });
		const input = show(control);
		return { control, input };
	}

	it("has an inner input of the device's style", () => {
		expect(currency().control.getInput()).toBeInstanceOf(InnerClass);
	});

	it("ignores no value and the empty text, takes zero and amounts as plain decimal text", () => {
		const { control, input } = currency({ amount: "12" });
		// "12" has to survive each of these, "abc" included, while the 0 set next is a real
		// amount: a plain truthiness test in the setter would lose it.
		for (const nothing of [undefined, null, "", "abc"]) control.setAmount(nothing);
		expect(control.getAmount()).toBe("12");
		control.setAmount(0);
		expect([control.getAmount(), control.getValue(), input.value]).toEqual(["0", "0", "$0.00"]);
		// The grouping comma is dropped for the stored "1250.5"; only the shown text gets the
		// comma back and is padded to two decimals.
		control.setAmount("1,250.5");
		expect([control.getAmount(), input.value]).toEqual(["1250.5", "$1,250.50"]);
	});

	it("shows a bound zero as currency", () => {
		// The record holds the number 0 here, not a text, so the binding must not mistake it for a
		// missing amount.
		const model = new JSONModel({ amount: 0 });
		const { input } = currency({ amount: "{/amount}", models: model });
		expect(input.value).toBe("$0.00");
	});

	it("commits a typed amount into the record, shows it formatted and fires valueChange", () => {
		const model = new JSONModel({ amount: "10" });
		const { control, input } = currency({ amount: "{/amount}", models: model });
		const changes = vi.fn();
		const live = vi.fn();
		control.attachValueChange((event) => changes(event.getParameters()));
		control.attachLiveChange(live);
		focus(input);
		// Focus swaps the formatted text for the plain decimal text, which is what the user edits.
		expect(input.value).toBe("10");
		type(input, "1,250");
		type(input, "1,250.75");
		expect(live).toHaveBeenCalledTimes(2);
		const rendered: unknown[] = [];
		// Records what is drawn during the commit. Pending renderings are flushed before the
		// listener stops, so the empty list and the unchanged input element show that the commit
		// updates the existing DOM instead of redrawing it.
		const stop = addRenderingListener({ before: (drawn) => rendered.push(drawn) });
		leave(input);
		flushRendering();
		stop();
		expect(model.getProperty("/amount")).toBe("1250.75");
		expect(input.value).toBe("$1,250.75");
		// Typing twice fired liveChange twice, but valueChange comes once, on leaving, and carries
		// plain decimal texts rather than formatted ones.
		expect(changes.mock.calls).toEqual([[{ oldValue: "10", newValue: "1250.75" }]]);
		expect(rendered).toEqual([]);
		expect(control.getDomRef()?.querySelector("input")).toBe(input);
	});

	it("leaves a blank or non-numeric commit without an event", () => {
		const { control, input } = currency({ amount: "5" });
		const changes = vi.fn();
		control.attachValueChange(changes);
		focus(input);
		type(input, "  ");
		leave(input);
		// A blank text empties the input yet leaves the amount at "5"; below, "12x" even stays
		// visible as typed. Neither sets an error state on the inner input.
		expect([input.value, control.getAmount()]).toEqual(["", "5"]);
		focus(input);
		type(input, "12x");
		leave(input);
		expect([input.value, control.getAmount()]).toEqual(["12x", "5"]);
		expect(control.getInput().getValueState()).toBe("None");
		expect(changes).not.toHaveBeenCalled();
	});

	it("still tells valueChange's listeners, with its parent, when the write rebuilds its row", () => {
		const model = new JSONModel({ amount: "1" });
		const control = new Currency({ currencyKey: "USD", amount: "{/amount}" });
		const row = new VerticalLayout({ content: [control], models: model });
		setDeviceOverride(environment);
		row.placeAt(document.body.appendChild(document.createElement("div")));
		// Destroying the row on the model's change imitates a binding that rebuilds its rows:
		// writing "7" destroys the control before valueChange is fired, the case ListenerCopy is
		// written for.
		model.attachChange(() => row.destroy());
		const seen: unknown[] = [];
		const listener = {};
		control.attachValueChange(
			{ note: "data" },
			function (this: object, event: PlatformEvent, data: unknown) {
				// The parent is read inside the handler because it is there only while the event
				// runs; the last expectation finds it undefined again. `this` must be the listener
				// object given on attaching, not the control.
				seen.push(
					this,
					event.getSource(),
					event.getSource() === control && control.getParent(),
					data,
				);
				seen.push(event.getParameter("oldValue"), event.getParameter("newValue"));
			},
			listener,
		);
		const input = control.getDomRef()?.querySelector("input") as HTMLInputElement;
		focus(input);
		type(input, "7");
		leave(input);
		expect(control.isDestroyed()).toBe(true);
		expect(seen).toEqual([listener, control, row, { note: "data" }, "1", "7"]);
		expect(control.getParent()).toBeUndefined();
	});

	it("passes placeholder, editability, required and alignment to its input", () => {
		const { control } = currency({
			placeholder: "Amount",
			editable: false,
			required: true,
			textAlign: "Right",
		});
		// The required class sits on the root of the inner control, while placeholder, read-only
		// state and alignment belong to the native input inside it.
		const root = control.getInput().getDomRef() as HTMLElement;
		const input = root.querySelector("input") as HTMLInputElement;
		expect([input.placeholder, input.readOnly, input.style.textAlign]).toEqual([
			"Amount",
			true,
			"right",
		]);
		expect(root.classList.contains(REQUIRED_CLASS)).toBe(true);
		// Without an amount, focus must leave the input empty, not show "0" or "NaN".
		focus(input);
		expect(input.value).toBe("");
	});
});

describe("the composite quantity input", () => {
	it("shows the unit's decimals and places the unit by its format, keeping the full number", () => {
		setDeviceOverride(DESKTOP);
		const model = new JSONModel({ quantity: "3" });
		const control = new Quantity({ uomKey: "KG", quantity: "{/quantity}", models: model });
		const input = show(control);
		expect(input.value).toBe("3.00 KG");
		focus(input);
		// KG shows two decimals, and the surplus is cut: 12.3456 reads "12.34" where rounding
		// would give "12.35". The record still keeps all four decimals.
		type(input, "12.3456 KG");
		leave(input);
		expect([model.getProperty("/quantity"), input.value]).toEqual(["12.3456", "12.34 KG"]);
		// With "sv" the unit stands directly before the number. The text "KG1,500" is read back
		// without its unit and grouping, giving "1500".
		control.setFormat("sv");
		control.setQuantity("KG1,500");
		expect([control.getQuantity(), input.value]).toEqual(["1500", "KG1,500.00"]);
	});
});
