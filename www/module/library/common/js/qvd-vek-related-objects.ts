import { COUNT_MODE, getIconType, iconNodes } from "@app/library/common/js/common/type-icons";
import type { PressedDocument } from "@app/library/common/js/document-flow/related-documents";
import { Control, classes, type RenderManager, withMetadata } from "@platform/core";
import { applyScrollBar } from "@platform/dom";

export const NO_STATUS = "no status";
export const NO_RELATED_OBJECTS = "No Related Objects Are Available";
export const WRAPPER_CLASS = "zorvane-realetedObj-wrapper";
/** The class of a document number; a click on one opens the document. */
export const OBJECT_CLASS = "zorvane-obj";

/** One document of a row: its number, which opens it, and its status. */
export class RelatedObjectsRowObject extends withMetadata(Control, {
	name: "qvd.vek.relatedObjectsRowObject",
	properties: {
		reference: "string",
		status: { type: "string", defaultValue: NO_STATUS },
	},
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element(
			"div",
			{ classes: "zorvane-singleObj" },
			rm.element("button", {
				classes: [OBJECT_CLASS, "zorvane-obj-pointer"],
				attributes: { type: "button" },
				text: this.getReference(),
			}),
			rm.element("span", { classes: "zorvane-statusLabel zorvane-hfont6", text: this.getStatus() }),
		);
	}
}

/** The documents of one type: the type's icon with their count, the first document and the others. */
export class RelatedObjectsRow extends withMetadata(Control, {
	name: "qvd.vek.relatedObjectsRow",
	properties: { type: "string", show: { type: "boolean", defaultValue: false } },
	aggregations: { objects: { type: RelatedObjectsRowObject } },
	defaultAggregation: "objects",
	events: { view: { parameters: { NaviData: {} } } },
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		const [first, ...others] = this.getObjects();
		return rm.element(
			"div",
			{ classes: "zorvane-ro-container" },
			iconNodes(rm.document, getIconType(this.getType(), this.getObjects().length, COUNT_MODE)),
			rm.element(
				"div",
				{ classes: "zorvane-ro-objects zorvane-ro-obj-cursor" },
				rm.element("div", { classes: "zorvane-ro-rowObjects-default" }, rm.control(first)),
				rm.element(
					"div",
					{
						classes: "zorvane-ro-rowObjects-toToggle",
						style: { display: this.getShow() ? "block" : "none" },
					},
					rm.controls(others),
				),
			),
			rm.element("div", { classes: "zorvane-ro-anchor-div" }),
		);
	}

	onclick(event: Event): void {
		const target = (event.target as Element | null)?.closest?.(`.${OBJECT_CLASS}`);
		if (!target || !this.getDomRef()?.contains(target)) return;
		const pressed: PressedDocument = { vID: target.textContent ?? "", type: this.getType() };
		this.fireView({ NaviData: [pressed] });
	}
}

/** The related documents, one row per document type, or the text that there are none. */
export class RelatedObjects extends withMetadata(Control, {
	name: "qvd.vek.relatedObjects",
	aggregations: {
		rows: { type: RelatedObjectsRow },
		noData: { type: Control, multiple: false },
	},
	defaultAggregation: "rows",
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		const rows = this.getRows();
		const content =
			rows.length === 0
				? rm.element(
						"div",
						{ classes: "zorvane-RO-nodata" },
						rm.element("b", { text: NO_RELATED_OBJECTS }),
					)
				: rows.flatMap((row, index) => [
						index > 0 ? rm.element("div", { classes: "zorvane-sep" }) : null,
						rm.control(row),
					]);
		return rm.element(
			"div",
			{ classes: WRAPPER_CLASS },
			rm.element("div", { classes: "zorvane-ro-rowObjects zorvane-hfont1" }, content),
		);
	}

	override onAfterRendering(): void {
		applyScrollBar(WRAPPER_CLASS, { scrollButtons: true });
	}
}

classes.register("qvd.vek.relatedObjectsRowObject", RelatedObjectsRowObject);
classes.register("qvd.vek.relatedObjectsRow", RelatedObjectsRow);
classes.register("qvd.vek.relatedObjects", RelatedObjects);
