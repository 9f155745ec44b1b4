import { Control, classes, type RenderManager, withMetadata } from "@platform/core";
import { arc, type PieArcDatum, pie } from "d3-shape";

/** The drawing is fixed: its values, size and colours do not come from the properties. */
export const DONUT_VALUES = [40, 60] as const;
export const DONUT_SIZE = 50;
export const DONUT_TEXT = "60%";
const FILLS: Readonly<Record<number, string>> = { 40: "#F2F2F2", 60: "#69CB69" };
const SVG = "http://www.w3.org/2000/svg";
const DRAWING_CLASS = "qvd-donut-drawing";

function svgElement(
	document: Document,
	tag: string,
	attributes: Record<string, string>,
): SVGElement {
	const element = document.createElementNS(SVG, tag);
	for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
	return element;
}

/**
 * A small donut of 60 to 40 with "60%" in its middle, drawn after every rendering, and in
 * place of a redraw, by `refresh`.
 */
export class DonutChart extends withMetadata(Control, {
	name: "qvd.vek.chart.donut",
	properties: { data: "object", width: "string", heigth: "string" },
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element("div", { classes: "zorvane-chart-donut" });
	}

	override onAfterRendering(): void {
		this.refresh();
	}

	override invalidate(origin?: string): void {
		if (this.getDomRef()) this.refresh();
		else super.invalidate(origin);
	}

	/** Draws the chart again in place of the one drawn before. */
	refresh(): void {
		const element = this.getDomRef();
		if (!element) return;
		const doc = element.ownerDocument;
		element.querySelector(`:scope > .${DRAWING_CLASS}`)?.remove();
		const half = DONUT_SIZE / 2;
		const drawing = svgElement(doc, "svg", {
			class: DRAWING_CLASS,
			width: String(DONUT_SIZE),
			height: String(DONUT_SIZE),
		});
		const ring = arc<PieArcDatum<number>>()
			.outerRadius(half)
			.innerRadius(DONUT_SIZE / 3);
		pie<number>()([...DONUT_VALUES]).forEach((slice, index) => {
			const group = svgElement(doc, "g", { class: "arc", transform: `translate(${half},${half})` });
			group.append(svgElement(doc, "path", { d: ring(slice) ?? "", fill: FILLS[slice.data] }));
			if (index === 0) {
				const text = svgElement(doc, "text", { "text-anchor": "middle", dy: "0.35em" });
				text.textContent = DONUT_TEXT;
				group.append(text);
			}
			drawing.append(group);
		});
		element.append(drawing);
	}
}

classes.register("qvd.vek.chart.donut", DonutChart);
