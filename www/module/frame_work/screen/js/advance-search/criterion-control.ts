import {
	isBindingText,
	isTrueText,
	isTrueTextAsWritten,
	splitAtFirstMarker,
	withoutEdgeBraces,
} from "@app/library/common/js/metadata/metadata-text";
import { fnCheckAdvMapping } from "@app/library/common/js/value-help/adv-value-help-wiring";
import { getRangeDate, getYyyymmdd } from "@app/library/common/js/value-help/range-dates";
import type { ValueHelpControl } from "@app/library/common/js/value-help/value-help-control";
import { AutoComplete } from "@platform/controls/desktop/auto-complete";
import { CheckBox } from "@platform/controls/desktop/check-box";
import { ComboBox } from "@platform/controls/desktop/combo-box";
import { DatePicker } from "@platform/controls/desktop/date-picker";
import { Label } from "@platform/controls/desktop/label";
import { ListItem } from "@platform/controls/desktop/list-item";
import { TextField } from "@platform/controls/desktop/text-field";
import { VerticalLayout } from "@platform/controls/layout/vertical-layout";
import { type Control, classes, Element, type PlatformEvent, withMetadata } from "@platform/core";
import type { JSONModel } from "@platform/model";
import {
	CRITERIA_MODEL,
	type CriteriaData,
	ENTER_RANGE,
	type RangeCriterion,
} from "./criteria-model";
import { criterionKind } from "./criterion-kinds";
import { literalEntryFilter } from "./entry-filter";

export const FIELD_LAYOUT_CLASS = "zrovane-advancesearch-fieldlayout";
export const RANGE_LAYOUT_CLASS = "zorvane-advancesearch-datelayout";
const NAMED_RANGES: readonly string[] = ["Last Week", "Last Month", "Last Year"];
export const RANGE_CHOICES = [...NAMED_RANGES, ENTER_RANGE];
const LAYOUT_WIDTH = "99%";
const FULL_WIDTH = "100%";
const SEARCH_SUFFIX = "_ads";
const MANAGE_SUFFIX = "_ss";

/** What `_checkValue` is asked to normalise. */
export interface CheckedValue {
	value: unknown;
	type: "string" | "boolean" | "int" | string;
	bindable?: boolean;
}

/** A property value as the builders use it: a binding text kept, else a text, flag or number. */
export function checkValue({ value, type, bindable }: CheckedValue): unknown {
	if (bindable && isBindingText(value)) return value;
	switch (type) {
		case "string":
			return typeof value === "string" ? value : "";
		case "boolean":
			return isTrueTextAsWritten(value);
		case "int":
			return typeof value === "number" ? value : 0;
		default:
			return false;
	}
}

/** An items path of the metadata ("model>/path", braces allowed) as model name and path. */
function itemsBinding(itemsPath: string): { model: string | undefined; path: string } {
	return splitAtFirstMarker(withoutEdgeBraces(itemsPath.trim()));
}

/** A picker shows only its placeholder; its input is named for screen readers after each rendering. */
function spokenAs<T extends Control>(control: T, name: string): T {
	control.addEventDelegate({
		onAfterRendering: () =>
			control.getDomRef()?.querySelector("input")?.setAttribute("aria-label", name),
	});
	return control;
}

type ValueChange = PlatformEvent<{ newValue?: unknown; selectedItem?: ListItem | null }>;

/**
 * One criterion of an advanced search. It renders nothing itself: `_getControl` builds its
 * field layout (label and input), which the criteria field set shows.
 */
export class AdvanceSearchControl extends withMetadata(Element, {
	name: "zorvane.advanceSearch.Control",
	properties: {
		fieldID: "string",
		screenGroupID: "string",
		fieldControl: "string",
		description: "string",
		sequenceNo: "string",
		placeHolder: "string",
		value: "string",
		itemsPath: "string",
		classes: "string",
		itemsText: "string",
		itemsAdditionalText: "string",
		width: { type: "string", defaultValue: FULL_WIDTH },
		displaySecondaryValues: "string",
		label: "string",
		query_property_id: "string",
		cardinality: { type: "string", defaultValue: "single" },
		p_vh_id: "string",
		is_addval_set: "boolean",
	},
}) {
	declare private input: Control | undefined;
	declare private labelControl: Label | undefined;

	override init(): void {
		this.input = undefined;
		this.labelControl = undefined;
	}

	_checkValue(check: CheckedValue): unknown {
		return checkValue(check);
	}

	private text(name: "placeHolder" | "value" | "label" | "classes" | "width"): string {
		return String(this._checkValue({ value: this.getProperty(name), type: "string" }));
	}

	/** The cardinality as compared everywhere: trimmed, upper case. */
	cardinalityText(): string {
		return this.getCardinality().trim().toUpperCase();
	}

	/** The input's id: "_ss" inside the manage dialog's copy, "_ads" in the search dialog. */
	private inputId(): string {
		return `${this.getFieldID()}${this.getId().includes("clone") ? MANAGE_SUFFIX : SEARCH_SUFFIX}`;
	}

	private withCustomData<T extends Element>(element: T): T {
		element.data("fieldID", this.getFieldID());
		element.data("desc", this.getDescription());
		element.data("query_property_id", this.getQuery_property_id());
		return element;
	}

	private withClasses<T extends Control>(control: T): T {
		const names = this.text("classes").trim();
		if (names) control.addStyleClass(names);
		return control;
	}

	/** The criteria model, reached through the input once it sits in a dialog of the layout. */
	criteriaModel(): JSONModel | undefined {
		return this.input?.getModel(CRITERIA_MODEL);
	}

	/** Writes the criterion's entry, when the criteria model has one for it. */
	setEntry(value: unknown): void {
		const model = this.criteriaModel();
		const name = this.getQuery_property_id();
		const data = model?.getData() as CriteriaData | undefined;
		if (!model || !data || !Object.hasOwn(data, name)) return;
		model.setProperty(`/${name}`, value);
	}

	/** The built input: check box, text field, auto-complete, combo box or range layout. */
	getInput(): Control | undefined {
		return this.input;
	}

	_getLabel(): Label {
		this.labelControl ??= new Label({ width: FULL_WIDTH, text: this.text("label") });
		return this.labelControl;
	}

	/** The criterion's field layout: its label, when it has one, then its input. */
	_getControl(): VerticalLayout {
		const layout = new VerticalLayout({ width: LAYOUT_WIDTH }).addStyleClass(FIELD_LAYOUT_CLASS);
		const label = this.text("label");
		const kind = criterionKind(this.getFieldControl(), this.getCardinality());
		const input = this.inputOf(kind);
		if (label.trim() !== "" && kind !== "checkbox") {
			const caption = new Label({ text: label });
			const target = input instanceof VerticalLayout ? input.getContent()[0] : input;
			if (target) caption.setLabelFor(target);
			layout.addContent(caption);
		}
		if (input) layout.addContent(input);
		return layout;
	}

	private inputOf(kind: ReturnType<typeof criterionKind>): Control | undefined {
		switch (kind) {
			case "checkbox":
				return this._getCheckBox();
			case "textfield":
				return this._getTextEdit();
			case "autocomplete":
				return this._getAutoComplete();
			case "combobox":
				return this._getComboBox();
			case "range":
				return this.getRangeInput();
			default:
				return undefined;
		}
	}

	_getCheckBox(): CheckBox {
		if (this.input instanceof CheckBox) return this.input;
		const box = new CheckBox({
			text: this.text("label"),
			checked: this._checkValue({ value: this.getValue(), type: "boolean" }) === true,
			width: FULL_WIDTH,
		});
		// A ticked box asks for "TRUE"; an unticked one leaves the criterion out.
		box.attachEvent("change", () => this.setEntry(box.getChecked() ? "TRUE" : ""));
		this.input = this.withClasses(this.withCustomData(box));
		return box;
	}

	_getTextEdit(): TextField {
		if (this.input instanceof TextField) return this.input;
		const field = new TextField({
			value: this.text("value"),
			placeholder: this.text("placeHolder"),
			width: FULL_WIDTH,
		});
		field.attachEvent("change", () => this.setEntry(field.getValue()));
		this.input = this.withClasses(this.withCustomData(field));
		return field;
	}

	/** The settings auto-complete field and combo box share: id, texts and bound entries. */
	private fillChoice<T extends ComboBox>(box: T): T {
		box.setValue(this.text("value"));
		box.setPlaceholder(this.text("placeHolder"));
		box.setWidth(FULL_WIDTH);
		box.setDisplaySecondaryValues(isTrueText(this.getDisplaySecondaryValues()));
		const itemsPath = this.getItemsPath().trim();
		if (itemsPath) {
			const { model, path } = itemsBinding(itemsPath);
			box.bindAggregation("items", {
				path,
				model,
				template: new ListItem({
					text: this.getItemsText(),
					additionalText: this.getItemsAdditionalText(),
				}),
			});
		}
		return this.withCustomData(box);
	}

	private wireValueHelp(box: ValueHelpControl): void {
		const vhId = this.getP_vh_id().trim();
		if (vhId) fnCheckAdvMapping(box, this.getFieldID(), vhId);
	}

	_getAutoComplete(): AutoComplete {
		if (this.input instanceof AutoComplete) return this.input;
		const box = this.fillChoice(
			new AutoComplete(this.inputId(), { filterFunction: literalEntryFilter }),
		);
		this.input = box;
		this.wireValueHelp(box);
		return box;
	}

	_getComboBox(): ComboBox {
		if (this.input instanceof ComboBox) return this.input;
		const box = this.withClasses(this.fillChoice(new ComboBox(this.inputId())));
		box.attachEvent("change", () => this.setEntry(box.getValue()));
		this.input = box;
		this.wireValueHelp(box);
		return box;
	}

	/** The value a list or single auto-complete takes from a change (Algorithms 5.1 and 6). */
	chosenValue(event: ValueChange): string {
		const value = String(event.getParameter("newValue") ?? "");
		if (!this.getIs_addval_set()) return value;
		const item = event.getParameter("selectedItem");
		return item ? item.getAdditionalText() : "";
	}

	/** The range box and its two pickers, in a layout that carries the criterion's custom data. */
	private getRangeInput(): VerticalLayout {
		if (this.input instanceof VerticalLayout) return this.input;
		const width = this.text("width");
		const box = this.withCustomData(
			new ComboBox({
				width,
				items: RANGE_CHOICES.map((text) => new ListItem({ text, key: text })),
			}),
		);
		const from = spokenAs(new DatePicker({ width, placeholder: "From", enabled: false }), "From");
		const to = spokenAs(new DatePicker({ width, placeholder: "TO", enabled: false }), "To");
		const layout = this.withCustomData(
			new VerticalLayout({ width: LAYOUT_WIDTH, content: [box, from, to] }).addStyleClass(
				RANGE_LAYOUT_CLASS,
			),
		);
		this.input = layout;
		const range = (): RangeCriterion => {
			const current = this.criteriaModel()?.getProperty(`/${this.getQuery_property_id()}`);
			return { range: "", from: "", to: "", ...(current as Partial<RangeCriterion> | undefined) };
		};
		box.attachEvent("change", () => {
			const choice = box.getValue().trim();
			const next = { ...range(), range: choice };
			const { from: start, to: end } = NAMED_RANGES.includes(choice)
				? getRangeDate(choice)
				: { from: null, to: null };
			if (start !== null && end !== null) {
				next.from = getYyyymmdd(start);
				next.to = getYyyymmdd(end);
				from.setYyyymmdd(next.from);
				to.setYyyymmdd(next.to);
			}
			const entered = choice === ENTER_RANGE;
			from.setEnabled(entered);
			to.setEnabled(entered);
			this.setEntry(next);
		});
		from.attachEvent("change", () => this.setEntry({ ...range(), from: from.getYyyymmdd() }));
		to.attachEvent("change", () => this.setEntry({ ...range(), to: to.getYyyymmdd() }));
		return layout;
	}
}

classes.register("zorvane.advanceSearch.Control", AdvanceSearchControl);
