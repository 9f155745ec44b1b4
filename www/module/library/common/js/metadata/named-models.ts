import type { ManagedObject } from "@platform/core";
import { getGlobalModel, JSONModel, setGlobalModel } from "@platform/model";

/** Whatever can hold named models: a control, or the global registry's facade. */
export interface ModelHolder {
	getModel(name: string): JSONModel | undefined;
	setModel(model: JSONModel, name: string): unknown;
}

/** The global registry itself, for callers that pass no control. */
export const globalModels: ModelHolder = {
	getModel: (name) => getGlobalModel(name),
	setModel: (model, name) => setGlobalModel(model, name),
};

/**
 * The control's own (or inherited) model of that name; else the global one, else a new empty
 * global model, which is then also set on the control.
 */
export function fnGetJSONModel(name: string, control: ModelHolder = globalModels): JSONModel {
	const seen = control.getModel(name);
	const global = getGlobalModel(name);
	if (seen && seen !== global) return seen;
	let model = global;
	if (!model) {
		model = new JSONModel({});
		setGlobalModel(model, name);
	}
	if (control !== globalModels) control.setModel(model, name);
	return model;
}

/**
 * Makes the data a new global model of the name and sets it on the control, unless the control
 * is gone: answers may arrive after their page was left, and the global model still changes.
 */
export function newGlobalModel(name: string, data: unknown, control?: ManagedObject): JSONModel {
	const model = new JSONModel(data);
	setGlobalModel(model, name);
	if (control && !control.isDestroyed()) control.setModel(model, name);
	return model;
}
