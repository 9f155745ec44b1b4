import { getGlobalModel, type JSONModel, setGlobalModel } from "../model";
import { byId } from "./object-registry";
import { flushRendering } from "./render-scheduler";
import { addRenderingListener, getRenderingListeners } from "./rendering-listeners";

/** The few page-wide services app code reaches for by one name. */
export const Core = {
	byId,
	getModel(name?: string): JSONModel | undefined {
		return getGlobalModel(name);
	},
	setModel(model: JSONModel | undefined, name?: string): void {
		setGlobalModel(model, name);
	},
	addRenderingListener,
	getRenderingListeners,
	/** Renders every pending change now instead of at the end of the task. */
	applyChanges: flushRendering,
};
