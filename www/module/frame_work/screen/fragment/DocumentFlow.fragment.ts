import { openPressedDocument } from "@app/frame_work/screen/js/document-flow-navigation";
import { fnGetDocFlow } from "@app/library/common/js/document-flow/document-flow-loader";
import {
	DOC_FLOW_MODEL,
	setDocFlowModel,
} from "@app/library/common/js/document-flow/document-flow-model";
import type { DocFlowRecord } from "@app/library/common/js/document-flow/document-flow-records";
import type { PressedDocument } from "@app/library/common/js/document-flow/related-documents";
import { newGlobalModel } from "@app/library/common/js/metadata/named-models";
import { SIDE_PANE_FRAGMENTS } from "@app/library/common/js/screen/side-pane-fragments";
import { DocFlowComp } from "@app/library/common/js/trivexa-doc-flow-comp";
import { fragments, type PlatformEvent } from "@platform/core";

export const DOCUMENT_FLOW_FRAGMENT = SIDE_PANE_FRAGMENTS.documentFlow;
export const REFRESH_LOG = "refresh docflow";

/** What a host hands the pane; the pane takes its document from `refresh`. */
export interface DocumentFlowInput {
	DocumentFlow?: { doc_id?: string; doc_type?: string };
}

/**
 * The document-flow pane of a record page: the records of "Doc_flow_model" as related
 * documents or as the diagram; a pressed document opens its detail screen.
 */
export class DocumentFlowFragment {
	private content: DocFlowComp | undefined;
	private controller: DocumentFlowInput | undefined;

	getContent(): DocFlowComp | undefined {
		return this.content;
	}

	setContent(content: DocFlowComp): void {
		this.content = content;
	}

	getController(): DocumentFlowInput | undefined {
		return this.controller;
	}

	setController(controller: DocumentFlowInput | undefined): void {
		this.controller = controller;
	}

	/** Has no effect. */
	getParameters(): undefined {
		return undefined;
	}

	/** Has no effect. */
	setParameters(_parameters: unknown): void {}

	/** Starts "Doc_flow_model" empty and builds the wrapper bound to its whole data. */
	createContent(controller: DocumentFlowInput | undefined): this {
		this.setController(controller);
		const model = newGlobalModel(DOC_FLOW_MODEL, []);
		const wrapper = new DocFlowComp({
			docFlowData: `{${DOC_FLOW_MODEL}>/}`,
			view: (event: PlatformEvent) =>
				openPressedDocument(event.getParameter("0") as PressedDocument),
		});
		wrapper.setModel(model, DOC_FLOW_MODEL);
		this.setContent(wrapper);
		return this;
	}

	fnGetDocumentFlow(documentId: string, entityName: string): DocFlowRecord[] {
		return fnGetDocFlow(documentId, entityName);
	}

	fnSetDocumentFlowModel(records: DocFlowRecord[]): void {
		setDocFlowModel(records);
	}

	/** Loads the document's flow and shows it afresh, from the list view. */
	refresh(documentId: string, entityName: string): void {
		console.log(REFRESH_LOG);
		this.fnSetDocumentFlowModel(this.fnGetDocumentFlow(documentId, entityName));
		this.content?.invalidate();
	}

	destroy(): void {
		this.content?.destroy();
		this.content = undefined;
	}
}

fragments.register(DOCUMENT_FLOW_FRAGMENT, {
	createContent: (controller) =>
		new DocumentFlowFragment().createContent(controller as DocumentFlowInput | undefined),
});
