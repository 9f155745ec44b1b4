import { Binding } from "./binding";
import type { Context } from "./context";
import type { ModelChangeEvent } from "./json-model";
import { readSegments } from "./path";

/**
 * One model value at a path, relative paths against a context. It listens to its model only
 * while someone listens to it, so bindings nobody watches cost nothing.
 */
export class PropertyBinding extends Binding<[]> {
	setContext(context?: Context): void {
		if (this.changeContext(context)) this.fire();
	}

	getValue(): unknown {
		const segments = this.resolvedSegments();
		return segments === undefined ? undefined : readSegments(this.getModel().getData(), segments);
	}

	/** Writes the value into the model; an unresolved binding has nowhere to write and does nothing. */
	setValue(value: unknown): void {
		const path = this.getResolvedPath();
		if (path !== undefined) this.getModel().setProperty(path, value);
	}

	/** The model found this binding by its path, so every change it is told of concerns it. */
	modelChanged(_event: ModelChangeEvent): void {
		this.fire();
	}
}
