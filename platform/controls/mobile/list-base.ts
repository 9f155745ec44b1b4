import { Control } from "../../core/control";
import { withMetadata } from "../../core/define";
import type { AggregationBindingSource } from "../../core/managed-object";
import type { RenderManager } from "../../core/render-manager";
import {
	type Context,
	DEFAULT_GROWING_THRESHOLD,
	type ListBinding,
	type ListChangeReason,
	nextBlockLength,
	toBindingInfo,
} from "../../model";
import { type ItemHost, ListItemBase, type ListMode } from "./list-item-base";

/** Why the rows of a list changed, as its update notices tell. */
export type UpdateReason = "Growing" | "Change" | "Filter" | "Sort" | "Context" | "Refresh";

/** What `updateStarted` and `updateFinished` carry: rows shown and rows in the bound list. */
export interface UpdateInfo {
	readonly reason: UpdateReason;
	readonly actual: number;
	readonly total: number;
}

export const DEFAULT_NO_DATA_TEXT = "No data";
export const DEFAULT_TRIGGER_TEXT = "More";

const REASONS: Readonly<Record<ListChangeReason, UpdateReason>> = {
	change: "Change",
	filter: "Filter",
	sort: "Sort",
	context: "Context",
	refresh: "Refresh",
};

/** Properties a rendered list shows again without rendering anew, besides its rows. */
const PATCHED: ReadonlySet<string> = new Set(["noDataText", "ariaLabel"]);

// A new filter, order or list starts again with the first block.
const RESTARTS: ReadonlySet<ListChangeReason> = new Set(["filter", "sort", "context"]);

interface ListState {
	/** Binding paths of the chosen rows of a bound list, so a choice stays with its record. */
	readonly selectedPaths: Set<string>;
	growingStep: boolean;
	restarting: boolean;
	/** Rows shown at the last update, for the `actual` of the next `updateStarted`. */
	shown: number;
	pendingFinish: UpdateInfo | undefined;
	/** Whether the last rendering showed no rows (and maybe the no-data text). */
	drawnEmpty: boolean;
	/** The model name of the rows' binding, read from the binding settings it belongs to. */
	rowsModel: { readonly settings: AggregationBindingSource; readonly name: string } | undefined;
	drawn: DrawnParts | undefined;
}

interface DrawnParts {
	readonly root: HTMLElement;
	readonly container: HTMLElement | null;
	/** The growing trigger, until a patch takes it away. */
	trigger: HTMLElement | null;
	readonly count: Element | null;
}

/**
 * What lists and tables share: rows, selection, item press, the header, the no-data text and
 * growing. A growing list shows its bound rows in blocks of `growingThreshold`, with a trigger
 * that shows the next block; every change of the bound rows fires `updateStarted` at once and
 * `updateFinished` once the rows are in the page.
 */
export class ListBase
	extends withMetadata(Control, {
		name: "tv.m.ListBase",
		properties: {
			headerText: "string",
			/** The spoken name of the rows; the header text when not set. */
			ariaLabel: "string",
			noDataText: { type: "string", defaultValue: DEFAULT_NO_DATA_TEXT },
			showNoData: { type: "boolean", defaultValue: true },
			/** "None", "SingleSelect", "SingleSelectMaster" or "MultiSelect". */
			mode: { type: "string", defaultValue: "None" },
			growing: "boolean",
			growingThreshold: { type: "int", defaultValue: DEFAULT_GROWING_THRESHOLD },
			growingTriggerText: "string",
			width: { type: "string", defaultValue: "100%" },
		},
		aggregations: { items: { type: ListItemBase }, headerToolbar: { multiple: false } },
		events: {
			itemPress: { parameters: { listItem: {}, srcControl: {} } },
			selectionChange: { parameters: { listItem: {}, listItems: {}, selected: {} } },
			updateStarted: { parameters: { reason: {}, actual: {}, total: {} } },
			updateFinished: { parameters: { reason: {}, actual: {}, total: {} } },
		},
		defaultAggregation: "items",
		ownAccessors: ["setGrowing", "setGrowingThreshold", "setMode"],
	})
	implements ItemHost
{
	// Settings run inside the base constructor, so the state is made in init, not as fields.
	declare private state: ListState;

	override init(): void {
		this.state = {
			selectedPaths: new Set(),
			growingStep: false,
			restarting: false,
			shown: 0,
			pendingFinish: undefined,
			drawnEmpty: true,
			rowsModel: undefined,
			drawn: undefined,
		};
	}

	setGrowing(growing: boolean): this {
		this.setProperty("growing", growing);
		this.restartGrowing();
		return this;
	}

	setGrowingThreshold(threshold: number): this {
		this.setProperty("growingThreshold", threshold);
		this.restartGrowing();
		return this;
	}

	setMode(mode: ListMode): this {
		this.setProperty("mode", mode);
		if (mode === "None") this.removeSelections();
		else if (mode !== "MultiSelect") this.keepFirstSelection();
		return this;
	}

	override bindAggregation(name: string, source: AggregationBindingSource): this {
		if (name !== "items") return super.bindAggregation(name, source);
		this.state.selectedPaths.clear();
		this.state.shown = 0;
		const length = this.getGrowing() ? this.getGrowingThreshold() : source.length;
		return super.bindAggregation(name, { ...source, length });
	}

	/** The list binding of the rows, for filtering and sorting them. */
	getItemsBinding(): ListBinding | undefined {
		return this.getBinding("items") as ListBinding | undefined;
	}

	// ---- growing ---------------------------------------------------------------------------

	/** Rows of the bound list as filtered, shown or not. */
	getTotalCount(): number {
		return this.getItemsBinding()?.getLength() ?? this.getItems().length;
	}

	/** Whether a growing list has rows it does not show yet. */
	canGrowMore(): boolean {
		return (
			this.getGrowing() &&
			this.getItemsBinding() !== undefined &&
			this.getItems().length < this.getTotalCount()
		);
	}

	/** Shows the next block of a growing list; what the trigger does. */
	growMore(): void {
		const settings = this.itemsSettings();
		if (!settings || !this.canGrowMore()) return;
		settings.length = nextBlockLength(
			this.getItems().length,
			this.getTotalCount(),
			this.getGrowingThreshold(),
		);
		this.state.growingStep = true;
		try {
			this.updateAggregation("items");
		} finally {
			this.state.growingStep = false;
		}
	}

	private restartGrowing(): void {
		const settings = this.itemsSettings();
		if (!settings) return;
		const length = this.getGrowing() ? this.getGrowingThreshold() : undefined;
		if (settings.length === length) return;
		settings.length = length;
		this.updateAggregation("items");
	}

	private itemsSettings(): AggregationBindingSource | undefined {
		const info = this.getBindingInfo("items");
		return info && !("parts" in info) ? info : undefined;
	}

	protected override onAggregationUpdated(name: string, reason: ListChangeReason): void {
		if (name !== "items" || this.state.restarting) return;
		const settings = this.itemsSettings();
		const threshold = this.getGrowingThreshold();
		if (
			this.getGrowing() &&
			settings &&
			RESTARTS.has(reason) &&
			(settings.length ?? 0) > threshold
		) {
			settings.length = threshold;
			this.state.restarting = true;
			try {
				this.updateAggregation("items");
			} finally {
				this.state.restarting = false;
			}
		}
		this.restoreSelection();
		const total = this.getTotalCount();
		const kind = this.state.growingStep ? "Growing" : REASONS[reason];
		this.fireUpdateStarted({ reason: kind, actual: this.state.shown, total });
		const actual = this.getItems().length;
		this.state.shown = actual;
		this.state.pendingFinish = { reason: kind, actual, total };
	}

	override onAfterRendering(): void {
		this.finishUpdate();
	}

	/** Fires the pending `updateFinished`, once the rows are in the page. */
	private finishUpdate(): void {
		const finished = this.state.pendingFinish;
		if (!finished) return;
		this.state.pendingFinish = undefined;
		this.fireUpdateFinished({ ...finished });
	}

	/**
	 * A change of the rows alone is patched into the element: rows that stayed keep their
	 * elements and move, new rows are rendered, and a grown list appends only the new ones.
	 */
	protected override update(changed: ReadonlySet<string>, element: HTMLElement): boolean {
		for (const name of changed) if (name !== "items" && !PATCHED.has(name)) return false;
		if (changed.has("items") && !this.patchRows(element)) return false;
		for (const name of changed) {
			if (name === "noDataText") {
				const empty = element.querySelector(".tv-list-nodata, .tv-table-nodata > td");
				if (empty) empty.textContent = this.getNoDataText();
			} else if (name === "ariaLabel") {
				const rows = element.querySelector(":scope > .tv-list-items, :scope > .tv-table-scroll");
				const label = this.rowsName();
				if (label) rows?.setAttribute("aria-label", label);
				else rows?.removeAttribute("aria-label");
			}
		}
		return true;
	}

	/** The parts of the rendered element that a change of the rows patches, found once per rendering. */
	private drawnParts(element: HTMLElement): DrawnParts {
		const known = this.state.drawn;
		if (known?.root === element) return known;
		const trigger = element.querySelector<HTMLElement>(":scope > .tv-list-more");
		const drawn = {
			root: element,
			container: this.rowsContainer(element),
			trigger,
			count: trigger?.querySelector(".tv-list-more-count") ?? null,
		};
		this.state.drawn = drawn;
		return drawn;
	}

	private patchRows(element: HTMLElement): boolean {
		const drawn = this.drawnParts(element);
		const { container, trigger } = drawn;
		const items = this.getItems();
		if (!container || items.length === 0 || this.state.drawnEmpty) return false;
		if (!trigger && this.canGrowMore()) return false;
		const rows = this.renderChildren(items);
		const present = container.children;
		const appended =
			present.length <= rows.length &&
			rows.every((row, i) => i >= present.length || present[i] === row);
		if (appended) container.append(...rows.slice(present.length));
		else container.replaceChildren(...rows);
		if (!this.canGrowMore()) {
			trigger?.remove();
			drawn.trigger = null;
		} else if (drawn.count) drawn.count.textContent = this.triggerCount();
		this.whenRendered(() => this.finishUpdate());
		return true;
	}

	/** The element holding the rows' elements, in a rendered element of this list. */
	protected rowsContainer(element: HTMLElement): HTMLElement | null {
		return element.querySelector(":scope > .tv-list-items");
	}

	// ---- selection -------------------------------------------------------------------------

	handleItemPress(item: ListItemBase, source: Control, onMark: boolean): void {
		const mode = this.getMode();
		const chooses =
			mode === "SingleSelectMaster" ||
			((mode === "SingleSelect" || mode === "MultiSelect") && (onMark || !item.isActionable()));
		if (chooses) {
			const selected = mode === "MultiSelect" ? !item.getSelected() : true;
			if (selected !== item.getSelected()) {
				item.setSelected(selected);
				this.fireSelectionChange({ listItem: item, listItems: [item], selected });
			}
		}
		if (item.isActionable() && !(onMark && mode !== "SingleSelectMaster")) {
			item.firePress({ srcControl: source });
			this.fireItemPress({ listItem: item, srcControl: source });
		}
	}

	handleItemSelected(item: ListItemBase, selected: boolean): void {
		if (selected && this.getMode() !== "MultiSelect") {
			for (const other of this.getItems()) if (other !== item) other.markSelected(false);
			this.state.selectedPaths.clear();
		}
		const path = this.rowPath(item);
		if (path === undefined) return;
		if (selected) this.state.selectedPaths.add(path);
		else this.state.selectedPaths.delete(path);
	}

	getSelectedItem(): ListItemBase | null {
		return this.getItems().find((item) => item.getSelected()) ?? null;
	}

	getSelectedItems(): ListItemBase[] {
		return this.getItems().filter((item) => item.getSelected());
	}

	/** The binding contexts of the chosen rows, in row order. */
	getSelectedContexts(): Context[] {
		const model = this.itemsModelName();
		return this.getSelectedItems()
			.map((item) => item.getBindingContext(model))
			.filter((context): context is Context => context !== undefined);
	}

	setSelectedItem(item: ListItemBase, selected = true): this {
		item.setSelected(selected);
		return this;
	}

	removeSelections(): this {
		for (const item of this.getItems()) item.markSelected(false);
		this.state.selectedPaths.clear();
		return this;
	}

	private keepFirstSelection(): void {
		const [first, ...rest] = this.getSelectedItems();
		for (const item of rest) item.markSelected(false);
		this.state.selectedPaths.clear();
		if (first) this.handleItemSelected(first, true);
	}

	/** After the rows were bound anew, each row is chosen when its record was chosen. */
	private restoreSelection(): void {
		const none = this.state.selectedPaths.size === 0;
		for (const item of this.getItems()) {
			if (none && !item.getSelected()) continue;
			const path = this.rowPath(item);
			if (path !== undefined) item.markSelected(this.state.selectedPaths.has(path));
		}
	}

	/** The name of the model the rows are bound to. */
	rowsModelName(): string {
		return this.itemsModelName();
	}

	private itemsModelName(): string {
		const settings = this.itemsSettings();
		if (!settings) return "";
		const known = this.state.rowsModel;
		if (known?.settings === settings) return known.name;
		const [part] = toBindingInfo({ path: settings.path, model: settings.model }).parts;
		const name = part?.model ?? "";
		this.state.rowsModel = { settings, name };
		return name;
	}

	private rowPath(item: ListItemBase): string | undefined {
		if (!this.itemsSettings()) return undefined;
		return item.getBindingContext(this.itemsModelName())?.getPath();
	}

	// ---- rendering helpers -----------------------------------------------------------------

	/** Rows draw their marks by the list's mode. */
	protected override childRenderingKey(): string {
		return this.getMode();
	}

	/** The header: the header toolbar when there is one, else the header text. */
	protected renderHeader(rm: RenderManager<Control>): HTMLElement | undefined {
		const toolbar = this.getHeaderToolbar();
		if (toolbar) return rm.element("div", { classes: "tv-list-header" }, rm.control(toolbar));
		const text = this.getHeaderText();
		if (text === "") return undefined;
		return rm.element("div", {
			classes: "tv-list-header tv-list-header-text",
			attributes: { role: "heading", "aria-level": 2 },
			text,
		});
	}

	/** The trigger below the rows that shows the next block. */
	protected renderTrigger(rm: RenderManager<Control>): HTMLElement | undefined {
		if (!this.canGrowMore()) return undefined;
		const text = this.getGrowingTriggerText() || DEFAULT_TRIGGER_TEXT;
		const trigger = rm.element(
			"button",
			{ classes: "tv-list-more", attributes: { type: "button" } },
			rm.element("span", { classes: "tv-list-more-text", text }),
			rm.element("span", {
				classes: "tv-list-more-count",
				text: this.triggerCount(),
			}),
		);
		trigger.addEventListener("click", () => this.growMore());
		return trigger;
	}

	private triggerCount(): string {
		return `[ ${this.getItems().length} / ${this.getTotalCount()} ]`;
	}

	/** The spoken name of the rows, if any. */
	protected rowsName(): string | undefined {
		return this.getAriaLabel() || this.getHeaderText() || undefined;
	}

	protected rootClasses(kind: string): (string | false)[] {
		const mode = this.getMode();
		this.state.drawnEmpty = this.getItems().length === 0;
		return [
			kind,
			mode !== "None" && `tv-list-mode-${mode.toLowerCase()}`,
			this.getItems().length === 0 && `${kind}-empty`,
		];
	}
}
