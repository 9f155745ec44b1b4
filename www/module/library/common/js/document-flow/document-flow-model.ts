import { newGlobalModel } from "@app/library/common/js/metadata/named-models";
import { getGlobalModel, type JSONModel } from "@platform/model";
import type { DocFlowRecord } from "./document-flow-records";

/** The global model whose whole data is the document-flow records the document-flow pane shows. */
export const DOC_FLOW_MODEL = "Doc_flow_model";

/** Sets the records as the model's whole data, creating the model when it is missing. */
export function setDocFlowModel(records: DocFlowRecord[]): JSONModel {
	const model = getGlobalModel(DOC_FLOW_MODEL);
	if (!model) return newGlobalModel(DOC_FLOW_MODEL, records);
	model.setData(records);
	return model;
}
