import { getGlobalModel, JSONModel, setGlobalModel } from "@platform/model";

/**
 * Registers the screen's data model with a fresh structure, or replaces the whole content of
 * the one there, so nothing typed on an earlier opening survives.
 */
export function resetDataModel(modelName: string, structure: object): JSONModel {
	const existing = getGlobalModel(modelName);
	if (existing) {
		existing.setData(structure);
		return existing;
	}
	const model = new JSONModel(structure);
	setGlobalModel(model, modelName);
	return model;
}
