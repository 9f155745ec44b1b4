import { Button } from "@platform/controls/desktop/button";
import { MatrixLayout } from "@platform/controls/desktop/matrix-layout";
import { OverlayContainer } from "@platform/controls/desktop/overlay-container";
import { SegmentedButton } from "@platform/controls/desktop/segmented-button";
import { HorizontalDivider, HorizontalLayout } from "@platform/controls/layout";
import {
	Control,
	classes,
	type PlatformEvent,
	type RenderManager,
	withMetadata,
} from "@platform/core";
import "@app/library/common/css/document_flow.css";
import { DocumentFlow } from "./qvd-vek-document_flow";
import {
	DOC_FLOW_VIEW_PROPERTIES,
	RelatedDocFlow,
	singleCellRow as row,
} from "./trivexa-related-doc-flow";

/** The size of the diagram the full-screen overlay shows. */
export const OVERLAY_WIDTH = 680;
export const OVERLAY_HEIGHT = 500;
const LIST_ICON = "list";
const DIAGRAM_ICON = "bubble-chart";
const FULL_SCREEN_ICON = "full-screen";

/** A view of the records the wrapper can show and hand new records to. */
type FlowView = RelatedDocFlow | DocumentFlow;

/** What one rendering of the wrapper built. */
interface Parts {
	listButton: Button;
	diagramButton: Button | undefined;
	segmentedButton: SegmentedButton;
	fullScreenButton: Button;
	overlay: OverlayContainer;
	matrix: MatrixLayout;
	viewArea: HorizontalLayout;
	view: FlowView | undefined;
}

/**
 * The document-flow pane's content: the records as related documents grouped by type, or as
 * the document-flow diagram (which also opens full screen). Every rendering builds its buttons,
 * layouts and overlay afresh and shows the list view first.
 */
export class DocFlowComp extends withMetadata(Control, {
	name: "Trivexa.docFlowComp",
	properties: {
		...DOC_FLOW_VIEW_PROPERTIES,
		enableGraphicFlow: { type: "boolean", defaultValue: true },
		enableRelatedFlow: { type: "boolean", defaultValue: true },
	},
	aggregations: {
		_matrix: { type: MatrixLayout, multiple: false, hidden: true },
	},
	events: { view: {} },
	ownAccessors: ["setDocFlowData"],
}) {
	declare private parts: Parts | undefined;

	override init(): void {
		this.parts = undefined;
	}

	override onBeforeRendering(): void {
		this.destroyAggregation("_matrix", true);
		// The overlay stands apart from the wrapper: what it shows never renders the wrapper again.
		this.parts?.overlay.destroy();
		this.parts = this.buildParts();
		this.setAggregation("_matrix", this.parts.matrix, true);
	}

	override exit(): void {
		this.parts?.overlay.destroy();
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element("div", {}, rm.control(this.parts?.matrix));
	}

	setDocFlowData(list: unknown): this {
		this.setProperty("docFlowData", list, true);
		this.parts?.view?.setDocFlowData(list);
		return this;
	}

	override onAfterRendering(): void {
		const parts = this.parts;
		if (!parts) return;
		if (parts.segmentedButton.getSelectedButton() === parts.diagramButton) this.showDiagram();
		else this.showList();
	}

	/** The view shown now, for tests and hosts that look at it. */
	getCurrentView(): FlowView | undefined {
		return this.parts?.view;
	}

	/** Whether the full-screen button is on offer now. */
	isFullScreenOffered(): boolean {
		return this.parts?.fullScreenButton.getVisible() ?? false;
	}

	private buildParts(): Parts {
		const listButton = new Button({
			icon: LIST_ICON,
			lite: true,
			tooltip: "Related documents",
			press: () => this.showList(),
		});
		const diagramButton = this.getEnableGraphicFlow()
			? new Button({
					icon: DIAGRAM_ICON,
					lite: true,
					tooltip: "Document flow diagram",
					press: () => this.showDiagram(),
				})
			: undefined;
		const segmentedButton = new SegmentedButton({
			width: "100%",
			buttons: diagramButton ? [listButton, diagramButton] : [listButton],
		});
		segmentedButton.setSelectedButton(listButton);
		const fullScreenButton = new Button({
			icon: FULL_SCREEN_ICON,
			lite: true,
			tooltip: "Full screen",
			press: () => this.openFullScreen(),
		});
		const overlay = new OverlayContainer({ openButtonVisible: false, ariaLabel: "Document flow" });
		const viewArea = new HorizontalLayout({ allowWrapping: true });
		const toolbar = new HorizontalLayout({ content: [segmentedButton, fullScreenButton] });
		const matrix = new MatrixLayout({
			width: "100%",
			rows: [
				row(toolbar.addStyleClass("zorvane-df-toolbar")),
				row(new HorizontalDivider()),
				row(viewArea.addStyleClass("zorvane-df-viewArea")),
			],
		});
		return {
			listButton,
			diagramButton,
			segmentedButton,
			fullScreenButton,
			overlay,
			matrix,
			viewArea,
			view: undefined,
		};
	}

	private show(view: FlowView, fullScreen: boolean): void {
		const parts = this.parts;
		if (!parts) return;
		parts.fullScreenButton.setVisible(fullScreen);
		parts.viewArea.destroyContent();
		parts.view = view;
		parts.viewArea.addContent(view);
		parts.matrix.rerender();
	}

	private showList(): void {
		const list = new RelatedDocFlow({
			docFlowData: this.getDocFlowData(),
			view: (event: PlatformEvent) => this.fireView(event.getParameters()),
		});
		this.show(list, false);
	}

	private showDiagram(): void {
		if (!this.getEnableGraphicFlow()) return;
		this.show(new DocumentFlow({ docFlowData: this.getDocFlowData() }), true);
	}

	private openFullScreen(): void {
		const overlay = this.parts?.overlay;
		if (!overlay) return;
		overlay.destroyContent();
		if (overlay.isOpen()) return;
		const diagram = new DocumentFlow({
			docFlowData: this.getDocFlowData(),
			width: OVERLAY_WIDTH,
			height: OVERLAY_HEIGHT,
		});
		overlay.addContent(
			new MatrixLayout({ layoutFixed: false, width: "100%", height: "100%", rows: [row(diagram)] }),
		);
		overlay.open();
	}
}

classes.register("Trivexa.docFlowComp", DocFlowComp);
