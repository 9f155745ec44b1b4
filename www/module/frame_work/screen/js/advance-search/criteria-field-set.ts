/*
 * Turns a set of search criteria into a column of inputs and keeps their values in the criteria
 * model. The first rendering that finds both criteria and a model fills the model with empty
 * entries, moves the inputs into the layout in number order and adds the tokenizer; with the
 * criteria taken, later renderings change neither. From then on a change in an auto-complete input
 * writes a single value to its entry, or adds a list value to the model and as a token, and
 * deleting that token takes the value out again.
 */
import { leadingWholeNumber } from "@app/library/common/js/metadata/metadata-text";
import { AutoComplete } from "@platform/controls/desktop/auto-complete";
import { Token } from "@platform/controls/desktop/token";
import { Tokenizer } from "@platform/controls/desktop/tokenizer";
import { VerticalLayout } from "@platform/controls/layout/vertical-layout";
import {
	Control,
	classes,
	type PlatformEvent,
	type RenderManager,
	withMetadata,
} from "@platform/core";
import type { JSONModel } from "@platform/model";
import {
	CRITERIA_MODEL,
	type CriteriaData,
	cardinalityOf,
	emptyEntry,
	recordCaption,
	removeListValue,
} from "./criteria-model";
import { AdvanceSearchControl } from "./criterion-control";

export const DIALOG_CONTENT_CLASS = "zorvane-advanceSearch-dialogcontent";
export const DIALOG_TOKENIZER_CLASS = "zorvane-advancesearch-dialogtokenizer";
export const DUPLICATE_TOKEN = "Duplicate Token";

function sequenceOf(control: AdvanceSearchControl): number {
	// A blank number counts as 0 and so sorts ahead of "1"; text that is no plain number falls to
	// `leadingWholeNumber`.
	const number = Number(control.getSequenceNo());
	return Number.isNaN(number) ? leadingWholeNumber(control.getSequenceNo()) : number;
}

/**
 * The criteria of an advanced search as a column of labelled inputs with, last, the tokens of
 * its list criteria. The criteria are taken out of `searchControls` when the set is first shown.
 */
export class AdvanceSearch extends withMetadata(Control, {
	name: "zorvane.AdvanceSearch",
	aggregations: {
		searchControls: { type: AdvanceSearchControl },
		vrtlayout: { type: VerticalLayout, multiple: false, hidden: true },
	},
}) {
	/**
	 * `declare` emits no field, so the value set in `init` stands. It stays undefined until
	 * `buildInputs` runs, and `addListValue` ignores values until then.
	 */
	declare private tokenizer: Tokenizer | undefined;
	/** The criteria in display order, kept after they leave `searchControls`. */
	declare private shown: AdvanceSearchControl[];

	override init(): void {
		this.tokenizer = undefined;
		this.shown = [];
		this.setAggregation(
			"vrtlayout",
			new VerticalLayout({ width: "99%" }).addStyleClass(DIALOG_CONTENT_CLASS),
		);
	}

	private layout(): VerticalLayout {
		return this.getAggregation("vrtlayout") as VerticalLayout;
	}

	private criteriaModel(): JSONModel | undefined {
		return this.getModel(CRITERIA_MODEL);
	}

	/** The tokens of the list criteria; it exists once the set was first shown. */
	getTokenizer(): Tokenizer | undefined {
		return this.tokenizer;
	}

	/** The criteria in the order they are shown (after the first showing). */
	getShownControls(): AdvanceSearchControl[] {
		return this.shown;
	}

	override onBeforeRendering(): void {
		const criteria = this.getSearchControls();
		const model = this.criteriaModel();
		// Without a model the criteria stay put, so a later rendering can still take them; once
		// they are taken, this return keeps `setData` from wiping what the user entered.
		if (criteria.length === 0 || !model) return;
		const data: CriteriaData = {};
		for (const control of criteria) {
			const cardinality = cardinalityOf(control.getCardinality());
			// A criterion for which `cardinalityOf` gives nothing gets no entry, though its input
			// is still built.
			if (cardinality) data[control.getQuery_property_id()] = emptyEntry(cardinality);
		}
		model.setData(data);
		this.buildInputs(criteria);
	}

	private buildInputs(criteria: AdvanceSearchControl[]): void {
		// Sorting a copy leaves the passed array in record order; criteria with equal numbers keep
		// that order, as the sort is stable.
		const sorted = [...criteria].sort((a, b) => sequenceOf(a) - sequenceOf(b));
		const layout = this.layout();
		for (const control of sorted) {
			this.removeAggregation("searchControls", control, true);
			layout.addContent(control._getControl());
			const input = control.getInput();
			if (input instanceof AutoComplete) this.handleAutoComplete(control, input);
		}
		this.shown = sorted;
		this.tokenizer = new Tokenizer({ editable: true }).addStyleClass(DIALOG_TOKENIZER_CLASS);
		layout.addContent(this.tokenizer);
	}

	private handleAutoComplete(control: AdvanceSearchControl, input: AutoComplete): void {
		type Change = Parameters<AdvanceSearchControl["chosenValue"]>[0];
		input.attachEvent("change", (event: Change) => {
			const value = control.chosenValue(event);
			const item = event.getParameter("selectedItem");
			const model = this.criteriaModel();
			// A caption needs a picked item, so a change without one records none.
			if (control.getIs_addval_set() && item && model && value !== "") {
				recordCaption(model, control.getQuery_property_id(), value, item.getText());
			}
			if (control.cardinalityText() === "LIST") this.addListValue(control, input, value);
			else {
				input.setValue(value);
				control.setEntry(value);
			}
		});
	}

	private addListValue(control: AdvanceSearchControl, input: AutoComplete, value: string): void {
		const tokenizer = this.tokenizer;
		if (value.trim() === "" || !tokenizer) return;
		const key = control.getFieldID();
		// Field and text must both match after trimming: " 10" repeats "10" of the same field, but
		// "10" under another field is a new token.
		const duplicate = tokenizer
			.getTokens()
			.some(
				(token) => token.getKey().trim() === key.trim() && token.getText().trim() === value.trim(),
			);
		if (duplicate) {
			console.log(DUPLICATE_TOKEN);
			return;
		}
		const name = control.getQuery_property_id();
		const model = this.criteriaModel();
		const list = model?.getProperty(`/${name}`);
		// A fresh array is set instead of pushing into the stored one: ["A"] and "B" give ["A",
		// "B"].
		if (model && Array.isArray(list)) model.setProperty(`/${name}`, [...list, value]);
		tokenizer.addToken(this.listToken(value, key, control.getDescription(), name));
		input.setValue("");
	}

	/** A token of a list value; deleting it takes the value out of the criteria model. */
	listToken(text: string, key: string, description: string, name: string): Token {
		const token = new Token({ text, key });
		token.data("desc", description);
		token.data("query_property_id", name);
		// Name and text are read back from the token, as its key holds the field ID and not the
		// model property.
		token.attachEvent("delete", (event: PlatformEvent) => {
			const source = event.getSource() as Token;
			this._removeListData(String(source.data("query_property_id")), source.getText());
		});
		return token;
	}

	_removeListData(name: string, value: string): void {
		const model = this.criteriaModel();
		if (model) removeListValue(model, name, value);
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element("div", { classes: "zorvane-advancesearch" }, rm.control(this.layout()));
	}
}

classes.register("zorvane.AdvanceSearch", AdvanceSearch);
