import type { JSONModel } from "./json-model";

/** A fixed absolute place in a model, against which relative paths resolve. */
export class Context {
	readonly #model: JSONModel;
	readonly #path: string;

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
		return this.#model.getProperty(relativePath, this);
	}

	getProperty(relativePath: string): unknown {
		return this.#model.getProperty(relativePath, this);
	}
}
