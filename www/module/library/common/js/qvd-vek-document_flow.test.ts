import type { DocFlowRecord } from "@app/library/common/js/document-flow/document-flow-records";
import type { FlowNode } from "@app/library/common/js/document-flow/document-flow-tree";
import { flushRendering } from "@platform/core";
import {
	type ForceLink,
	type ForceManyBody,
	type ForceX,
	type ForceY,
	forceSimulation,
	type Simulation,
} from "d3-force";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DocumentFlow } from "./qvd-vek-document_flow";

vi.mock("d3-force", async (original) => {
	const real = await original<typeof import("d3-force")>();
	return { ...real, forceSimulation: vi.fn(real.forceSimulation) };
});

type FlowSimulation = Simulation<FlowNode, undefined>;

/** An order with two deliveries, the first billed, as the loader reads them. */
function orderFlow(): DocFlowRecord[] {
	const link = (DocNo: string, DocType: string, SubDocNo: string, SubDocType: string) => ({
		RootDocNo: "S1",
		RootDocType: "SO",
		DocNo,
		DocType,
		SubDocNo,
		SubDocType,
		SubDocStatus: SubDocNo === "I1" ? "IFS" : "DPR",
		PrecDocNo: "",
		PrecDocType: "",
	});
	return [
		link("S1", "SO", "D1", "DLV"),
		link("S1", "SO", "D2", "DLV"),
		link("D1", "DLV", "I1", "INV"),
		link("D2", "DLV", "I1", "INV"),
	];
}

const shown: DocumentFlow[] = [];

afterEach(() => {
	for (const flow of shown.splice(0)) flow.destroy();
	document.body.replaceChildren();
});

function show(settings: ConstructorParameters<typeof DocumentFlow>[1] = {}): DocumentFlow {
	const flow = new DocumentFlow(undefined, settings);
	shown.push(flow);
	flow.placeAt(document.body);
	flushRendering();
	return flow;
}

function drawn(within: ParentNode): Promise<SVGSVGElement> {
	return vi.waitFor(() => {
		const svg = within.querySelector("svg");
		if (!svg) throw new Error("not drawn yet");
		return svg;
	});
}

function latestSimulation(): FlowSimulation {
	return vi.mocked(forceSimulation).mock.results.at(-1)?.value as FlowSimulation;
}

const dataOf = (element: Element) => (element as unknown as { __data__: FlowNode }).__data__;

/** The drawn nodes as `name:document#number`, in drawing order. */
function drawnNodes(svg: SVGSVGElement): string[] {
	return [...svg.querySelectorAll("g.zorvane-df-node")].map((group) => {
		const node = dataOf(group);
		return `${node.name}:${node.document}#${node.number}`;
	});
}

function pictureOf(svg: SVGSVGElement, document: string): SVGImageElement {
	const group = [...svg.querySelectorAll("g.zorvane-df-node")].find(
		(element) => dataOf(element).document === document,
	);
	return group?.querySelector("image") as SVGImageElement;
}

describe("the document-flow diagram", () => {
	it("shows the empty text in bold for no records, and again after empty records are set", async () => {
		const flow = show();
		const empty = () => flow.getDomRef()?.querySelector(".zorvane-documentFlowEnlarge b");
		expect(empty()?.textContent).toBe("No Document Available");
		expect(empty()?.closest(".zorvane-RO-nodata")?.parentElement?.className).toBe(
			"zorvane-realetedObj-wrapper",
		);
		flow.setDocFlowData(orderFlow());
		await drawn(flow.getDomRef() as HTMLElement);
		expect(empty()).toBeNull();
		flow.setDocFlowData([]);
		expect(empty()?.textContent).toBe("No Document Available");
		expect(flow.getDomRef()?.querySelector("svg")).toBeNull();
	});

	it("draws every node children first, lines below the nodes, classes and pictures by node", async () => {
		const svg = await drawn(show({ docFlowData: orderFlow() }).getDomRef() as HTMLElement);
		expect(drawnNodes(svg)).toEqual(["INV:I1#1", "DLV:D1#2", "INV:I1#3", "DLV:D2#4", "SO:S1#5"]);
		const circles = [...svg.querySelectorAll("circle")].map(
			(circle) => `${circle.getAttribute("r")} ${circle.getAttribute("class")}`,
		);
		expect(circles).toEqual([
			"20 zorvane-df-DCPnode",
			"20 zorvane-df-noStatusnode",
			"20 zorvane-df-DCPnode",
			"20 zorvane-df-noStatusnode",
			"40 zorvane-df-rootNode",
		]);
		expect([...svg.children].map((element) => element.tagName.toLowerCase())).toEqual([
			"rect",
			...Array(4).fill("line"),
			...Array(5).fill("g"),
		]);
		const pictures = [...svg.querySelectorAll("image")].map(
			(image) => `${image.getAttribute("x")} ${image.getAttribute("href")}`,
		);
		const minus = "../../../library/common/media/doc_minus.png";
		expect(pictures).toEqual([`${40 / 3} ${minus}`, `${40 / 3} ${minus}`, `35 ${minus}`]);
		expect(svg.querySelector("text")?.textContent).toBe("INV");
	});

	it("collapses a branch with its picture and brings it back with its numbers, restarting the layout", async () => {
		const svg = await drawn(show({ docFlowData: orderFlow() }).getDomRef() as HTMLElement);
		const simulation = latestSimulation();
		simulation.alpha(0.02);
		pictureOf(svg, "D1").dispatchEvent(new MouseEvent("click"));
		expect(drawnNodes(svg)).toEqual(["DLV:D1#2", "INV:I1#3", "DLV:D2#4", "SO:S1#5"]);
		expect(svg.querySelectorAll("line")).toHaveLength(3);
		expect(pictureOf(svg, "D1").getAttribute("href")).toMatch(/doc_plus\.png$/);
		expect(simulation.alpha()).toBe(0.1);
		pictureOf(svg, "D1").dispatchEvent(new KeyboardEvent("keydown", { key: "Enter" }));
		expect(drawnNodes(svg)).toEqual(["INV:I1#1", "DLV:D1#2", "INV:I1#3", "DLV:D2#4", "SO:S1#5"]);
		expect(svg.querySelectorAll("line")).toHaveLength(4);
		expect(pictureOf(svg, "D1").getAttribute("href")).toMatch(/doc_minus\.png$/);
	});

	it("hands the layout its forces and pins the root at the centre until a double-click", async () => {
		const flow = show({ docFlowData: orderFlow(), width: 680, height: 500 });
		const svg = await drawn(flow.getDomRef() as HTMLElement);
		const simulation = latestSimulation();
		const [node] = simulation.nodes();
		expect([simulation.alphaDecay(), simulation.alphaMin()]).toEqual([0.01, 0.005]);
		expect(simulation.velocityDecay()).toBeCloseTo(0.1, 12);
		const link = simulation.force("link") as ForceLink<
			FlowNode,
			{ source: FlowNode; target: FlowNode }
		>;
		const [first] = link.links();
		expect([link.distance()(first, 0, [first]), link.strength()(first, 0, [first])]).toEqual([
			80, 10,
		]);
		const charge = simulation.force("charge") as ForceManyBody<FlowNode>;
		expect([charge.strength()(node, 0, [node]), charge.theta()]).toEqual([-320, 0.8]);
		const x = simulation.force("x") as ForceX<FlowNode>;
		const y = simulation.force("y") as ForceY<FlowNode>;
		expect([x.x()(node, 0, [node]), x.strength()(node, 0, [node])]).toEqual([340, 0.04]);
		expect([y.y()(node, 0, [node]), y.strength()(node, 0, [node])]).toEqual([240, 0.04]);
		const root = flow._formattedData;
		expect([root.fx, root.fy]).toEqual([340, 240]);
		svg.querySelector(".zorvane-df-rootNode")?.dispatchEvent(new MouseEvent("dblclick"));
		expect([root.fx, root.fy]).toEqual([null, null]);
	});

	it.each([
		["defaults", {}, "_loadDF", ["450", "280", "0 0 500 293", "418", "280", "20"]],
		[
			"0 for the frame",
			{ width: 0, height: 0 },
			"_loadDF",
			["600", "560", "0 0 500 293", "568", "560", "20"],
		],
		[
			"the overlay's size",
			{ width: 680, height: 500 },
			"_loadDF",
			["680", "480", "0 0 500 293", "648", "480", "20"],
		],
		[
			"the fixed frame",
			{ width: 0, height: 0 },
			"_setForceLayoutData",
			["680", "500", "0 0 600 293", "600", "430", "0"],
		],
	] as const)("frames the drawing for %s", async (_case, settings, variant, expected) => {
		const flow = show({ docFlowData: orderFlow(), ...settings });
		const main = await drawn(flow.getDomRef() as HTMLElement);
		if (variant === "_setForceLayoutData") {
			flow._setForceLayoutData();
			await vi.waitFor(() => expect(main.isConnected).toBe(false));
		}
		const svg = await drawn(flow.getDomRef() as HTMLElement);
		expect(flow.getDomRef()?.querySelectorAll("svg")).toHaveLength(1);
		const rect = svg.querySelector("rect") as SVGRectElement;
		expect([
			svg.getAttribute("width"),
			svg.getAttribute("height"),
			svg.getAttribute("viewBox"),
			rect.getAttribute("width"),
			rect.getAttribute("height"),
			rect.getAttribute("rx"),
		]).toEqual(expected);
		expect(svg.getAttribute("preserveAspectRatio")).toBe("xMinYMin meet");
	});

	it("draws an enlarged copy, numbered from 101, into a titled element of the page body", async () => {
		const flow = show({ docFlowData: orderFlow() });
		await drawn(flow.getDomRef() as HTMLElement);
		const element = flow._enlargeDocumentFlowDiagram();
		expect(element.parentElement).toBe(document.body);
		expect([element.id, element.title]).toEqual(["modelView", "DOCUMENT FLOW"]);
		const svg = await drawn(element);
		expect([svg.hasAttribute("width"), svg.getAttribute("viewBox")]).toEqual([
			false,
			"0 0 600 425",
		]);
		expect(drawnNodes(svg).at(-1)).toBe("SO:S1#105");
		expect(flow._formattedData.number).toBe(5);
		latestSimulation().stop();
	});
});
