import type { JSONModel } from "./json-model";
import { readSegments, splitPath } from "./path";

/** A fixed absolute place in a model, against which relative paths resolve. */
export class Context {
	readonly #model: JSONModel;
	readonly #path: string;
	#segments: readonly string[] | undefined;

	/** `segments`, when given, are the path's segments, split already. */
	constructor(model: JSONModel, path: string, segments?: readonly string[]) {
		this.#model = model;
		this.#path = path;
		this.#segments = segments;
	}

	getModel(): JSONModel {
		return this.#model;
	}

	getPath(): string {
		return this.#path;
	}

	/** The object at this place, or a value below it when a relative path is given. */
	getObject(relativePath = ""): unknown {
		if (relativePath !== "") return this.#model.getProperty(relativePath, this);
		return readSegments(this.#model.getData(), this.getSegments());
	}

	/** The segments of the path, split once. */
	getSegments(): readonly string[] {
		this.#segments ??= splitPath(this.#path);
		return this.#segments;
	}

	getProperty(relativePath: string): unknown {
		return this.#model.getProperty(relativePath, this);
	}
}
