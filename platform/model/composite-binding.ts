/*
 * Presents several property bindings as one readable, observable value. A read takes each part's
 * value, runs the part's formatter if it has one, and passes the results, in part order, to
 * `combineValues`. However many listeners there are, the parts carry one shared handler, attached
 * with the first listener and removed with the last.
 */
import { type BindingInfo, combineValues, type PartFormatter } from "./binding-text";
import type { PropertyBinding } from "./property-binding";

export interface CompositePart {
	binding: PropertyBinding;
	formatter?: PartFormatter;
}

/**
 * Several property bindings read as one value, through the binding's formatter or template.
 * Its parts may read different models, so the owner sets each part's context itself.
 */
export class CompositeBinding {
	readonly #parts: readonly CompositePart[];
	readonly #info: BindingInfo;
	readonly #listeners = new Set<() => void>();
	readonly #onPartChange = (): void => {
		// Iterates a copy, so listeners added or removed while being told do not alter the current
		// round.
		for (const listener of [...this.#listeners]) listener();
	};

	constructor(parts: readonly CompositePart[], info: BindingInfo) {
		this.#parts = [...parts];
		this.#info = info;
	}

	getBindings(): PropertyBinding[] {
		return this.#parts.map((part) => part.binding);
	}

	getBindingInfo(): BindingInfo {
		return this.#info;
	}

	isResolved(): boolean {
		return this.#parts.every((part) => part.binding.isResolved());
	}

	getValue(): unknown {
		const values = this.#parts.map(({ binding, formatter }) =>
			formatter ? formatter(binding.getValue()) : binding.getValue(),
		);
		return combineValues(this.#info, values);
	}

	attachChange(listener: () => void): void {
		if (this.#listeners.size === 0) {
			for (const part of this.#parts) part.binding.attachChange(this.#onPartChange);
		}
		this.#listeners.add(listener);
	}

	detachChange(listener: () => void): void {
		// `delete` gives false for an unknown listener, so a repeated detach does not detach the
		// parts again.
		if (this.#listeners.delete(listener) && this.#listeners.size === 0) {
			for (const part of this.#parts) part.binding.detachChange(this.#onPartChange);
		}
	}

	destroy(): void {
		this.#listeners.clear();
		for (const part of this.#parts) part.binding.destroy();
	}
}
