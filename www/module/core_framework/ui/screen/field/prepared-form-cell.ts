/**
 * A prepared form cell: the elements a form grid drew for one field's cell (the grid cell
 * around the field's own grid, its label and its value control), recorded once per look, so
 * fields of that look are drawn as copies with their ids, label text and value written in,
 * and their controls are made only when asked for; the controls then take over the copy.
 */
import { type ClassMetadata, Control, type PropertyInfo, type SlotWriter } from "@platform/core";
import { type ElementPath, elementAtPath } from "@platform/core/element-path";
import { shownValue } from "@platform/core/property-values";

/** A piece of an id text: as it stands, or the id of one of the cell's controls and what follows it. */
type IdToken = string | { readonly role: number; readonly rest: string };

interface IdSlot {
	/** Position of the element among the targets. */
	readonly at: number;
	readonly attribute: string;
	readonly tokens: readonly IdToken[];
	/**
	 * Whether a copy carries it before its controls are made. The grid's and the label's own
	 * ids wait for their controls; the value control's and the ids its parts and the label's
	 * reference point to are needed by the label, the required check and events at once.
	 */
	readonly early: boolean;
}

interface TextSlot {
	readonly at: number;
	readonly write: SlotWriter;
}

interface ValueSlot extends TextSlot {
	readonly info: PropertyInfo;
	readonly owner: ClassMetadata;
}

/** The controls of a drawn cell, in the order their ids are given: the cell first. */
export interface CellControls {
	readonly controls: readonly Control[];
	readonly label: Control | undefined;
	readonly value: Control;
}

/** The element at `at`: its first position picks one of the drawn nodes, the rest lead below it. */
function elementAt(nodes: readonly HTMLElement[], at: ElementPath): HTMLElement {
	return elementAtPath(nodes[at[0] as number] as HTMLElement, at, 1);
}

function walk(
	nodes: readonly HTMLElement[],
	visit: (element: HTMLElement, at: ElementPath) => void,
): void {
	const step = (element: HTMLElement, at: number[]) => {
		visit(element, at);
		const { children } = element;
		for (let index = 0; index < children.length; index++)
			step(children[index] as HTMLElement, [...at, index]);
	};
	nodes.forEach((node, index) => {
		step(node, [index]);
	});
}

/** The id text split into the controls' ids and the rest; undefined when it names none of them. */
function idTokens(text: string, ids: readonly string[]): IdToken[] | undefined {
	let named = false;
	const tokens = text.split(" ").map((word): IdToken => {
		const role = ids.findIndex((id) => word === id || word.startsWith(`${id}-`));
		if (role < 0) return word;
		named = true;
		return { role, rest: word.slice((ids[role] as string).length) };
	});
	return named ? tokens : undefined;
}

function idText(tokens: readonly IdToken[], ids: readonly string[]): string {
	return tokens
		.map((token) => (typeof token === "string" ? token : `${ids[token.role]}${token.rest}`))
		.join(" ");
}

function boundNames(control: Control): string[] {
	return [...control.getMetadata().properties.keys()].filter((name) => control.isBound(name));
}

/** Whether a copy of the control's element shows it whole: no children drawn, no hooks, no other bindings. */
function drawsAlone(control: Control, bound: readonly string[]): boolean {
	if (control.getEventDelegates().length > 0) return false;
	const names = boundNames(control);
	return names.length === bound.length && names.every((name) => bound.includes(name));
}

export class PreparedFormCell {
	readonly #nodes: readonly HTMLElement[];
	/** The elements the slots write to and the controls take over, each once. */
	readonly #targets: readonly ElementPath[];
	readonly #ids: readonly IdSlot[];
	/** Where each control's own element is among the targets. */
	readonly #roots: readonly number[];
	/** The targets a copy is written to before its controls are made. */
	readonly #early: readonly number[];
	readonly #label: TextSlot | undefined;
	readonly #value: ValueSlot;

	private constructor(
		nodes: readonly HTMLElement[],
		targets: readonly ElementPath[],
		ids: readonly IdSlot[],
		roots: readonly number[],
		label: TextSlot | undefined,
		value: ValueSlot,
	) {
		this.#nodes = nodes;
		this.#targets = targets;
		this.#ids = ids;
		this.#roots = roots;
		this.#label = label;
		this.#value = value;
		const early = new Set(ids.filter((slot) => slot.early).map((slot) => slot.at));
		if (label) early.add(label.at);
		early.add(value.at);
		this.#early = [...early];
	}

	/**
	 * Records the nodes a form grid drew for a cell with its controls made; undefined when a
	 * copy would not show such a cell (a control with hooks, a binding other than the value's,
	 * children of its own, no way to write the label's text or the value).
	 */
	static from(cell: CellControls, nodes: readonly HTMLElement[]): PreparedFormCell | undefined {
		const { controls, label, value } = cell;
		const labelWriter = label?.slotWriter("text");
		const valueWriter = value.slotWriter("value");
		if ((label && !labelWriter) || !valueWriter) return undefined;
		const own = controls.map((control) => (control === value ? ["value"] : []));
		if (!controls.every((control, n) => drawsAlone(control, own[n] as string[]))) return undefined;
		const [frame, ...inner] = controls;
		const drawn = (control: Control | undefined) =>
			control?.madeChildren().filter((child) => child instanceof Control) ?? [];
		const framed = drawn(frame);
		if (framed.length !== inner.length || !inner.every((control) => framed.includes(control)))
			return undefined;
		if (inner.some((control) => drawn(control).length > 0)) return undefined;
		const ids = controls.map((control) => control.getId());
		const targets: ElementPath[] = [];
		const idSlots: IdSlot[] = [];
		const roots: (number | undefined)[] = ids.map(() => undefined);
		const valueRole = controls.indexOf(value);
		const waits = (attribute: string, [token, ...more]: IdToken[]) =>
			attribute === "id" &&
			more.length === 0 &&
			typeof token === "object" &&
			token.rest === "" &&
			token.role !== valueRole;
		walk(nodes, (element, path) => {
			const at = targets.length;
			for (const { name, value: text } of [...element.attributes]) {
				const tokens = idTokens(text, ids);
				if (tokens) idSlots.push({ at, attribute: name, tokens, early: !waits(name, tokens) });
			}
			const role = ids.indexOf(element.id);
			if (role >= 0) roots[role] = at;
			if (role >= 0 || idSlots.at(-1)?.at === at) targets.push(path);
		});
		if (roots.some((at) => at === undefined)) return undefined;
		const rootOf = (control: Control) => roots[controls.indexOf(control)] as number;
		const info = value.getMetadata().property("value");
		const kept = nodes.map((node) => node.cloneNode(true) as HTMLElement);
		for (const slot of idSlots)
			if (!slot.early)
				elementAt(kept, targets[slot.at] as ElementPath).removeAttribute(slot.attribute);
		return new PreparedFormCell(
			kept,
			targets,
			idSlots,
			roots as number[],
			label && labelWriter ? { at: rootOf(label), write: labelWriter } : undefined,
			{ at: rootOf(value), write: valueWriter, info, owner: value.getMetadata() },
		);
	}

	/** The nodes of a copy, its controls' ids being `ids` (the cell's first). */
	draw(ids: readonly string[], label: string, value: unknown): HTMLElement[] {
		const nodes = this.#nodes.map((node) => node.cloneNode(true) as HTMLElement);
		const targets: HTMLElement[] = [];
		for (const at of this.#early) targets[at] = elementAt(nodes, this.#targets[at] as ElementPath);
		for (const { at, attribute, tokens, early } of this.#ids)
			if (early) (targets[at] as HTMLElement).setAttribute(attribute, idText(tokens, ids));
		if (this.#label) this.#label.write(targets[this.#label.at] as HTMLElement, label);
		this.#writeValue(targets, value);
		return nodes;
	}

	/** Gives the controls of a copy other ids. */
	writeIds(nodes: readonly HTMLElement[], ids: readonly string[]): void {
		this.#writeIds(this.#targetsOf(nodes), ids);
	}

	/** Writes another value into a copy. */
	writeValue(nodes: readonly HTMLElement[], value: unknown): void {
		this.#writeValue(this.#targetsOf(nodes), value);
	}

	/** The element of a copy that the control at that position takes over. */
	rootOf(nodes: readonly HTMLElement[], role: number): HTMLElement {
		return elementAt(nodes, this.#targets[this.#roots[role] as number] as ElementPath);
	}

	#targetsOf(nodes: readonly HTMLElement[]): HTMLElement[] {
		return this.#targets.map((at) => elementAt(nodes, at));
	}

	#writeIds(targets: readonly HTMLElement[], ids: readonly string[]): void {
		for (const { at, attribute, tokens } of this.#ids)
			(targets[at] as HTMLElement).setAttribute(attribute, idText(tokens, ids));
	}

	#writeValue(targets: readonly HTMLElement[], value: unknown): void {
		const { at, write, info, owner } = this.#value;
		write(targets[at] as HTMLElement, shownValue(info, value, owner));
	}

	/** How many controls a cell of this look has. */
	get roles(): number {
		return this.#roots.length;
	}
}
