import { Button } from "@platform/controls/desktop/button";
import { Link } from "@platform/controls/desktop/link";
import { MatrixLayout } from "@platform/controls/desktop/matrix-layout";
import { MatrixLayoutCell } from "@platform/controls/desktop/matrix-layout-cell";
import { MatrixLayoutRow } from "@platform/controls/desktop/matrix-layout-row";
import { NavigationBar } from "@platform/controls/desktop/navigation-bar";
import { NavigationItem } from "@platform/controls/desktop/navigation-item";
import { HorizontalLayout, VerticalLayout } from "@platform/controls/layout";
import { byId, Control, classes, type RenderManager, withMetadata } from "@platform/core";
import { slideDown, slideUp } from "@platform/dom";
import "@app/library/common/css/additional-objects.css";
import { PANE_KEYS } from "@app/library/common/js/screen/side-pane-fragments";

/** The keys the bar's own buttons store. */
export const ATTACHMENT_KEY = PANE_KEYS.attachment;
export const DOCUMENT_FLOW_KEY = PANE_KEYS.documentFlow;
export const NOTE_KEY = PANE_KEYS.note;
/** The custom-data key under which an entry of the tab row carries its item. */
export const NAV_ITEM_DATA = "qvd.navItem";
export const ACTIVE_CLASS = "zorvane-preview-active";
export const HIDE_TEXT = "HIDE";
export const SHOW_MORE_TEXT = "SHOW MORE";
/** After a tab is chosen in the folded bar, it unfolds this much later unless shown already. */
export const UNFOLD_DELAY_MS = 100;
/** The HIDE link comes back at the default speed when a tab unfolds the bar. */
const HIDE_LINK_RETURN_MS = 400;

const BUTTON_CLASS = "zorvane-so-avilability-notification-idle";
const HIDE_CLASS = "zorvane-nav-sowhide";
const SHOW_MORE_CLASS = "zorvane-nav-showmore";

/** The data of one tab of the bar; it is never rendered by itself. */
export class NavItem extends withMetadata(Control, {
	name: "qvd.navItem",
	properties: {
		key: "string",
		title: "string",
		defaultItem: "boolean",
		pos: { type: "int", defaultValue: 1 },
	},
	ownAccessors: ["setTitle"],
}) {
	/** Stores the title; the tab row's entry made for the item shows it at once. */
	setTitle(title: string): this {
		this.setProperty("title", title);
		const entry = byId(`${this.getId()}_${this.getKey()}`);
		if (entry instanceof NavigationItem) entry.setText(title);
		return this;
	}
}

type PaneState = "visible" | "invisible";

/**
 * The content area: it shows one pane at a time, in a wrapping element whose class says
 * whether the bar has folded it away.
 */
class NavigationContent extends withMetadata(HorizontalLayout, {
	properties: { paneState: { type: "string", defaultValue: "visible" } },
	ownAccessors: ["setPaneState"],
}) {
	/** The wrapping element takes the new class at once. */
	setPaneState(state: PaneState): this {
		this.setProperty("paneState", state);
		this.applyChanges();
		return this;
	}

	/** The element that wraps the pane shown. */
	paneElement(): HTMLElement | undefined {
		const wrapper = this.getDomRef()?.firstElementChild;
		return wrapper instanceof HTMLElement ? wrapper : undefined;
	}

	protected override patchProperty(name: string, element: HTMLElement): boolean {
		if (name !== "paneState") return super.patchProperty(name, element);
		const wrapper = this.paneElement();
		wrapper?.classList.remove("visible", "invisible");
		wrapper?.classList.add(this.getPaneState());
		return true;
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element(
			"div",
			{ classes: "tv-hlayout" },
			this.getContent().map((pane) =>
				rm.element(
					"div",
					{ classes: ["zorvane-navcontent-pane", this.getPaneState()] },
					rm.control(pane),
				),
			),
		);
	}
}

/** One of the bar's buttons for a pane of the record's additional objects. */
interface PaneButton {
	key: string;
	/** The `type` the button's `selectedDefaultTab` carries; none for the document flow. */
	type: string | undefined;
	pane: Control;
	button: Button;
}

const PANE_BUTTONS = [
	{ aggregation: "attachment", icon: "attachment", key: ATTACHMENT_KEY, type: "attachment" },
	{ aggregation: "documentFlow", icon: "document", key: DOCUMENT_FLOW_KEY, type: undefined },
	{ aggregation: "notes", icon: "notes", key: NOTE_KEY, type: "notes" },
] as const;

function matrixOf(widths: string[], ...controls: Control[]): MatrixLayout {
	const cells = controls.map((control) => new MatrixLayoutCell({ content: [control] }));
	return new MatrixLayout({ widths, rows: [new MatrixLayoutRow({ cells })] });
}

/**
 * The additional-objects bar of a desktop record page's preview column: a row of the page's
 * tabs with buttons for the record's attachments, document flow and notes, over one content
 * area that shows the pane chosen last. It is built at its first rendering and keeps what it
 * built; the `selectedObject` handler of its holder fills the content area for a tab.
 */
export class Navigation extends withMetadata(Control, {
	name: "qvd.navigation",
	properties: {
		showHide: "boolean",
		documentCount: "string",
		notesCount: "string",
		attacmentCount: "string",
	},
	aggregations: {
		content: { type: NavItem },
		attachment: { type: Control, multiple: false },
		documentFlow: { type: Control, multiple: false },
		notes: { type: Control, multiple: false },
		_wrapper: { type: VerticalLayout, multiple: false, hidden: true },
	},
	defaultAggregation: "content",
	events: {
		selectedObject: { parameters: { item: {} } },
		selectedDefaultTab: { parameters: { type: {} } },
		refresh: {},
	},
}) {
	declare private container: HorizontalLayout | undefined;
	declare private selectedKey: string | undefined;
	declare private navigationBar: NavigationBar | undefined;
	declare private defaultEntry: NavigationItem | undefined;
	declare private lastEntry: NavigationItem | undefined;
	declare private buttons: PaneButton[];
	declare private iconGroup: HorizontalLayout | undefined;
	declare private hideLink: Link | undefined;
	declare private paneState: PaneState;
	declare private unfoldTimer: ReturnType<typeof setTimeout> | undefined;

	override init(): void {
		this.container = undefined;
		this.selectedKey = undefined;
		this.navigationBar = undefined;
		this.defaultEntry = undefined;
		this.lastEntry = undefined;
		this.buttons = [];
		this.iconGroup = undefined;
		this.hideLink = undefined;
		this.paneState = "visible";
		this.unfoldTimer = undefined;
	}

	/** The tab row's navigation bar, made at the first rendering. */
	getOnavigationB(): NavigationBar | undefined {
		return this.navigationBar;
	}

	getContainer(): HorizontalLayout | undefined {
		return this.container;
	}

	setSelectedNavItem(key: string): void {
		this.selectedKey = key;
	}

	getSelectedNavItem(): string | undefined {
		return this.selectedKey;
	}

	setContainer(container: HorizontalLayout): void {
		this.container = container;
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element(
			"div",
			{ classes: "zorvane-addationalObject" },
			rm.control(this.getAggregation("_wrapper") as VerticalLayout | null),
		);
	}

	override onBeforeRendering(): void {
		if (!this.getAggregation("_wrapper")) this.build();
	}

	override onAfterRendering(): void {
		this.defaultEntry?.addStyleClass(ACTIVE_CLASS);
	}

	override exit(): void {
		clearTimeout(this.unfoldTimer);
		// What the bar built but shows nowhere goes with it.
		const orphans = [this.iconGroup, ...this.buttons.map((button) => button.pane)];
		for (const control of orphans) if (control && !control.getParent()) control.destroy();
	}

	/** Builds the tab row, the buttons and the content area, and shows the first pane. */
	private build(): void {
		const counts = {
			attachment: this.getAttacmentCount(),
			documentFlow: this.getDocumentCount(),
			notes: this.getNotesCount(),
		};
		const items = [...this.getContent()].sort((a, b) => a.getPos() - b.getPos());
		const entries = items.map((item) => {
			const entry = new NavigationItem(`${item.getId()}_${item.getKey()}`, {
				key: item.getKey(),
				text: item.getTitle(),
			}).data(NAV_ITEM_DATA, item);
			if (item.getDefaultItem()) this.defaultEntry = entry;
			return entry;
		});
		this.lastEntry = this.defaultEntry;
		const navigationBar = new NavigationBar({
			items: entries,
			select: (event) => this.tabChosen(event.getParameter("item") as NavigationItem),
		});
		this.navigationBar = navigationBar;
		this.container = new NavigationContent().addStyleClass("zorvane-additional-info-navcontent");
		this.buttons = PANE_BUTTONS.flatMap(({ aggregation, icon, key, type }) => {
			const pane = this.getAggregation(aggregation) as Control | null;
			if (!pane) return [];
			// The buttons hold the panes from now on: moving one into the content area then
			// leaves the bar as it is.
			this.setAggregation(aggregation, null, true);
			const button = new Button({ icon, text: counts[aggregation], lite: true });
			const paneButton = { key, type, pane, button: button.addStyleClass(BUTTON_CLASS) };
			button.attachPress(() => this.pressButton(paneButton));
			return [paneButton];
		});
		this.iconGroup = new HorizontalLayout({
			content: this.buttons.map(({ button }) => button),
		}).addStyleClass("zorvane-additional-info-nav-icons");
		let row: MatrixLayout;
		if (this.getShowHide()) {
			this.hideLink = new Link({ text: HIDE_TEXT, press: () => this.hideClicked() });
			row = matrixOf(["90%", "10%"], navigationBar, this.hideLink.addStyleClass(HIDE_CLASS));
		} else {
			row = matrixOf(["70%", "30%"], navigationBar, this.iconGroup);
		}
		const wrapper = new VerticalLayout({
			content: [row.addStyleClass("zorvane-additional-info-nav"), this.container],
		}).addStyleClass("zorvane-navWrapper");
		this.setAggregation("_wrapper", wrapper, true);
		const first = this.defaultEntry;
		if (first) {
			navigationBar.setSelectedItem(first);
			this.fireSelectedObject({ item: first.data(NAV_ITEM_DATA) });
		} else if (this.buttons[0]) {
			this.pressButton(this.buttons[0]);
		}
	}

	private tabChosen(entry: NavigationItem): void {
		this.fireSelectedObject({ item: entry.data(NAV_ITEM_DATA) });
		for (const { button } of this.buttons) button.removeStyleClass(ACTIVE_CLASS);
		for (const other of this.navigationBar?.getItems() ?? []) other.removeStyleClass(ACTIVE_CLASS);
		this.lastEntry = entry;
		entry.addStyleClass(ACTIVE_CLASS);
		if (this.getShowHide()) this.unfoldAfterChoice();
	}

	/** Shows the button's pane alone in the content area; each button stores and tells its own way. */
	private pressButton(pressed: PaneButton): void {
		if (pressed.key !== DOCUMENT_FLOW_KEY) this.setSelectedNavItem(pressed.key);
		const container = this.container;
		container?.removeAllContent();
		container?.addContent(pressed.pane);
		this.navigationBar?.setSelectedItem(null);
		for (const { button } of this.buttons)
			button.toggleStyleClass(ACTIVE_CLASS, button === pressed.button);
		this.lastEntry?.removeStyleClass(ACTIVE_CLASS);
		if (pressed.key !== DOCUMENT_FLOW_KEY) {
			this.fireSelectedDefaultTab({ type: pressed.type });
		} else if (this.getSelectedNavItem() !== DOCUMENT_FLOW_KEY) {
			this.setSelectedNavItem(DOCUMENT_FLOW_KEY);
			this.fireSelectedDefaultTab();
		}
	}

	// ---- folding --------------------------------------------------------------------------

	private setPaneState(state: PaneState): void {
		this.paneState = state;
		if (this.container instanceof NavigationContent) this.container.setPaneState(state);
	}

	private paneElement(): HTMLElement | undefined {
		const container = this.container;
		if (container instanceof NavigationContent) return container.paneElement();
		const child = container?.getDomRef()?.firstElementChild;
		return child instanceof HTMLElement ? child : undefined;
	}

	private hideLinks(): HTMLElement[] {
		return [...(this.getDomRef()?.querySelectorAll<HTMLElement>(`.${HIDE_CLASS}`) ?? [])];
	}

	private showMoreLinks(): HTMLElement[] {
		return [...(this.getDomRef()?.querySelectorAll<HTMLElement>(`.${SHOW_MORE_CLASS}`) ?? [])];
	}

	/** Folds the content area away under a "SHOW MORE" link. */
	private hideClicked(): void {
		for (const link of this.hideLinks()) slideUp(link, "slow");
		const showMore = document.createElement("button");
		showMore.type = "button";
		showMore.className = `${SHOW_MORE_CLASS} hide`;
		showMore.textContent = SHOW_MORE_TEXT;
		showMore.addEventListener("click", () => this.showMoreClicked(showMore));
		const folded = () => {
			this.container?.getDomRef()?.append(showMore);
			if (!this.showMoreLinks().some((link) => link.classList.contains("hide"))) return;
			this.setPaneState("invisible");
			showMore.classList.replace("hide", "show");
			this.navigationBar?.setSelectionArrowVisible(false);
		};
		const pane = this.paneElement();
		if (pane) slideUp(pane, "slow", folded);
		else folded();
	}

	private showMoreClicked(showMore: HTMLElement): void {
		if (!showMore.classList.contains("show")) return;
		showMore.classList.replace("show", "hide");
		const pane = this.paneElement();
		if (pane) slideDown(pane, "slow");
		this.setPaneState("visible");
		for (const link of this.hideLinks()) slideDown(link, "slow");
		this.navigationBar?.setSelectionArrowVisible(true);
		showMore.remove();
	}

	/** A tab chosen while folded shows its pane; the bar then unfolds, unless shown already. */
	private unfoldAfterChoice(): void {
		this.navigationBar?.setSelectionArrowVisible(true);
		clearTimeout(this.unfoldTimer);
		this.unfoldTimer = setTimeout(() => {
			if (this.paneState === "visible") return;
			for (const link of this.showMoreLinks()) link.remove();
			this.setPaneState("visible");
			for (const link of this.hideLinks()) slideDown(link, HIDE_LINK_RETURN_MS);
		}, UNFOLD_DELAY_MS);
	}
}

classes.register("qvd.navItem", NavItem);
classes.register("qvd.navigation", Navigation);
