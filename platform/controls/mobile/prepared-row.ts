/**
 * Prepared rows: a table whose rows are copies of one template draws a row as a copy of a
 * row it drew before, writing into the copy the row's ids and bound values, and makes the
 * row's cell controls only when code or an event asks for them.
 *
 * - `PreparedRow.from(drawn, element, suffix, look)` records a row drawn the usual way (its
 *   cells made and rendered): where each cell's element sits, how each bound property is
 *   written into it (the cell class's `slotWriter`) and which attributes carry the row's id
 *   suffix. It gives nothing when a cell cannot be drawn that way (a property bound through a
 *   formatter, to another model or to an absolute path; a class without a writer; children,
 *   rendering delegates).
 * - `draw(suffix, context)` gives a new row element for a row of that look and suffix, its
 *   values read from the row context; `write(element, context)` writes the values again
 *   after the row's data changed.
 * - A row drawn so keeps one binding on its context (see `ColumnListItem`); when its cells
 *   are made, each takes over its element through `Control.adopt`.
 */
import { Control, type SlotWriter } from "../../core/control";
import { type ElementPath, elementAtPath } from "../../core/element-path";
import type { ClassMetadata, PropertyInfo } from "../../core/metadata";
import { shownValue } from "../../core/property-values";
import type { Context } from "../../model";
import { readSegments, splitPath } from "../../model/path";

/**
 * Where a slot's element sits: child positions below an earlier target (its nearest one
 * above it), or below the row element for `from` -1, so each is found with a few steps.
 */
interface TargetStep {
	readonly from: number;
	readonly at: ElementPath;
}

interface ValueSlot {
	/** Position of the element in the list of elements the slots write to. */
	readonly at: number;
	/** The bound path's segments below the row, split once. */
	readonly segments: readonly string[];
	readonly info: PropertyInfo;
	readonly owner: ClassMetadata;
	readonly write: SlotWriter;
}

interface IdSlot {
	readonly at: number;
	readonly attribute: string;
	/** The attribute's text split around the row's id suffix. */
	readonly parts: readonly string[];
}

/** The steps to each target, each from the nearest earlier target that holds it. */
function stepsTo(targets: readonly ElementPath[]): TargetStep[] {
	return targets.map((path, index) => {
		for (let from = index - 1; from >= 0; from--) {
			const base = targets[from] as ElementPath;
			if (base.length < path.length && base.every((position, i) => path[i] === position))
				return { from, at: path.slice(base.length) };
		}
		return { from: -1, at: path };
	});
}

/** The value slots of one cell, or undefined when the cell cannot be drawn from a copy. */
function cellSlots(cell: Control, at: number, modelName: string): ValueSlot[] | undefined {
	// Children that draw nothing themselves (layout data) leave the cell's drawing as it is.
	const drawsChildren = cell.madeChildren().some((child) => child instanceof Control);
	if (drawsChildren || cell.getEventDelegates().length > 0) return undefined;
	const meta = cell.getMetadata();
	const slots: ValueSlot[] = [];
	for (const info of meta.properties.values()) {
		if (!cell.isBound(info.name)) continue;
		const binding = cell.getBindingInfo(info.name);
		const part = binding && "parts" in binding ? binding.parts[0] : undefined;
		const write = cell.slotWriter(info.name);
		if (
			!binding ||
			!("parts" in binding) ||
			binding.parts.length !== 1 ||
			binding.formatter ||
			binding.template !== undefined ||
			!part ||
			part.formatter ||
			part.path.startsWith("/") ||
			(part.model ?? "") !== modelName ||
			!write
		)
			return undefined;
		slots.push({ at, segments: splitPath(part.path), info, owner: meta, write });
	}
	return slots;
}

export class PreparedRow {
	readonly look: string;
	readonly #element: HTMLElement;
	/** How to reach the elements the slots write to, each once, in document order. */
	readonly #targets: readonly TargetStep[];
	readonly #ids: readonly IdSlot[];
	readonly #values: readonly ValueSlot[];

	private constructor(
		look: string,
		element: HTMLElement,
		targets: TargetStep[],
		ids: IdSlot[],
		values: ValueSlot[],
	) {
		this.look = look;
		this.#element = element;
		this.#targets = targets;
		this.#ids = ids;
		this.#values = values;
	}

	/**
	 * Records a row element drawn with its cells made; `suffix` is what the row's copy of the
	 * template added to every id, `look` what else the drawing depended on.
	 */
	static from(
		cells: readonly Control[],
		element: HTMLElement,
		suffix: string,
		modelName: string,
		look: string,
	): PreparedRow | undefined {
		if (suffix === "") return undefined;
		const byId = new Map(cells.map((cell) => [cell.getId(), cell]));
		const targets: ElementPath[] = [];
		const ids: IdSlot[] = [];
		const values: ValueSlot[] = [];
		// Every element of the row, the row first, in document order, with its child positions.
		const record = (node: Element, path: ElementPath): boolean => {
			const at = targets.length;
			let target = false;
			for (const attribute of node.attributes) {
				if (!attribute.value.includes(suffix)) continue;
				ids.push({ at, attribute: attribute.name, parts: attribute.value.split(suffix) });
				target = true;
			}
			const cell = node.id ? byId.get(node.id) : undefined;
			if (cell) {
				const slots = cellSlots(cell, at, modelName);
				if (!slots) return false;
				values.push(...slots);
				target ||= slots.length > 0;
			}
			if (target) targets.push(path);
			let index = 0;
			for (let child = node.firstElementChild; child; child = child.nextElementSibling)
				if (!record(child, [...path, index++])) return false;
			return true;
		};
		if (!record(element, [])) return undefined;
		const drawing = element.cloneNode(true) as HTMLElement;
		return new PreparedRow(look, drawing, stepsTo(targets), ids, values);
	}

	/** A row element for the row whose ids end in `suffix`, showing its context's values. */
	draw(suffix: string, context: Context): HTMLElement {
		const element = this.#element.cloneNode(true) as HTMLElement;
		const targets = this.#targetsIn(element);
		for (const { at, attribute, parts } of this.#ids) {
			const target = targets[at] as HTMLElement;
			const value = parts.join(suffix);
			if (attribute === "id") target.id = value;
			else target.setAttribute(attribute, value);
		}
		this.#writeInto(targets, context);
		return element;
	}

	/** Writes the context's values into a row element this drew. */
	write(element: HTMLElement, context: Context): void {
		this.#writeInto(this.#targetsIn(element), context);
	}

	#targetsIn(element: HTMLElement): HTMLElement[] {
		const targets: HTMLElement[] = [];
		for (const { from, at } of this.#targets)
			targets.push(elementAtPath(from < 0 ? element : (targets[from] as HTMLElement), at));
		return targets;
	}

	#writeInto(targets: readonly HTMLElement[], context: Context): void {
		const row = context.getObject();
		for (const { at, segments, info, owner, write } of this.#values) {
			const value = readSegments(row, segments);
			write(targets[at] as HTMLElement, shownValue(info, value, owner));
		}
	}
}
