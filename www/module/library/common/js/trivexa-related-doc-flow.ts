import {
	type PressedDocument,
	type RelatedDocumentGroup,
	relatedDocumentGroups,
} from "@app/library/common/js/document-flow/related-documents";
import { MatrixLayout } from "@platform/controls/desktop/matrix-layout";
import { MatrixLayoutCell } from "@platform/controls/desktop/matrix-layout-cell";
import { MatrixLayoutRow } from "@platform/controls/desktop/matrix-layout-row";
import {
	Control,
	classes,
	type PlatformEvent,
	type RenderManager,
	withMetadata,
} from "@platform/core";
import { EMPTY_TEXT } from "./qvd-vek-document_flow";
import {
	RelatedObjects,
	RelatedObjectsRow,
	RelatedObjectsRowObject,
} from "./qvd-vek-related-objects";

/** The pressed-document list as the parameters of a `view` event: parameter 0 is the document. */
export function pressedParameters(list: readonly PressedDocument[]): Record<string, unknown> {
	return { ...list };
}

/** A matrix layout's row of one full cell. */
export function singleCellRow(...content: Control[]): MatrixLayoutRow {
	return new MatrixLayoutRow({ cells: [new MatrixLayoutCell({ content })] });
}

/** What the document-flow views keep of their records and size. */
export const DOC_FLOW_VIEW_PROPERTIES = {
	docFlowData: { type: "object" },
	emptyText: { type: "string", defaultValue: EMPTY_TEXT },
	width: { type: "int", defaultValue: 450 },
	height: { type: "int", defaultValue: 300 },
} as const;

/** The list view of a document flow: the related documents grouped by document type. */
export class RelatedDocFlow extends withMetadata(Control, {
	name: "Trivexa.relatedDocFlow",
	properties: DOC_FLOW_VIEW_PROPERTIES,
	aggregations: { _container: { type: MatrixLayout, multiple: false, hidden: true } },
	events: { view: {} },
	ownAccessors: ["setDocFlowData"],
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		let container = this.getAggregation("_container") as MatrixLayout | null;
		if (!container) {
			container = new MatrixLayout(`${this.getId()}_container`, {
				rows: [singleCellRow(this.createRelatedObject())],
			});
			this.setAggregation("_container", container, true);
		}
		return rm.element("div", {}, rm.control(container));
	}

	getDocFlowFormatData(list: unknown): RelatedDocumentGroup[] {
		return relatedDocumentGroups(list);
	}

	setDocFlowData(list: unknown): this {
		this.setProperty("docFlowData", list, true);
		const container = this.getAggregation("_container") as MatrixLayout | null;
		if (container) {
			container.destroyRows();
			container.addRow(singleCellRow(this.createRelatedObject()));
		}
		return this;
	}

	/** One row per group of the current records, each document a row object. */
	createRelatedObject(): RelatedObjects {
		const rows = this.getDocFlowFormatData(this.getDocFlowData()).map(
			({ type, show, objects }) =>
				new RelatedObjectsRow({
					type,
					show,
					objects: objects.map(
						({ documentNo, status }) =>
							new RelatedObjectsRowObject({
								reference: documentNo,
								...(status === undefined ? {} : { status }),
							}),
					),
					view: (event: PlatformEvent) =>
						this.fireView(pressedParameters(event.getParameter("NaviData") as PressedDocument[])),
				}),
		);
		return new RelatedObjects({ rows });
	}
}

classes.register("Trivexa.relatedDocFlow", RelatedDocFlow);
