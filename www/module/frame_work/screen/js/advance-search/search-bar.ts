import { getRangeDate, getYyyymmdd } from "@app/library/common/js/value-help/range-dates";
import { Button } from "@platform/controls/desktop/button";
import { Tokenizer } from "@platform/controls/desktop/tokenizer";
import { Control, classes, type RenderManager, withMetadata } from "@platform/core";
import { AdvanceSearchLayout } from "./search-layout";
import "@app/frame_work/screen/css/advance-search.css";

export const SEARCH_BUTTON_CLASS = "zorvane-advancesearch-btn";
export const MAIN_TOKENIZER_CLASS = "zorvane-advanceSearch-mainTokeniser";

/**
 * The advanced-search bar of a list screen: the search icon that opens the menu, the tokens of
 * the search that ran last and the layout with the dialogs and saved searches.
 */
export class AdvanceSearchBar extends withMetadata(Control, {
	name: "zorvane.dTableToolBar.AdvanceSearch",
	aggregations: {
		advanceSearchLayout: { type: AdvanceSearchLayout, multiple: false },
		oSearchBtn: { type: Button, multiple: false },
		oTokenToolBar: { type: Tokenizer, multiple: false },
	},
	events: { searchData: {}, searchCount: {} },
}) {
	static readonly getRangeDate = getRangeDate;
	static readonly getYyyymmdd = getYyyymmdd;

	override init(): void {
		this.setOTokenToolBar(
			new Tokenizer({ width: "90%", editable: true }).addStyleClass(MAIN_TOKENIZER_CLASS),
		);
	}

	private searchButton(): Button {
		const existing = this.getOSearchBtn();
		if (existing) return existing;
		const layout = this.getAdvanceSearchLayout();
		const button = new Button(`${layout?.getAdv_search_id() ?? ""}_adsBtn`, {
			icon: "search",
			lite: true,
			press: () => {
				const popup = layout?.menu();
				if (!popup) return;
				if (popup.isOpen()) popup.close();
				else {
					popup.setOpener(button);
					popup.open("end");
				}
			},
		}).addStyleClass(SEARCH_BUTTON_CLASS);
		button.setTooltip("Search");
		this.setOSearchBtn(button);
		return button;
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const button = this.searchButton();
		// The layout goes first: its first rendering runs the default search, whose tokens the
		// token bar is to show in this same pass.
		const layout = rm.control(this.getAdvanceSearchLayout());
		const tokens = rm.control(this.getOTokenToolBar());
		return rm.element(
			"div",
			{},
			rm.element(
				"div",
				{ classes: "zorvane-screen-dtable-left" },
				rm.element(
					"div",
					{ classes: "zorvane-screen-dtable-left-innnerWrapper" },
					rm.control(button),
					tokens,
					layout,
				),
			),
		);
	}

	/** The advanced-search model's name: "mdasc" and the bar's id "<screen_id>_adsearch". */
	savedSearchModelName(): string {
		return `mdasc${this.getId()}`;
	}

	/** Runs the saved search of that id, as a press of its menu button; an unknown id does nothing. */
	getDatabySavedSearchId(savedSearchId: string): void {
		this.savedSearch(savedSearchId)?.button().firePress();
	}

	/** Loads and shows the saved search of that id as a press would, then runs its count. */
	getDataCountbySavedSearchId(savedSearchId: string): void {
		const element = this.savedSearch(savedSearchId);
		if (element)
			this.getAdvanceSearchLayout()?._registerEventForSavedSearchBtn(element.button(), true);
	}

	_defaultSavedSearch(): void {
		this.getAdvanceSearchLayout()?._defaultSavedSearch?.button().firePress();
	}

	private savedSearch(savedSearchId: string) {
		const id = String(savedSearchId ?? "").trim();
		return this.getAdvanceSearchLayout()?._savedSearchObj.find(
			(element) => element.getSavedSerchID().trim() === id,
		);
	}
}

classes.register("zorvane.dTableToolBar.AdvanceSearch", AdvanceSearchBar);
