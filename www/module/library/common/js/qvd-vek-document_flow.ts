import { Control, classes, type RenderManager, withMetadata } from "@platform/core";
import "@app/library/common/css/document_flow.css";
import type {
	FlowDrawing,
	FlowFrame,
} from "@app/library/common/js/document-flow/document-flow-drawing";
import {
	type FlowNode,
	getDocFlowFormatData,
} from "@app/library/common/js/document-flow/document-flow-tree";

export const EMPTY_TEXT = "No Document Available";
const DEFAULT_WIDTH = 450;
const DEFAULT_HEIGHT = 300;
/** The frame's height includes this margin above the drawing. */
const TOP_MARGIN = 20;
const CORNER_RADIUS = 20;
/** The main drawing's background is this much narrower than its frame. */
const BACKGROUND_INSET = 32;
export const ENLARGED_ELEMENT_ID = "modelView";
export const ENLARGED_TITLE = "DOCUMENT FLOW";
const INNER_CLASS = "zorvane-documentFlowEnlarge";
const SURFACE_CLASS = "zorvane-df-svgClass";
const FIXED_BACKGROUND_HEIGHT = 430;

/** The frame of each drawing variant; a width or height of 0 stands for the variant's own. */
const VARIANTS = {
	main: { width: 600, height: 580, viewBox: [0, 0, 500, 293] },
	fixed: { width: 680, height: 520, viewBox: [0, 0, 600, 293] },
} as const;
const ENLARGED_FRAME: FlowFrame = {
	width: 800,
	height: 500 - TOP_MARGIN,
	sized: false,
	viewBox: [0, 0, 600, 425],
	background: { width: 595, height: 426, radius: 0 },
	firstNumber: 101,
};

type DrawingModule = typeof import("@app/library/common/js/document-flow/document-flow-drawing");
let drawingModule: Promise<DrawingModule> | undefined;

/** The drawing code and its charting library come apart from the page, at the first drawing. */
function loadDrawing(): Promise<DrawingModule> {
	drawingModule ??= import("@app/library/common/js/document-flow/document-flow-drawing").catch(
		(error: unknown) => {
			drawingModule = undefined;
			throw error;
		},
	);
	return drawingModule;
}

function logDrawingFailure(error: unknown): void {
	console.error("The document-flow diagram could not be drawn", error);
}

function emptyBlock(text: string): HTMLElement {
	const wrapper = document.createElement("div");
	wrapper.className = "zorvane-realetedObj-wrapper";
	const noData = document.createElement("div");
	noData.className = "zorvane-RO-nodata";
	const bold = document.createElement("b");
	bold.textContent = text;
	noData.append(bold);
	wrapper.append(noData);
	return wrapper;
}

function innerElement(): HTMLElement {
	const inner = document.createElement("div");
	inner.className = INNER_CLASS;
	return inner;
}

/**
 * The document-flow diagram: the flow tree of its records around their root, drawn as a force
 * layout whose branches collapse and expand; the empty text when the root has no children.
 */
export class DocumentFlow extends withMetadata(Control, {
	name: "qvd.vek.DocumentFlow",
	properties: {
		docFlowData: { type: "object" },
		emptyText: { type: "string", defaultValue: EMPTY_TEXT },
		isDialog: { type: "boolean" },
		width: { type: "int", defaultValue: DEFAULT_WIDTH },
		height: { type: "int", defaultValue: DEFAULT_HEIGHT },
	},
	ownAccessors: ["setDocFlowData"],
}) {
	declare _formattedData: FlowNode;
	declare private drawing: FlowDrawing | undefined;
	/** Counts the drawings asked for, so one whose code arrives late is dropped. */
	declare private drawingsAsked: number;

	override init(): void {
		this._formattedData = getDocFlowFormatData(undefined);
		this.drawing = undefined;
		this.drawingsAsked = 0;
	}

	/** Draws the current tree into the control's element in the fixed frame (680 x 520 for 0). */
	_setForceLayoutData(): void {
		const { width, height, viewBox } = this.frameOf(VARIANTS.fixed);
		this.drawIntoElement({
			width,
			height,
			sized: true,
			viewBox,
			background: { width: viewBox[2], height: FIXED_BACKGROUND_HEIGHT, radius: 0 },
			firstNumber: 1,
		});
	}

	/** Draws the current tree into the control's element: the main drawing. */
	_loadDF(): void {
		const { width, height, viewBox } = this.frameOf(VARIANTS.main);
		this.drawIntoElement({
			width,
			height,
			sized: true,
			viewBox,
			background: { width: width - BACKGROUND_INSET, height, radius: CORNER_RADIUS },
			firstNumber: 1,
		});
	}

	/**
	 * Draws the records' tree afresh, numbered from 101, into a new element appended to the page
	 * body and returns it, for the caller to show and remove.
	 */
	_enlargeDocumentFlowDiagram(): HTMLElement {
		const element = document.createElement("div");
		element.id = ENLARGED_ELEMENT_ID;
		element.title = ENLARGED_TITLE;
		document.body.append(element);
		const tree = this.getDocFlowFormatData(this.getDocFlowData());
		loadDrawing().then(
			({ drawFlowTree }) => drawFlowTree(tree, element, ENLARGED_FRAME),
			logDrawingFailure,
		);
		return element;
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element(
			"div",
			{ classes: "zorvane-additionalObjContent-wrapper zorvane-showhide-container visible" },
			rm.element("div", { classes: INNER_CLASS }),
		);
	}

	getDocFlowFormatData(list: unknown): FlowNode {
		return getDocFlowFormatData(list);
	}

	setDocFlowData(list: unknown): this {
		this.setProperty("docFlowData", list, true);
		this._formattedData = this.getDocFlowFormatData(list);
		const element = this.getDomRef();
		if (element) {
			this.stopDrawing();
			element.replaceChildren(innerElement());
			this.showFlow(element);
		}
		return this;
	}

	override onAfterRendering(): void {
		this._formattedData = this.getDocFlowFormatData(this.getDocFlowData());
		const element = this.getDomRef();
		if (element) this.showFlow(element);
	}

	override exit(): void {
		this.stopDrawing();
	}

	/** The frame of a variant: the properties' size less the top margin, the variant's for 0. */
	private frameOf(variant: (typeof VARIANTS)[keyof typeof VARIANTS]) {
		return {
			width: this.getWidth() || variant.width,
			height: (this.getHeight() || variant.height) - TOP_MARGIN,
			viewBox: variant.viewBox,
		};
	}

	private showFlow(element: HTMLElement): void {
		if ((this._formattedData.children?.length ?? 0) === 0) {
			element.querySelector(`.${INNER_CLASS}`)?.append(emptyBlock(this.getEmptyText()));
		} else this._loadDF();
	}

	private stopDrawing(): void {
		this.drawingsAsked += 1;
		this.drawing?.stop();
		this.drawing = undefined;
	}

	private drawIntoElement(frame: FlowFrame): void {
		this.stopDrawing();
		const asked = this.drawingsAsked;
		const tree = this._formattedData;
		loadDrawing().then(({ drawFlowTree }) => {
			const element = this.getDomRef();
			if (asked !== this.drawingsAsked || !element) return;
			element.querySelector(`:scope > .${SURFACE_CLASS}`)?.remove();
			this.drawing = drawFlowTree(tree, element, frame);
		}, logDrawingFailure);
	}
}

classes.register("qvd.vek.DocumentFlow", DocumentFlow);
