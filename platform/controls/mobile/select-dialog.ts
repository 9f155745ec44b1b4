import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import type { AggregationBindingSource, ManagedSettings } from "../../core/managed-object";
import { classes } from "../../core/registries";
import type { CompositeBinding, ListBinding, PropertyBinding } from "../../model";
import { Button } from "./button";
import { Dialog } from "./dialog";
import { Input } from "./input";
import { List } from "./list";
import type { ListItemBase } from "./list-item-base";
import { Toolbar } from "./toolbar";

export const SEARCH_PLACEHOLDER = "Search";
export const OK_TEXT = "OK";
export const CANCEL_TEXT = "Cancel";
/** The spoken name of the dialog and its rows while no title names them. */
const CHOICES_NAME = "Choices";

interface SelectDialogParts {
	readonly dialog: Dialog;
	readonly list: List;
	readonly search: Input;
	readonly ok: Button;
	readonly cancel: Button;
	/** Set while a choice ends the dialog, so that closing it is no cancel. */
	confirming: boolean;
}

/**
 * A dialog for choosing one row (a tap chooses and closes) or several (ticked, then OK) from
 * a list with a search field. The dialog never filters by itself: `search` (on Enter or the
 * search button) and `liveChange` (on every keystroke) hand the typed value and the items'
 * binding to the caller. `confirm` gives the chosen items and their binding contexts.
 */
export class SelectDialog extends withMetadata(Control, {
	name: "tv.m.SelectDialog",
	properties: {
		title: "string",
		noDataText: "string",
		multiSelect: "boolean",
		contentWidth: "string",
		contentHeight: "string",
		/** Keeps the chosen rows ticked when the dialog opens again. */
		rememberSelections: "boolean",
	},
	aggregations: { _dialog: { type: Dialog, multiple: false, hidden: true } },
	events: {
		search: { parameters: { value: {}, itemsBinding: {}, clearButtonPressed: {} } },
		liveChange: { parameters: { value: {}, itemsBinding: {} } },
		confirm: { parameters: { selectedItem: {}, selectedItems: {}, selectedContexts: {} } },
		cancel: {},
	},
	ownAccessors: [
		"setTitle",
		"setNoDataText",
		"setMultiSelect",
		"setContentWidth",
		"setContentHeight",
	],
}) {
	declare private parts: SelectDialogParts;

	override init(): void {
		const list = new List({ mode: "SingleSelectMaster", ariaLabel: CHOICES_NAME });
		const search = new Input({ placeholder: SEARCH_PLACEHOLDER, width: "100%" });
		search.addStyleClass("tv-select-dialog-search");
		const searchButton = new Button({ icon: "search", tooltip: SEARCH_PLACEHOLDER });
		const ok = new Button({ text: OK_TEXT, type: "Emphasized", visible: false });
		const cancel = new Button({ text: CANCEL_TEXT });
		const dialog = new Dialog({
			ariaLabel: CHOICES_NAME,
			subHeader: new Toolbar({ content: [search, searchButton] }),
			content: [list],
			buttons: [ok, cancel],
			verticalScrolling: true,
		});
		dialog.addStyleClass("tv-select-dialog");
		this.parts = { dialog, list, search, ok, cancel, confirming: false };
		this.setAggregation("_dialog", dialog, true);

		search.attachLiveChange(() => this.fireLiveChange(this.searchParameters()));
		search.attachBrowserEvent("keydown", (event) => {
			if ((event as KeyboardEvent).key === "Enter") this.fireSearch(this.searchParameters());
		});
		searchButton.attachPress(() => this.fireSearch(this.searchParameters()));
		list.attachSelectionChange(() => {
			if (!this.getMultiSelect()) this.confirmChoice();
		});
		ok.attachPress(() => this.confirmChoice());
		cancel.attachPress(() => this.parts.dialog.close());
		dialog.attachAfterClose(() => {
			if (this.parts.confirming) this.parts.confirming = false;
			else this.fireCancel();
		});
	}

	/** The items live in the inner list; settings given as `items` go to it. */
	override applySettings(settings: ManagedSettings): this {
		const { items, ...rest } = settings;
		super.applySettings(rest);
		if (items !== undefined) this.parts.list.applySettings({ items });
		return this;
	}

	override bindAggregation(name: string, source: AggregationBindingSource): this {
		if (name !== "items") return super.bindAggregation(name, source);
		this.parts.list.bindAggregation("items", source);
		return this;
	}

	bindItems(source: AggregationBindingSource): this {
		return this.bindAggregation("items", source);
	}

	override getBinding(name: string): PropertyBinding | CompositeBinding | ListBinding | undefined {
		return name === "items" ? this.parts.list.getBinding("items") : super.getBinding(name);
	}

	getItems(): ListItemBase[] {
		return this.parts.list.getItems();
	}

	addItem(item: ListItemBase): this {
		this.parts.list.addItem(item);
		return this;
	}

	removeAllItems(): ListItemBase[] {
		return this.parts.list.removeAllItems();
	}

	setTitle(title: string): this {
		this.setProperty("title", title, true);
		this.parts.dialog.setTitle(this.getTitle());
		this.parts.list.setAriaLabel(this.getTitle() || CHOICES_NAME);
		return this;
	}

	setNoDataText(text: string): this {
		this.setProperty("noDataText", text, true);
		// An empty text gives the list its own default.
		this.parts.list.setProperty("noDataText", this.getNoDataText() || null);
		return this;
	}

	setMultiSelect(multiSelect: boolean): this {
		this.setProperty("multiSelect", multiSelect, true);
		this.parts.list.setMode(this.getMultiSelect() ? "MultiSelect" : "SingleSelectMaster");
		this.parts.ok.setVisible(this.getMultiSelect());
		return this;
	}

	setContentWidth(width: string): this {
		this.setProperty("contentWidth", width, true);
		this.parts.dialog.setContentWidth(this.getContentWidth());
		return this;
	}

	setContentHeight(height: string): this {
		this.setProperty("contentHeight", height, true);
		this.parts.dialog.setContentHeight(this.getContentHeight());
		return this;
	}

	/** Opens with the search field holding `searchValue` (empty by default). */
	open(searchValue = ""): this {
		const { dialog, list, search } = this.parts;
		if (!this.getRememberSelections()) list.removeSelections();
		search.setValue(searchValue);
		dialog.open();
		return this;
	}

	isOpen(): boolean {
		return this.parts.dialog.isOpen();
	}

	/** Closes without a choice, as Cancel does. */
	close(): this {
		this.parts.dialog.close();
		return this;
	}

	/** Drawn only as its dialog, which draws itself while open. */
	override invalidate(): void {}

	private searchParameters(): Record<string, unknown> {
		return {
			value: this.parts.search.getValue(),
			itemsBinding: this.getBinding("items"),
			clearButtonPressed: false,
		};
	}

	private confirmChoice(): void {
		const { list, dialog } = this.parts;
		const selectedItems = list.getSelectedItems();
		const parameters = {
			selectedItem: selectedItems[0] ?? null,
			selectedItems,
			selectedContexts: list.getSelectedContexts(),
		};
		this.parts.confirming = dialog.isOpen();
		dialog.close();
		this.fireConfirm(parameters);
	}
}

classes.register("tv.m.SelectDialog", SelectDialog);
