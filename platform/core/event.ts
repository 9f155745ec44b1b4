/** What a handler receives: the event's name, its source and its parameters. */
export class PlatformEvent<P extends object = Record<string, unknown>, S = unknown> {
	#defaultPrevented = false;

	constructor(
		readonly name: string,
		readonly source: S,
		readonly parameters: P,
	) {}

	getId(): string {
		return this.name;
	}

	getSource(): S {
		return this.source;
	}

	getParameter<K extends keyof P & string>(name: K): P[K] {
		return this.parameters[name];
	}

	getParameters(): P {
		return this.parameters;
	}

	/** Only events fired with `allowPreventDefault` report it back to the firing code. */
	preventDefault(): void {
		this.#defaultPrevented = true;
	}

	isDefaultPrevented(): boolean {
		return this.#defaultPrevented;
	}
}
