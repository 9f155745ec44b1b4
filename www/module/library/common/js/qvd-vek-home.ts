/** The quick-report tiles of the portal home page and the container that lists them. */
import type { Button } from "@platform/controls/desktop/button";
import { Label } from "@platform/controls/desktop/label";
import { MatrixLayout } from "@platform/controls/desktop/matrix-layout";
import { Control, classes, type RenderManager, withMetadata } from "@platform/core";
import "@app/library/common/css/portal-home.css";
import { getIconType, iconNodes } from "@app/library/common/js/common/type-icons";
import { liteButton, refreshButton, VIEW_MORE } from "./qvd-vek-home-overview";

export const NEW_TEXT = "NEW";
export const NO_DATA_AVAILABLE = "No Data Available";
/** The class of the code in an object-type icon, whose click tells the tile's `iconEvent`. */
const ICON_CODE_CLASS = "zorvane-hfont4";
/** The one id the tiles container gives its tile area, with or without tiles. */
const TILE_AREA_ID = "wrapper";

/** A tile: the object type's icon and caption, one figure and "VIEW MORE". */
export class HomeTab extends withMetadata(Control, {
	name: "qvd.vek.home.tab",
	properties: {
		key: "string",
		type: "string",
		iconLabel: "string",
		row1: "string",
		row1Value: "string",
	},
	aggregations: {
		viewMorebtn: { type: Control, multiple: false, hidden: true },
		newBtn: { type: Control, multiple: false, hidden: true },
		label: { type: Label, multiple: false, hidden: true },
		b1: { type: Control, multiple: false, hidden: true },
		icon: { type: Control, multiple: false, hidden: true },
	},
	events: {
		view: { parameters: { key: {} } },
		newEvent: { parameters: { key: {} } },
		iconEvent: { parameters: { key: {} } },
		value2Event: { parameters: { key: {} } },
	},
}) {
	/** The buttons and the value label are made anew at every rendering. */
	override onBeforeRendering(): void {
		const key = () => ({ key: this.getKey() });
		const made: [string, Control][] = [
			[
				"viewMorebtn",
				liteButton({
					text: VIEW_MORE,
					icon: "slim-arrow-right",
					iconAfter: true,
					press: () => this.fireView(key()),
				}),
			],
			[
				"newBtn",
				liteButton({
					text: NEW_TEXT,
					icon: "slim-arrow-right",
					iconAfter: true,
					press: () => this.fireNewEvent(key()),
				}),
			],
			["label", new Label({ text: this.getRow1Value() }).addStyleClass("zorvane-home-viewMore")],
		];
		for (const [name, control] of made) {
			(this.getAggregation(name) as Control | null)?.destroy();
			this.setAggregation(name, control, true);
		}
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const div = (styleClass: string, ...content: (Node | string | undefined)[]) =>
			rm.element("div", { classes: styleClass }, ...content);
		return div(
			"zorvane-homeTab-wrapper",
			div(
				"zorvane-home-object",
				div(
					"zorvane-home-icondiv",
					iconNodes(rm.document, getIconType(this.getType(), "", "Normal")),
					div("zorvane-home-iconlabel zorvane-hfont2", this.getIconLabel()),
				),
				div("zorvane-verticalSep"),
				div(
					"zorvane-home-row1div",
					div("zorvane-home-row1", this.getRow1()),
					div("zorvane-home-row1value", rm.control(this.getLabel())),
				),
			),
			div("zorvane-sep"),
			div("zorvane-home-viewMore", rm.control(this.getViewMorebtn())),
		);
	}

	onclick(event: Event): void {
		const code = (event.target as Element | null)?.closest?.(`.${ICON_CODE_CLASS}`);
		if (code && this.getDomRef()?.contains(code)) this.fireIconEvent({ key: this.getKey() });
	}
}

/** The quick reports: a title with a refresh button over the tiles, or "No Data Available". */
export class HomeTabsContainer extends withMetadata(Control, {
	name: "qvd.vek.home.tabsContainer",
	properties: { title: "string" },
	aggregations: {
		tabs: { type: HomeTab },
		icon: { type: Control, multiple: false, hidden: true },
		_wrapper: { type: MatrixLayout, multiple: false, hidden: true },
	},
	events: { refresh: {} },
}) {
	override init(): void {
		this.setIcon(refreshButton(() => this.fireRefresh()));
	}

	/** The refresh button. */
	getRefreshButton(): Button {
		return this.getIcon() as Button;
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const tabs = this.getTabs();
		const tileArea =
			tabs.length === 0
				? rm.element(
						"div",
						{ classes: "zorvane-noDataContainer", attributes: { id: TILE_AREA_ID } },
						rm.element("div", { classes: "zorvane-noData", text: NO_DATA_AVAILABLE }),
					)
				: rm.element(
						"div",
						{ classes: "zorvane-home-objectdiv", attributes: { id: TILE_AREA_ID } },
						rm.controls(tabs),
					);
		return rm.element(
			"div",
			{ classes: "zorvane-home-quickReports" },
			rm.element(
				"div",
				{ classes: "zorvane-homeQuickReport-title" },
				rm.element("span", {
					classes: "zorvane-home-TabTitle zorvane-fontForHeader",
					text: this.getTitle(),
				}),
				rm.control(this.getIcon()),
			),
			tileArea,
		);
	}
}

classes.register("qvd.vek.home.tab", HomeTab);
classes.register("qvd.vek.home.tabsContainer", HomeTabsContainer);
