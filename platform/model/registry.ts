import type { JSONModel } from "./json-model";

/** Told the name of a global model that was set, replaced or removed. */
export type GlobalModelListener = (name: string) => void;

const models = new Map<string, JSONModel>();
const listeners = new Set<GlobalModelListener>();

/** Registers the model under the name ("" or none: the default model); undefined removes it. */
export function setGlobalModel(model: JSONModel | undefined, name = ""): void {
	if (models.get(name) === model) return;
	if (model === undefined) models.delete(name);
	else models.set(name, model);
	for (const listener of [...listeners]) listener(name);
}

export function getGlobalModel(name = ""): JSONModel | undefined {
	return models.get(name);
}

/** Controls that fall back on global models listen here to bind again when one appears. */
export function attachGlobalModelChange(listener: GlobalModelListener): void {
	listeners.add(listener);
}

export function detachGlobalModelChange(listener: GlobalModelListener): void {
	listeners.delete(listener);
}
