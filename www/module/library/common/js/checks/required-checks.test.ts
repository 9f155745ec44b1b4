import { fnAddMessage, fnCloseAllMessage } from "@app/library/common/js/requests/messages";
import {
	EMPTY_TABLE_CLASS,
	FORM_CLASS,
	HIDDEN_ROW_CLASS,
	MAIN_TABLE_CLASS,
	TABLE_ROW_CLASS,
} from "@app/library/common/js/screen/group-classes";
import { NumberField } from "@app/library/common/js/typed-controls/trivexa.control.TextField.Number";
import { oUtility } from "@app/library/common/js/utility";
import { ComboBox } from "@platform/controls/desktop/combo-box";
import { TextField } from "@platform/controls/desktop/text-field";
import { Input } from "@platform/controls/mobile/input";
import { Item } from "@platform/controls/mobile/item";
import { Select } from "@platform/controls/mobile/select";
import { Text } from "@platform/controls/mobile/text";
import { TextArea } from "@platform/controls/mobile/text-area";
import { REQUIRED_CLASS } from "@platform/controls/shared/value-state";
import type { Control } from "@platform/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
	MANDATORY_FIELD_MESSAGE,
	NO_TABLE_ROWS_MESSAGE,
	REQUIRE_DISABLE_CLASS,
} from "./required-checks";

vi.mock("@app/library/common/js/requests/messages", async (original) => ({
	...(await original<typeof import("@app/library/common/js/requests/messages")>()),
	fnAddMessage: vi.fn(),
	fnCloseAllMessage: vi.fn(),
}));

type ValueStated = Control & { getValueState(): string };

/** A phone control carrying the marker, as the phone field factories give it. */
function marked<C extends Control>(control: C): C {
	return control.addStyleClass(REQUIRED_CLASS);
}

/** A block of the page with the given classes, holding the controls rendered into it. */
function block(className: string, controls: Control[], parent: Element = document.body) {
	const element = parent.appendChild(document.createElement("div"));
	element.className = className;
	for (const control of controls) control.placeAt(element);
	return element;
}

const stateOf = (control: Control) => (control as ValueStated).getValueState();

/** A desktop field whose input element holds text the field has not taken over yet. */
function typedNotTakenOver<C extends TextField>(field: C, text: string): C {
	const input = field.getInputDomRef();
	if (input) input.value = text;
	return field;
}

afterEach(() => {
	vi.mocked(fnAddMessage).mockClear();
	vi.mocked(fnCloseAllMessage).mockClear();
	document.body.replaceChildren();
});

describe("reading a required input", () => {
	const select = (key: string) =>
		marked(new Select({ selectedKey: key, items: [new Item({ key: "A", text: "Air" })] }));
	it.each<[string, boolean, () => Control, ((control: Control) => void)?]>([
		["a phone input of blanks", false, () => marked(new Input({ value: "   " }))],
		["a phone input holding 0", true, () => marked(new Input({ value: "0" }))],
		["a phone text area", true, () => marked(new TextArea({ value: "note" }))],
		["a phone select with nothing chosen", false, () => select("")],
		["a phone select with a key", true, () => select("A")],
		["a phone text view with text", true, () => marked(new Text({ text: "SMP-1" }))],
		["an empty phone text view", false, () => marked(new Text({ text: "" }))],
		[
			"a desktop field with typed text not taken over",
			true,
			() => new TextField({ required: true }),
			(control) => typedNotTakenOver(control as TextField, "Asha"),
		],
		[
			"a desktop combo box read from its inner input",
			true,
			() => new ComboBox({ required: true }),
			(control) => typedNotTakenOver(control as ComboBox, "Kitchen"),
		],
		["an empty desktop field", false, () => new TextField({ required: true })],
	])("%s: passes %s", (_case, passes, make, act) => {
		const control = make();
		block(FORM_CLASS, [control]);
		act?.(control);
		expect(oUtility.fnCheckAllRequireInForm()).toBe(passes);
		if (control instanceof Text) return;
		expect(stateOf(control)).toBe(passes ? "None" : "Error");
	});
});

describe("the required checks", () => {
	it("marks every empty input, passes over the opt-out and unknown ids, and tells once", () => {
		const first = marked(new Input());
		const optOut = marked(new Input()).addStyleClass(REQUIRE_DISABLE_CLASS);
		const second = marked(new Input());
		const group = block(FORM_CLASS, [first, optOut, second]);
		const stray = group.appendChild(document.createElement("div"));
		stray.className = REQUIRED_CLASS;
		stray.id = "no_such_control";

		expect(oUtility.fnCheckAllRequireInForm(true)).toBe(false);
		expect([first, optOut, second].map(stateOf)).toEqual(["Error", "None", "Error"]);
		expect(fnAddMessage).toHaveBeenCalledTimes(1);
		expect(fnAddMessage).toHaveBeenCalledWith(MANDATORY_FIELD_MESSAGE, "E");
	});

	it("brings the first failed input to the user when the check tells its result", () => {
		const filled = marked(new Input({ value: "Asha" }));
		const choice = marked(new Select({ items: [new Item({ key: "A", text: "Air" })] }));
		const name = new TextField({ required: true });
		block(FORM_CLASS, [filled, choice, name]);
		const scrolled = vi.spyOn(HTMLElement.prototype, "scrollIntoView").mockImplementation(() => {});
		expect(oUtility.fnCheckAllRequireInForm(false)).toBe(false);
		expect(document.activeElement).toBe(document.body);
		expect(oUtility.fnCheckAllRequireInForm(true)).toBe(false);
		expect(document.activeElement?.tagName).toBe("SELECT");
		expect(scrolled.mock.contexts).toEqual([document.activeElement]);
		choice.setSelectedKey("A");
		expect(oUtility.fnCheckAllRequireInForm(true)).toBe(false);
		expect(document.activeElement).toBe(name.getInputDomRef());
	});

	it("holds the form check to minValue and the page check not", () => {
		const code = new NumberField({ required: true, minValue: "3" });
		block(FORM_CLASS, [code]);
		typedNotTakenOver(code, "12");
		expect(oUtility.fnCheckAllRequireInForm()).toBe(false);
		expect(stateOf(code)).toBe("Error");
		expect(oUtility.fnCheckAllRequire(false)).toBe(true);
		expect(stateOf(code)).toBe("None");
		typedNotTakenOver(code, "123");
		expect(oUtility.fnCheckAllRequireInForm()).toBe(true);
	});

	it("looks only at inputs on the page, in the form groups under the prefix", () => {
		const notRendered = marked(new Input());
		const hidden = marked(new Input({ visible: false }));
		const outside = marked(new Input());
		block("loose", [outside]);
		const pane = block("pane", []);
		pane.id = "pane_two";
		const inPane = marked(new Input({ value: "kept" }));
		block(FORM_CLASS, [inPane, hidden], pane);
		const otherGroup = marked(new Input());
		block(FORM_CLASS, [otherGroup]);

		expect(oUtility.fnCheckAllRequireInForm(false, "#pane_two")).toBe(true);
		expect(oUtility.fnCheckAllRequireInForm()).toBe(false);
		expect([notRendered, hidden, outside, otherGroup].map(stateOf)).toEqual([
			"None",
			"None",
			"None",
			"Error",
		]);
		expect(oUtility.fnCheckAllRequire(false)).toBe(false);
		expect(stateOf(outside)).toBe("Error");
	});

	it("takes the messages down on a pass only when asked", () => {
		block(FORM_CLASS, [marked(new Input({ value: "x" }))]);
		expect(oUtility.fnCheckAllRequireInForm(false)).toBe(true);
		expect(fnCloseAllMessage).not.toHaveBeenCalled();
		expect(oUtility.fnCheckAllRequireInForm(true)).toBe(true);
		expect(fnCloseAllMessage).toHaveBeenCalledTimes(1);
		expect(fnAddMessage).not.toHaveBeenCalled();
	});

	it("clears the error state of filled inputs by control set", () => {
		const desktop = new TextField({ required: true, valueState: "Error" });
		const phone = marked(new Input({ value: "9", valueState: "Error" }));
		const empty = marked(new Input({ valueState: "Error" }));
		block("anywhere", [desktop, phone, empty]);
		typedNotTakenOver(desktop, "typed");

		oUtility.fnCheckAllRequireEvent();
		expect([desktop, phone, empty].map(stateOf)).toEqual(["None", "Error", "Error"]);
		oUtility.fnCheckAllRequireEventMobile();
		expect([phone, empty].map(stateOf)).toEqual(["None", "Error"]);
	});
});

describe("the table checks", () => {
	/** A list-table group: one row per input, then a quick-add row that is no table row. */
	function table(rows: { input: Control; hidden?: boolean }[], quickAdd: Control[] = []) {
		const group = block(MAIN_TABLE_CLASS, []);
		for (const { input, hidden } of rows) {
			const row = block(TABLE_ROW_CLASS, [input], group);
			if (hidden) row.classList.add(HIDDEN_ROW_CLASS);
		}
		block("quick-add-row", quickAdd, group);
		return group;
	}

	it("quick add: an empty table is told even without messages, and nothing is marked", () => {
		const empty = marked(new Input());
		table([], [empty]).classList.add(EMPTY_TABLE_CLASS);
		expect(oUtility.fnCheckAllRequireQuickAdd(false)).toBe(false);
		expect(fnAddMessage).toHaveBeenCalledWith(NO_TABLE_ROWS_MESSAGE, "E");
		expect(stateOf(empty)).toBe("None");
	});

	it("quick add: the text of an empty amount fails; a page without a table checks its scope", () => {
		const amount = marked(new Input({ value: " 0.00 (  ) " }));
		table([{ input: marked(new Input({ value: "1" })) }], [amount]);
		expect(oUtility.fnCheckAllRequireQuickAdd()).toBe(false);
		expect(stateOf(amount)).toBe("Error");

		document.body.replaceChildren();
		const inForm = marked(new Input({ value: "0.00 (  )" }));
		block("screen", [], document.body).id = "screen";
		block(FORM_CLASS, [inForm], document.getElementById("screen") ?? undefined);
		expect(oUtility.fnCheckAllRequireQuickAdd(true, "#screen")).toBe(false);
		expect(fnAddMessage).toHaveBeenLastCalledWith(MANDATORY_FIELD_MESSAGE, "E");
	});

	it("table: reads the shown rows only and clears nothing elsewhere first", () => {
		const shown = marked(new Input({ value: "5" }));
		const inHiddenRow = marked(new Input());
		const inQuickAdd = marked(new Input());
		table([{ input: shown }, { input: inHiddenRow, hidden: true }], [inQuickAdd]);
		const filledElsewhere = marked(new Input({ value: "x", valueState: "Error" }));
		block(FORM_CLASS, [filledElsewhere]);

		expect(oUtility.fnCheckAllRequireTable()).toBe(true);
		expect([inHiddenRow, inQuickAdd, filledElsewhere].map(stateOf)).toEqual([
			"None",
			"None",
			"Error",
		]);
	});
});
