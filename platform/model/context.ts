import type { JSONModel } from "./json-model";
import { readSegments, splitPath } from "./path";

/** A fixed absolute place in a model, against which relative paths resolve. */
export class Context {
	readonly #model: JSONModel;
	readonly #path: string;
	#segments: readonly string[] | undefined;

	constructor(model: JSONModel, path: string) {
		this.#model = model;
		this.#path = path;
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
		this.#segments ??= splitPath(this.#path);
		return readSegments(this.#model.getData(), this.#segments);
	}

	getProperty(relativePath: string): unknown {
		return this.#model.getProperty(relativePath, this);
	}
}
