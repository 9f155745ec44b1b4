import type { ManagedObject } from "@platform/core";
import { JSONModel, setGlobalModel } from "@platform/model";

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
