/*
 * Runs an advanced search from criteria that the user enters or that a saved search holds, and
 * stores such criteria as saved searches. The criteria model is the shared state: the dialogs and
 * saved searches fill it, showTokens() draws the bar's tokens from it, and _getData() turns it
 * into a query whose answer leaves as an event of the parent bar. init() makes the pop-ups, and
 * the first rendering moves the criteria fields and saved searches into them. After a successful
 * write, _doOperationsLocal() brings the menu and the bar model's list into line without a new
 * read.
 */
import { fnAddMessage } from "@app/library/common/js/requests/messages";
import { fnSendAjaxRequest } from "@app/library/common/js/requests/request-wrapper";
import { fnGetURL } from "@app/library/common/js/requests/url-builders";
import { fnSendCustomerId } from "@app/library/common/js/value-help/customer-filter";
import { Button } from "@platform/controls/desktop/button";
import { CheckBox } from "@platform/controls/desktop/check-box";
import { ComboBox } from "@platform/controls/desktop/combo-box";
import { Dialog } from "@platform/controls/desktop/dialog";
import { Label } from "@platform/controls/desktop/label";
import { ListItem } from "@platform/controls/desktop/list-item";
import { TextField } from "@platform/controls/desktop/text-field";
import { Token } from "@platform/controls/desktop/token";
import type { Tokenizer } from "@platform/controls/desktop/tokenizer";
import { ToolPopup } from "@platform/controls/desktop/tool-popup";
import { VerticalLayout } from "@platform/controls/layout/vertical-layout";
import {
	Control,
	classes,
	type PlatformEvent,
	type RenderManager,
	withMetadata,
} from "@platform/core";
import { JSONModel } from "@platform/model";
import { criteriaTokens } from "./bar-tokens";
import { AdvanceSearch } from "./criteria-field-set";
import { emptyInputs, showCriteria } from "./criteria-inputs";
import {
	CRITERIA_MODEL,
	type CriteriaData,
	captionsOf,
	isRangeCriterion,
	mappedValue,
	resetCriteria,
} from "./criteria-model";
import { countQueryName, layoutQueryText } from "./query-text";
import { SavedAdvacneSearch } from "./saved-search";
import { createSavedSearch, deleteSavedSearch, updateSavedSearch } from "./saved-search-writes";

export const SEARCH_FAILED =
	"Something Goes wrong, Ajax call failed in Advance Search Filtered Data";
export const SAVE_FAILED = "Failed Saving";
export const DELETE_FAILED = "Somthing goes wrong while Deleting";
export const MENU_SEARCH_TEXT = "Advance Search";
export const MENU_MANAGE_TEXT = "Manage Save Search ";
const BUTTON_CLASS = "zorvane-advancesearch-btn";
const DIALOG_CLASS = "zorvane-advanceSearch-dialog";
const SAVED_LABEL_CLASS = "zorvane-advancesearch-savedSearchLbl";
const SAVED_FIELD_CLASS = "zorvane-advancesearch-savedSearchFields";
const MANAGE_WIDTH = "98%";

/** What the bar that holds the layout offers it: the token bar and the two events. */
interface SearchBarHost {
	getOTokenToolBar(): Tokenizer | null;
	savedSearchModelName(): string;
	fireSearchData(parameters: { searchData: unknown }): unknown;
	fireSearchCount(parameters: { count: unknown }): unknown;
}

/**
 * Only fireSearchData is tested and the other members are taken to be there, so a host must offer
 * all four. search-bar.ts imports this module, so testing against its class would make the imports
 * circular.
 */
function isSearchBarHost(value: unknown): value is SearchBarHost {
	return typeof (value as Partial<SearchBarHost> | undefined)?.fireSearchData === "function";
}

/**
 * Broken JSON, and JSON that is null, an array or a plain value, gives empty criteria. Both "[1]"
 * and "7" yield {}, so a damaged saved search runs without criteria of its own instead of
 * throwing.
 */
function parsedValue(text: string): CriteriaData {
	try {
		const parsed: unknown = JSON.parse(text);
		return typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)
			? (parsed as CriteriaData)
			: {};
	} catch {
		return {};
	}
}

/** A saved search's entry in `/savedSearches`. */
interface SavedSearchRecord {
	saved_search_id?: string;
	description?: string;
	value?: string;
	advanceSearID?: string;
	adv_search_id?: string;
}

/**
 * The part of the advanced-search bar the user works with: the menu, the search and manage
 * dialogs, the saved searches and the criteria model; it runs the searches and counts.
 */
export class AdvanceSearchLayout extends withMetadata(Control, {
	name: "zorvane.AdvanceSearchLayout",
	properties: {
		adv_search_id: "string",
		queryid: "string",
		queryValueId: "string",
		advanceSearchTitle: { type: "string", defaultValue: "Advance Search" },
		advanceSaveTitle: { type: "string", defaultValue: "Manage Saved Search" },
		defaultSavedSearch: "string",
	},
	aggregations: {
		savedAdvanceSearch: { type: SavedAdvacneSearch, hidden: true },
		oToolPopup: { type: ToolPopup, multiple: false, hidden: true },
		oDialogAdvanceSearch: { type: Dialog, multiple: false, hidden: true },
		oDialogAdvanceSave: { type: Dialog, multiple: false, hidden: true },
		advanceSearch: { type: AdvanceSearch, hidden: true },
	},
}) {
	/**
	 * `declare` emits nothing at run time. A field with a definition of its own could be set after
	 * the base constructor has run, wiping what init() had assigned by then.
	 */
	declare _defaultSavedSearch: SavedAdvacneSearch | null;
	/**
	 * The saved searches that the bar looks up by id. The first rendering that finds saved
	 * searches empties this list in onBeforeRendering() and fills it in fillMenu().
	 */
	declare _savedSearchObj: SavedAdvacneSearch[];
	declare private built: boolean;
	/**
	 * Undefined until the first rendering, so menuElements() is empty before it. From then on this
	 * layout holds the saved-search elements, which leave the savedAdvanceSearch aggregation for
	 * it.
	 */
	declare private savedButtons: VerticalLayout | undefined;
	declare private nameField: TextField | undefined;
	declare private savedList: ComboBox | undefined;
	declare private privateBox: CheckBox | undefined;
	declare private manageCriteria: AdvanceSearch | undefined;
	/** The ids of the saved search last chosen in the manage dialog's list. */
	declare private chosen: { adv_search_id: string; saved_search_id: string };

	/**
	 * The pop-ups get their buttons here but neither titles nor content, since the properties, the
	 * criteria and the parent bar may not be set yet. buildPopups() adds the rest at the first
	 * rendering.
	 */
	override init(): void {
		this._defaultSavedSearch = null;
		this._savedSearchObj = [];
		this.built = false;
		this.savedButtons = undefined;
		this.chosen = { adv_search_id: "", saved_search_id: "" };
		this.setModel(new JSONModel({}), CRITERIA_MODEL);
		this.setAggregation("oToolPopup", namedMenu(new ToolPopup({ autoClose: true })));
		this.setAggregation(
			"oDialogAdvanceSearch",
			new Dialog({
				modal: true,
				buttons: [
					new Button({ text: "Search", press: () => this.onSearch() }),
					new Button({ text: "Reset", press: () => this._resetSavedSearch() }),
				],
			}).addStyleClass(DIALOG_CLASS),
		);
		this.setAggregation(
			"oDialogAdvanceSave",
			new Dialog({
				modal: true,
				buttons: [
					new Button({ text: "Save", press: () => this.onSave(false) }),
					new Button({ text: "Save As", press: () => this.onSave(true) }),
					new Button({
						text: "Delete",
						// Both ids are worked out at the press, from the text the list has at that
						// moment. They are empty when that text names no saved search, and
						// _deleteSavedSearch() then sends nothing.
						press: () => this._deleteSavedSearch(this.chosenId(), this.chosenAdvSearchId()),
					}),
				],
			}).addStyleClass(DIALOG_CLASS),
		);
	}

	/** The menu pop-up, made with the layout. */
	menu(): ToolPopup {
		return this.getAggregation("oToolPopup") as ToolPopup;
	}

	searchDialog(): Dialog {
		return this.getAggregation("oDialogAdvanceSearch") as Dialog;
	}

	manageDialog(): Dialog {
		return this.getAggregation("oDialogAdvanceSave") as Dialog;
	}

	criteriaModel(): JSONModel {
		return this.getModel(CRITERIA_MODEL) as JSONModel;
	}

	/**
	 * Undefined while the layout has no parent or sits in some other control. Callers use `?.`, so
	 * a search still runs then, but no tokens are drawn and no event is fired.
	 */
	private bar(): SearchBarHost | undefined {
		const parent = this.getParent();
		return isSearchBarHost(parent) ? parent : undefined;
	}

	/** The criteria field set of the search dialog, once the first rendering moved it there. */
	searchCriteria(): AdvanceSearch | undefined {
		return this.searchDialog()
			.getContent()
			.find((child): child is AdvanceSearch => child instanceof AdvanceSearch);
	}

	/** The copy of the criteria in the manage dialog, when it could be made. */
	manageCriteriaSet(): AdvanceSearch | undefined {
		return this.manageCriteria;
	}

	/**
	 * Does its work in the first rendering that finds saved searches. fillMenu() then moves them
	 * out of the aggregation, so later renderings return at once; otherwise the press handlers
	 * would be attached again and the default search would run again.
	 */
	override onBeforeRendering(): void {
		const elements = this.getSavedAdvanceSearch();
		if (elements.length === 0) return;
		this._savedSearchObj = [];
		for (const element of elements) {
			this.pressRunsSearch(element);
			// The handler has to be attached before this press, or the default search would not
			// run. Ids are compared trimmed, so "ss_1 " matches "ss_1".
			if (element.getSavedSerchID().trim() === this.getDefaultSavedSearch().trim()) {
				this._defaultSavedSearch = element;
				element.button().firePress();
			}
		}
	}

	/** A saved search pressed in the menu runs, and the menu closes over its answer. */
	private pressRunsSearch(element: SavedAdvacneSearch): void {
		const button = element.button();
		button.attachPress(() => {
			this._registerEventForSavedSearchBtn(button, false);
			this.menu().close();
		});
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		if (!this.built) this.buildPopups();
		return rm.element("div", { classes: "zorvane-advancesearch-layout" });
	}

	/** Fills the dialogs and the menu, once. */
	private buildPopups(): void {
		this.built = true;
		const searchDialog = this.searchDialog();
		const manageDialog = this.manageDialog();
		searchDialog.setTitle(this.getAdvanceSearchTitle());
		manageDialog.setTitle(this.getAdvanceSaveTitle());
		// Just the first criteria field set is used. It is cloned while still in place and then
		// moved to the search dialog, so each dialog has its own inputs. If cloning throws, the
		// search dialog still gets its criteria and the manage dialog goes without.
		const [criteria] = this.getAdvanceSearch();
		let copy: AdvanceSearch | undefined;
		if (criteria) {
			try {
				copy = criteria.clone("clone");
			} catch (error) {
				console.log("Check Data Binding or Server ", error);
			}
			this.removeAggregation("advanceSearch", criteria, true);
			searchDialog.addContent(criteria);
		} else console.log("Check Data Binding or Server ");
		manageDialog.addContent(this.manageContent(copy));
		this.fillMenu();
	}

	private manageContent(copy: AdvanceSearch | undefined): VerticalLayout {
		const label = (text: string, target: Control) =>
			new Label({ text, width: MANAGE_WIDTH, labelFor: target }).addStyleClass(SAVED_LABEL_CLASS);
		this.nameField = new TextField({
			width: MANAGE_WIDTH,
			placeholder: "Search Name",
		}).addStyleClass(SAVED_FIELD_CLASS);
		const list = new ComboBox({ width: MANAGE_WIDTH, placeholder: "Advance Search" }).addStyleClass(
			SAVED_FIELD_CLASS,
		);
		// The list is bound only if the bar's model already holds an array at `/savedSearches`
		// during the first rendering; otherwise it stays without items. Entries carry the id as
		// their key, but namedSavedSearch() later finds the choice by its text.
		const model = this.savedSearchModelName();
		if (model && Array.isArray(this.getModel(model)?.getProperty("/savedSearches"))) {
			list.bindAggregation("items", {
				path: "/savedSearches",
				model,
				template: new ListItem({
					text: `{${model}>description}`,
					key: `{${model}>saved_search_id}`,
				}),
			});
		}
		list.attachEvent("change", () => this.onSavedSearchChosen());
		this.savedList = list;
		this.privateBox = new CheckBox({ text: " Private " });
		this.manageCriteria = copy;
		const content: Control[] = [
			label("Advance Search Name", this.nameField),
			this.nameField,
			label("Saved Advance Search ", list),
			list,
			this.privateBox,
		];
		if (copy) content.push(copy);
		return new VerticalLayout({ width: "99%", content });
	}

	/** The name of the advanced-search model the bar carries. */
	private savedSearchModelName(): string | undefined {
		return this.bar()?.savedSearchModelName();
	}

	/**
	 * Undefined, unlike an empty array, means there is no list to keep in step, and
	 * _doOperationsLocal() then changes the menu alone.
	 */
	private savedSearchRecords(): SavedSearchRecord[] | undefined {
		const name = this.savedSearchModelName();
		const records = name ? this.getModel(name)?.getProperty("/savedSearches") : undefined;
		return Array.isArray(records) ? (records as SavedSearchRecord[]) : undefined;
	}

	private fillMenu(): void {
		const buttons = new VerticalLayout().addStyleClass("zorvane-advanceSearch-savedBtnsContainer");
		for (const element of this.getSavedAdvanceSearch()) {
			this.removeAggregation("savedAdvanceSearch", element, true);
			buttons.addContent(element);
			this._savedSearchObj.push(element);
		}
		this.savedButtons = buttons;
		const popup = this.menu();
		popup.addContent(
			new VerticalLayout({
				content: [
					new Button({ text: MENU_SEARCH_TEXT, lite: true, press: () => this.openSearchDialog() })
						.addStyleClass(BUTTON_CLASS)
						.addStyleClass("zorvane-menu-advancesearchbtn"),
					new Label({ text: "Saved Search" }).addStyleClass("zorvane-advancesearch-savedsearchlbl"),
					buttons,
					new Button({
						text: MENU_MANAGE_TEXT,
						lite: true,
						press: () => this.openManageDialog(),
					}).addStyleClass(BUTTON_CLASS),
				],
			}),
		);
	}

	/** The saved-search elements of the menu: those read with the bar and those created since. */
	menuElements(): SavedAdvacneSearch[] {
		return (this.savedButtons?.getContent() ?? []).filter(
			(child): child is SavedAdvacneSearch => child instanceof SavedAdvacneSearch,
		);
	}

	private openSearchDialog(): void {
		this.menu().close();
		this._resetSavedSearch();
		this.searchDialog().open();
	}

	/**
	 * Unlike the search dialog, this one does not call _resetModel(), so the criteria of the last
	 * search can be stored under a new name. The text of the list is kept too.
	 */
	private openManageDialog(): void {
		this.menu().close();
		this.manageDialog().open();
		this._resetManageSavedSearch();
	}

	/**
	 * The tokens are drawn from the same criteria the query is built from. The request is
	 * synchronous, so the dialog closes after the answer has been handled.
	 */
	private onSearch(): void {
		this.showTokens();
		this._getData(false);
		this.searchDialog().close();
	}

	/** Rebuilds the bar's tokens from the criteria model; deleting one reruns the search. */
	showTokens(): void {
		// Old tokens are destroyed first, or a second search would add its tokens to those of the
		// first. A token's key is the criterion's name and its text the value, and _removeData()
		// needs both to find what to take out.
		const tokenBar = this.bar()?.getOTokenToolBar();
		if (!tokenBar) return;
		tokenBar.destroyTokens();
		for (const { text, key } of criteriaTokens(this.criteriaModel().getData())) {
			const token = new Token({ text, key });
			token.attachEvent("delete", (event: PlatformEvent) => {
				const source = event.getSource() as Token;
				this._removeData(source.getText(), source.getKey());
			});
			tokenBar.addToken(token);
		}
	}

	/**
	 * The button must sit inside a SavedAdvacneSearch, because that parent supplies the stored
	 * criteria; another button is ignored. The criteria replace the model's data as a whole before
	 * the tokens and the query are built, so nothing of an earlier search is mixed in.
	 */
	_registerEventForSavedSearchBtn(button: Button, countMode: boolean): void {
		const element = button.getParent();
		if (!(element instanceof SavedAdvacneSearch)) return;
		this.bar()?.getOTokenToolBar()?.destroyTokens();
		this.criteriaModel().setData(parsedValue(element.getValue()));
		this.showTokens();
		this._getData(countMode);
	}

	_getMappedData(name: string, value: string): string {
		return mappedValue(captionsOf(this.criteriaModel().getData()), name, value);
	}

	/** Takes a deleted bar token's value out of the criteria and searches again. */
	_removeData(text: string, name: string): void {
		const model = this.criteriaModel();
		const data = (model.getData() ?? {}) as CriteriaData;
		const value = data[name];
		// A range is blanked as a whole and keeps its other members, whatever the token's text. A
		// list loses one entry, so ["A", "B"] with the text "A" becomes ["B"], and a plain string
		// becomes "".
		if (isRangeCriterion(value)) data[name] = { ...value, range: "", from: "", to: "" };
		else if (Array.isArray(value)) {
			// indexOf gives -1 for a text that is not in the list, and splice(-1, 1) would then
			// remove the last entry.
			const at = value.indexOf(text);
			if (at >= 0) value.splice(at, 1);
		} else if (typeof value === "string") data[name] = "";
		const captions = captionsOf(data)[name];
		if (captions && Object.hasOwn(captions, text)) delete captions[text];
		model.setData(data);
		this._getData(false);
	}

	_removeListData(name: string, value: string): void {
		this.searchCriteria()?._removeListData(name, value);
	}

	_resetModel(): void {
		resetCriteria(this.criteriaModel());
	}

	_resetSavedSearch(): void {
		// Before the first rendering the dialog has no criteria field set yet, and just the model
		// is reset.
		const criteria = this.searchCriteria();
		if (criteria) emptyInputs(criteria, true);
		this._resetModel();
	}

	_resetManageSavedSearch(): void {
		this.nameField?.setValue("");
		if (this.manageCriteria) emptyInputs(this.manageCriteria, false);
	}

	/** Builds the query text from the criteria and runs the search, or the count in count mode. */
	_getData(countMode: boolean): void {
		const text = layoutQueryText(this.criteriaModel().getData(), fnSendCustomerId());
		// Count mode asks another query but sends the same criteria text. Its count is read from
		// `answer.d` under the query's own name, so the address and that lookup must go on sharing
		// `name`.
		const name = countMode
			? countQueryName(this.getQueryValueId(), this.getQueryid())
			: this.getQueryid();
		fnSendAjaxRequest({
			url: fnGetURL(`${name}?${text}`),
			type: "GET",
			async: false,
			dataType: "json",
			// In count mode the event fires even when `d` is null or lacks the field, with an
			// undefined count. A failed request fires neither event and is only logged.
			success: (answer) => {
				if (countMode) {
					const count = (answer.d as Record<string, unknown> | null)?.[name];
					console.log("Advance search count", count);
					this.bar()?.fireSearchCount({ count });
				} else this.bar()?.fireSearchData({ searchData: answer });
			},
			error: () => console.log(SEARCH_FAILED),
		});
	}

	/**
	 * `chosen` keeps its ids after the list's text is cleared or changed, so they count only while
	 * that text still names a saved search of the menu. With no match the id is "".
	 */
	private chosenId(): string {
		return this.namedSavedSearch() ? this.chosen.saved_search_id : "";
	}

	private chosenAdvSearchId(): string {
		return this.namedSavedSearch() ? this.chosen.adv_search_id : "";
	}

	/** The menu's saved search that the list's text names (the first of that name), if any. */
	private namedSavedSearch(): SavedAdvacneSearch | undefined {
		// Names are compared trimmed, so " Mine " finds "Mine". Empty text is turned away first,
		// or it would match a saved search that has no description.
		const text = (this.savedList?.getValue() ?? "").trim();
		if (text === "") return undefined;
		return this.menuElements().find((element) => element.getDescription().trim() === text);
	}

	/**
	 * The name, the inputs and the model are cleared before the lookup, so a text that names
	 * nothing leaves the dialog with reset criteria. On a match the stored criteria go both to the
	 * model, which is what saving writes, and to the inputs that show them.
	 */
	private onSavedSearchChosen(): void {
		this._resetManageSavedSearch();
		this._resetModel();
		const element = this.namedSavedSearch();
		if (!element) return;
		const value = parsedValue(element.getValue());
		this.criteriaModel().setData(value);
		this.chosen = {
			adv_search_id: element.getAdvanceSearID(),
			saved_search_id: element.getSavedSerchID(),
		};
		if (this.manageCriteria) showCriteria(this.manageCriteria, value);
	}

	private onSave(saveAs: boolean): void {
		const newName = this.nameField?.getValue() ?? "";
		// A text that names no saved search of the menu counts as no existing name, so it cannot
		// lead to an update.
		const existing = this.namedSavedSearch() ? (this.savedList?.getValue() ?? "") : "";
		const isPrivate = this.privateBox?.getChecked() ?? false;
		this.manageDialog().close();
		this._saveAdvanceSearch(this.chosenId(), existing, newName, saveAs, isPrivate);
	}

	/**
	 * An existing name without saveAs means an update, and newName is then ignored: "Mine",
	 * "Other" and false store into "Mine". With saveAs true the same names create "Other". Without
	 * an existing name both buttons create under newName, and a blank newName sends nothing.
	 */
	_saveAdvanceSearch(
		savedSearchId: string,
		existingName: string,
		newName: string,
		saveAs: boolean,
		isPrivate: boolean,
	): void {
		const value = JSON.stringify(this.criteriaModel().getData() ?? {});
		const write = {
			value,
			adv_search_id: this.getAdv_search_id(),
			query_id: this.getQueryid(),
			owner: isPrivate ? "" : " ",
		};
		if (existingName.trim() !== "" && !saveAs) {
			if (updateSavedSearch(savedSearchId, write)) {
				console.log("Saved Successfully");
				this._doOperationsLocal("SAVE", savedSearchId, value);
			} else this.failed(SAVE_FAILED);
			return;
		}
		if (newName.trim() !== "") {
			const id = createSavedSearch(newName, write);
			// The test is for undefined and not for an empty string, because createSavedSearch()
			// returns "" when the write succeeded but the answer held no id.
			if (id === undefined) this.failed(SAVE_FAILED);
			else {
				console.log("Saved Successfully");
				this._doOperationsLocal("NEWSAVE", id, value, newName);
			}
			return;
		}
		console.log("Enter Name for Advance Search");
	}

	_deleteSavedSearch(savedSearchId: string, advSearchId: string): void {
		// Both ids are keys in the address of the entity to delete, so a blank one stops here
		// before a request is sent.
		if (savedSearchId.trim() === "" || advSearchId.trim() === "") {
			console.log("Please Select Saved Search");
			return;
		}
		if (deleteSavedSearch(savedSearchId, advSearchId)) {
			console.log("Deleted Successfully");
			this._doOperationsLocal("DELETE", savedSearchId);
		} else this.failed(DELETE_FAILED);
	}

	/** A refused write is logged and shown, since the dialog may already have gone. */
	private failed(text: string): void {
		console.log(text);
		fnAddMessage(text, "E");
	}

	/**
	 * Repeats a write the server has accepted in the two local copies, the menu's elements and the
	 * bar model's `/savedSearches`. Without it both would go on showing the state from before the
	 * write.
	 */
	_doOperationsLocal(
		change: "DELETE" | "SAVE" | "NEWSAVE",
		savedSearchId: string,
		value = "",
		name = "",
	): void {
		const id = savedSearchId.trim();
		const element = this.menuElements().find((e) => e.getSavedSerchID().trim() === id);
		const records = this.savedSearchRecords();
		// The index is -1 when there is no list or no record with this id, and the guards below
		// then leave the list alone. String() lets a numeric id 7 match the text "7".
		const at =
			records?.findIndex((record) => String(record.saved_search_id ?? "").trim() === id) ?? -1;
		const modelName = this.savedSearchModelName();
		const model = modelName ? this.getModel(modelName) : undefined;
		if (change === "DELETE") {
			if (!element) return;
			if (records && at >= 0) {
				model?.setProperty(
					"/savedSearches",
					records.filter((_, index) => index !== at),
				);
			}
			// The text has to be cleared before onSavedSearchChosen() runs. With no name to find,
			// that call just empties the inputs and the criteria; with the old text it would load
			// the deleted search's criteria again.
			this.savedList?.setValue("");
			element.button().setVisible(false);
			this.onSavedSearchChosen();
		} else if (change === "SAVE") {
			element?.setValue(value);
			// The title-report counts read the list; they must count what the button runs.
			if (records && at >= 0) model?.setProperty(`/savedSearches/${at}/value`, value);
		} else {
			const created = new SavedAdvacneSearch();
			// Set as values: the criteria's JSON text is no binding.
			created.setProperty("savedSerchID", id, true);
			created.setProperty("description", name, true);
			created.setProperty("value", value, true);
			created.setProperty("advanceSearID", this.getAdv_search_id(), true);
			// An element created here does not pass through the aggregation that
			// onBeforeRendering() reads, so its press handler is attached by hand. Without this
			// its menu button would do nothing.
			this.pressRunsSearch(created);
			this.savedButtons?.addContent(created);
			// The new record goes into a new array at the end of the list, with the advanced
			// search's id under advanceSearID.
			if (records) {
				model?.setProperty("/savedSearches", [
					...records,
					{ saved_search_id: id, description: name, value, advanceSearID: this.getAdv_search_id() },
				]);
			}
		}
	}
}

/** The menu pop-up, named for screen readers after each rendering: it has no title to show. */
function namedMenu(popup: ToolPopup): ToolPopup {
	popup.addEventDelegate({
		onAfterRendering: () => popup.getDomRef()?.setAttribute("aria-label", MENU_SEARCH_TEXT),
	});
	return popup.addStyleClass("zorvane-advnacesearch-toolpopup");
}

classes.register("zorvane.AdvanceSearchLayout", AdvanceSearchLayout);
