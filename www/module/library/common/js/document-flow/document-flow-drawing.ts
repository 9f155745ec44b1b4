import {
	forceLink,
	forceManyBody,
	forceSimulation,
	forceX,
	forceY,
	type SimulationLinkDatum,
} from "d3-force";
import { type BaseType, type Selection, select } from "d3-selection";
import "d3-transition";
import type { FlowNode } from "./document-flow-tree";

/**
 * The layout's numbers, each meant for a cooling from alpha 0.1 by × 0.99 a step down to 0.005,
 * with every force scaled by alpha; friction 0.9 is a velocity decay of 0.1.
 */
export const FORCE_SETTINGS = {
	alpha: 0.1,
	alphaDecay: 0.01,
	alphaMin: 0.005,
	velocityDecay: 0.1,
	linkDistance: 80,
	linkStrength: 10,
	charge: -320,
	theta: 0.8,
	gravity: 0.04,
} as const;

export const NODE_RADIUS = 20;
/** The root's radius, and any node's while the pointer is over it. */
export const LARGE_RADIUS = 40;
/** The pictures lie in the library's media folder, addressed from the main page. */
export const MEDIA_FOLDER = "../../../library/common/media/";
export const EXPAND_PICTURE = "doc_plus.png";
export const COLLAPSE_PICTURE = "doc_minus.png";
const PICTURE = { rootX: 35, x: (2 * NODE_RADIUS) / 3, y: -12, width: 10, height: 24 };
const EXPAND_LABEL = "Expand";
const COLLAPSE_LABEL = "Collapse";

/** Where and how one drawing lays out its tree. */
export interface FlowFrame {
	/** The layout's size. */
	width: number;
	height: number;
	/** Whether the drawing surface takes the frame's size; else it fills what holds it. */
	sized: boolean;
	viewBox: readonly [number, number, number, number];
	background: { width: number; height: number; radius: number };
	/** The first node number a walk gives. */
	firstNumber: number;
}

export interface FlowDrawing {
	/** Ends the layout run. */
	stop(): void;
}

type FlowLink = SimulationLinkDatum<FlowNode> & { source: FlowNode; target: FlowNode };

const STATUS_CLASSES: Readonly<Record<string, string>> = {
	DNT: "zorvane-df-DNTnode",
	INS: "zorvane-df-DNTnode",
	DCP: "zorvane-df-DCPnode",
	IFS: "zorvane-df-DCPnode",
	DNP: "zorvane-df-DNPnode",
	INP: "zorvane-df-DNPnode",
	DPR: "zorvane-df-DPRnode",
};

const isRoot = (node: FlowNode) => node.parentDocumentNo === "";
const radiusOf = (node: FlowNode) => (isRoot(node) ? LARGE_RADIUS : NODE_RADIUS);
const hasVisibleChildren = (node: FlowNode) => (node.children?.length ?? 0) > 0;
const hasHiddenChildren = (node: FlowNode) => (node.hiddenChildren?.length ?? 0) > 0;

/** The style class of a node's circle: the root's, else its status's. */
export function circleClass(node: FlowNode): string {
	if (isRoot(node)) return "zorvane-df-rootNode";
	return Object.hasOwn(STATUS_CLASSES, node.status)
		? STATUS_CLASSES[node.status]
		: "zorvane-df-noStatusnode";
}

/**
 * The visible nodes, children before their parent; a node without a number gets the next one,
 * so the first walk numbers every node once and the root last.
 */
export function visibleNodes(root: FlowNode, firstNumber: number): FlowNode[] {
	const nodes: FlowNode[] = [];
	let next = firstNumber;
	const walk = (node: FlowNode): void => {
		for (const child of node.children ?? []) walk(child);
		if (node.number === undefined) node.number = next++;
		nodes.push(node);
	};
	walk(root);
	return nodes;
}

function visibleLinks(nodes: readonly FlowNode[]): FlowLink[] {
	return nodes.flatMap((source) => (source.children ?? []).map((target) => ({ source, target })));
}

/** Collapses a node with visible children, expands a collapsed one; a leaf stays. */
export function toggleNode(node: FlowNode): void {
	if (hasVisibleChildren(node)) {
		node.hiddenChildren = node.children;
		node.children = undefined;
	} else if (!node.children) {
		node.children = node.hiddenChildren;
		node.hiddenChildren = undefined;
	}
}

function pictureOf(node: FlowNode): string {
	return `${MEDIA_FOLDER}${hasHiddenChildren(node) ? EXPAND_PICTURE : COLLAPSE_PICTURE}`;
}

function pictureLabel(node: FlowNode): string {
	return `${hasHiddenChildren(node) ? EXPAND_LABEL : COLLAPSE_LABEL} ${node.name} ${node.document}`;
}

function between(value: number | undefined, low: number, high: number): number {
	return Math.min(Math.max(value ?? low, low), high);
}

type NodeGroups = Selection<SVGGElement, FlowNode, SVGSVGElement, unknown>;
type LinkLines = Selection<SVGLineElement, FlowLink, SVGSVGElement, unknown>;

function showDetail(event: PointerEvent, node: FlowNode): void {
	const circle = select(event.currentTarget as SVGCircleElement);
	if (!isRoot(node)) circle.transition().attr("r", LARGE_RADIUS);
	circle.classed("zorvane-df-showDetail", true);
	const group = select((event.currentTarget as SVGCircleElement).parentNode as SVGGElement);
	group.append("text").attr("class", "info").attr("x", 0).attr("y", "2em").text(node.document);
	group.select("image").attr("opacity", 0);
}

function hideDetail(event: PointerEvent, node: FlowNode): void {
	const circle = select(event.currentTarget as SVGCircleElement);
	if (!isRoot(node)) circle.transition().attr("r", NODE_RADIUS);
	circle.classed("zorvane-df-showDetail", false);
	const group = select((event.currentTarget as SVGCircleElement).parentNode as SVGGElement);
	group.selectAll("text.info").remove();
	group.select("image").attr("opacity", 1);
}

function unpin(_event: MouseEvent, node: FlowNode): void {
	node.fx = null;
	node.fy = null;
}

/**
 * Draws the flow tree into `container` as a force diagram: lines below the nodes, a picture on
 * every node with children that collapses or expands it. The root stays pinned at the centre.
 */
export function drawFlowTree(tree: FlowNode, container: Element, frame: FlowFrame): FlowDrawing {
	const { width, height } = frame;
	const surface = select(container)
		.append("svg")
		.attr("class", "zorvane-df-svgClass")
		.attr("viewBox", frame.viewBox.join(" "))
		.attr("preserveAspectRatio", "xMinYMin meet")
		.attr("role", "group")
		.attr("aria-label", "Document flow");
	if (frame.sized) surface.attr("width", width).attr("height", height);
	surface
		.append("rect")
		.attr("class", "zorvane-df-svgRectangle")
		.attr("width", frame.background.width)
		.attr("height", frame.background.height)
		.attr("rx", frame.background.radius)
		.attr("ry", frame.background.radius);

	// Nodes are held where the frame and the view box overlap, so none leaves the picture.
	const right = Math.min(width, frame.viewBox[2]);
	const bottom = Math.min(height, frame.viewBox[3]);
	const links = forceLink<FlowNode, FlowLink>([])
		.distance(FORCE_SETTINGS.linkDistance)
		.strength(FORCE_SETTINGS.linkStrength);
	const simulation = forceSimulation<FlowNode>([])
		.alpha(FORCE_SETTINGS.alpha)
		.alphaDecay(FORCE_SETTINGS.alphaDecay)
		.alphaMin(FORCE_SETTINGS.alphaMin)
		.velocityDecay(FORCE_SETTINGS.velocityDecay)
		.force("link", links)
		.force(
			"charge",
			forceManyBody<FlowNode>().strength(FORCE_SETTINGS.charge).theta(FORCE_SETTINGS.theta),
		)
		.force("x", forceX<FlowNode>(width / 2).strength(FORCE_SETTINGS.gravity))
		.force("y", forceY<FlowNode>(height / 2).strength(FORCE_SETTINGS.gravity));

	let lines: LinkLines = surface.selectAll<SVGLineElement, FlowLink>("line.zorvane-df-link");
	let groups: NodeGroups = surface.selectAll<SVGGElement, FlowNode>("g.zorvane-df-node");

	simulation.on("tick", () => {
		for (const node of simulation.nodes()) {
			const radius = radiusOf(node);
			node.x = between(node.x, radius, right - radius);
			node.y = between(node.y, radius, bottom - radius);
		}
		lines
			.attr("x1", (link) => link.source.x ?? 0)
			.attr("y1", (link) => link.source.y ?? 0)
			.attr("x2", (link) => link.target.x ?? 0)
			.attr("y2", (link) => link.target.y ?? 0);
		groups.attr("transform", (node) => `translate(${node.x ?? 0},${node.y ?? 0})`);
	});

	const toggle = (node: FlowNode): void => {
		toggleNode(node);
		update();
	};

	function update(): void {
		const nodes = visibleNodes(tree, frame.firstNumber);
		const shown = visibleLinks(nodes);
		tree.fx = width / 2;
		tree.fy = height / 2;
		simulation.nodes(nodes);
		links.links(shown);
		simulation.alpha(FORCE_SETTINGS.alpha).restart();

		const linkUpdate = surface
			.selectAll<SVGLineElement, FlowLink>("line.zorvane-df-link")
			.data(shown, (link) => String(link.target.number));
		linkUpdate.exit().remove();
		lines = linkUpdate
			.enter()
			.insert("line", "g.zorvane-df-node")
			.attr("class", "zorvane-df-link")
			.merge(linkUpdate);

		const nodeUpdate = surface
			.selectAll<SVGGElement, FlowNode>("g.zorvane-df-node")
			.data(nodes, (node) => String(node.number));
		nodeUpdate.exit().remove();
		const entered = nodeUpdate.enter().append("g").attr("class", "zorvane-df-node");
		entered
			.append("circle")
			.attr("r", radiusOf)
			.attr("class", circleClass)
			.on("dblclick", unpin)
			.on("pointerenter", showDetail)
			.on("pointerleave", hideDetail);
		entered
			.append("text")
			.attr("class", "zorvane-df-nodeText")
			.attr("x", 0)
			.attr("dy", ".35em")
			.attr("text-anchor", "middle")
			.text((node) => node.name);
		entered
			.filter((node) => hasVisibleChildren(node) || hasHiddenChildren(node))
			.append("image")
			.attr("class", "zorvane-df-nodeImage")
			.attr("x", (node) => (isRoot(node) ? PICTURE.rootX : PICTURE.x))
			.attr("y", PICTURE.y)
			.attr("width", PICTURE.width)
			.attr("height", PICTURE.height)
			.attr("role", "button")
			.attr("tabindex", 0)
			.on("click", (_event: MouseEvent, node: FlowNode) => toggle(node))
			.on("keydown", (event: KeyboardEvent, node: FlowNode) => {
				if (event.key !== "Enter" && event.key !== " ") return;
				event.preventDefault();
				toggle(node);
			});
		groups = entered.merge(nodeUpdate);
		groups
			.select<SVGImageElement>("image")
			.attr("href", pictureOf)
			.attr("aria-label", pictureLabel);
	}

	update();
	return {
		stop: () => {
			simulation.stop();
			surface.selectAll<BaseType, unknown>("*").interrupt();
		},
	};
}
