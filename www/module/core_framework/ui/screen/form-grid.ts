import type { ZorvaneScreenField } from "@app/core_framework/ui/screen/field/field";
import { formCellLook, plainValuePart } from "@app/core_framework/ui/screen/field/form-cell-look";
import {
	type CellControls,
	PreparedFormCell,
} from "@app/core_framework/ui/screen/field/prepared-form-cell";
import { Grid } from "@platform/controls/layout/grid";
import { Control, type RenderManager, withMetadata } from "@platform/core";
import { getDevice } from "@platform/device/device";
import { attachGlobalModelChange, detachGlobalModelChange, PropertyBinding } from "@platform/model";

/** A field's cell drawn as a copy, with the one binding that keeps its value shown. */
interface DrawnCell {
	readonly drawing: PreparedFormCell;
	/** The name of the model the value is read from. */
	readonly modelName: string;
	readonly nodes: readonly HTMLElement[];
	readonly binding: PropertyBinding | undefined;
}

/** One field of the form: its cell's controls once made, else the copy drawn for it. */
interface FormEntry {
	readonly field: ZorvaneScreenField;
	readonly look: string | undefined;
	/** What the field calls to have its controls made, while the grid shows a copy or nothing yet. */
	readonly make: () => void;
	cell: Control | undefined;
	copy: DrawnCell | undefined;
}

/** How many looks' drawings are kept; beyond that the oldest is dropped. */
const KEPT_DRAWINGS = 200;

/**
 * The drawings of the looks drawn so far, by device class and look: a cell's look depends on
 * its field's settings alone, so every form grid draws copies of the first cell of a look.
 * Undefined for a look whose cells cannot be copied.
 */
const drawings = new Map<string, PreparedFormCell | undefined>();

function keepDrawing(look: string, drawing: PreparedFormCell | undefined): void {
	if (drawings.size >= KEPT_DRAWINGS) drawings.delete(drawings.keys().next().value as string);
	drawings.set(look, drawing);
}

/** The controls of a made cell: its grid, then what the grid holds; the label and the value control among them. */
function cellControls(cell: Control, field: ZorvaneScreenField): CellControls | undefined {
	const value = field._value;
	if (!(cell instanceof Grid) || !value) return undefined;
	const content = cell.getContent();
	const label = content.find((control) => control !== value);
	return { controls: [cell, ...content], label, value };
}

/**
 * The grid of a form group: one cell per field. The first field of each look is built and
 * drawn with its controls; every later field of that look, in any form, is drawn as a copy of it, and its
 * controls are made only when code asks for them (the field's controls, the grid's content)
 * or an event reaches the copy; they then take over the copy's elements.
 */
export class ZorvaneFormGrid extends withMetadata(Grid, { name: "zorvane.ui.screen.FormGrid" }) {
	declare private entries: FormEntry[];
	/** Draws the copies again that read a global model registered anew under its name. */
	declare private followModels: (name: string) => void;

	override init(): void {
		this.entries = [];
		this.followModels = (name) => this.modelRegistered(name);
		attachGlobalModelChange(this.followModels);
	}

	/** The fields whose cells the grid shows, in order; a field whose controls exist is built at once. */
	setFields(fields: readonly ZorvaneScreenField[]): this {
		const isPhone = getDevice().system.phone;
		this.entries = fields.map((field) => {
			const look = field._value ? undefined : formCellLook(field, isPhone);
			const entry: FormEntry = {
				field,
				look: look === undefined ? undefined : `${isPhone ? "phone" : "other"}${look}`,
				make: () => this.makeEntry(entry),
				cell: undefined,
				copy: undefined,
			};
			return entry;
		});
		for (const entry of this.entries) {
			if (entry.look === undefined) this.makeCell(entry);
			else entry.field.pendingCell = entry.make;
		}
		return this;
	}

	override getAggregation(name: string): ReturnType<Grid["getAggregation"]> {
		if (name === "content") this.makeAll();
		return super.getAggregation(name);
	}

	/** Makes the cell whose copy holds `near`, or every cell when nothing is named. */
	override makeChildren(near?: Element): boolean {
		let made = super.makeChildren(near);
		for (const entry of this.entries) {
			if (!entry.copy || (near && !entry.copy.nodes.some((node) => node.contains(near)))) continue;
			this.makeEntry(entry);
			made = true;
		}
		return made;
	}

	override exit(): void {
		detachGlobalModelChange(this.followModels);
		for (const entry of this.entries) this.release(entry);
		super.exit();
	}

	private modelRegistered(name: string): void {
		let redrawn = false;
		for (const entry of this.entries) {
			const copy = entry.copy;
			if (!copy || copy.modelName !== name || copy.binding?.getModel() === this.getModel(name))
				continue;
			this.release(entry);
			entry.field.pendingCell = entry.make;
			redrawn = true;
		}
		if (redrawn) this.invalidate("content");
	}

	private makeAll(): void {
		for (const entry of this.entries) if (!entry.cell) this.makeEntry(entry);
	}

	/** Makes the entry's controls; a drawn copy is taken over by them. */
	private makeEntry(entry: FormEntry): void {
		if (entry.cell || this.isDestroyed()) return;
		const copy = entry.copy;
		this.release(entry);
		const cell = this.makeCell(entry);
		const controls = cellControls(cell, entry.field);
		if (!copy || this.takeOver(copy, controls)) return;
		// Drawn anew where a control could not take its element over.
		for (const control of controls?.controls ?? [cell]) control.invalidate();
		this.invalidate("content");
	}

	private makeCell(entry: FormEntry): Control {
		const cell = entry.field._getFormElement();
		const before = this.entries.indexOf(entry);
		const index = this.entries.slice(0, before).filter((other) => other.cell).length;
		entry.cell = cell;
		this.insertAggregation("content", cell, index, true);
		return cell;
	}

	/** The made controls take over the copy's elements, under their own ids. */
	private takeOver(copy: DrawnCell, cell: CellControls | undefined): boolean {
		if (!cell || cell.controls.length !== copy.drawing.roles) return false;
		const { drawing, nodes } = copy;
		drawing.writeIds(
			nodes,
			cell.controls.map((control) => control.getId()),
		);
		return cell.controls.every((control, role) =>
			Control.adopt(control, drawing.rootOf(nodes, role)),
		);
	}

	private release(entry: FormEntry): void {
		entry.copy?.binding?.destroy();
		entry.copy = undefined;
		if (entry.field.pendingCell === entry.make) entry.field.pendingCell = undefined;
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const grid = this.renderFrame(rm);
		for (const entry of this.entries) {
			if (!entry.cell) entry.copy ??= this.drawCopy(entry);
			if (entry.copy) {
				grid.append(...entry.copy.nodes);
				continue;
			}
			const cell = entry.cell ?? this.makeCell(entry);
			const count = grid.childElementCount;
			this.appendCell(rm, grid, cell);
			if (entry.look !== undefined && !drawings.has(entry.look))
				this.record(entry, [...grid.children].slice(count) as HTMLElement[]);
		}
		return grid;
	}

	/** Keeps the drawing of a cell just drawn with its controls, for the other fields of its look. */
	private record(entry: FormEntry, nodes: HTMLElement[]): void {
		const cell = entry.cell && cellControls(entry.cell, entry.field);
		const part = plainValuePart(entry.field.getValue());
		const bound = cell?.value.getBindingInfo("value");
		const boundPart = bound && "parts" in bound ? bound.parts[0] : undefined;
		// A copy reads the value where the field's own control reads it.
		const same = boundPart?.path === part?.path && boundPart?.model === part?.model;
		keepDrawing(
			entry.look as string,
			cell && same ? PreparedFormCell.from(cell, nodes) : undefined,
		);
	}

	/**
	 * A copy of the drawing of the entry's look, under ids of its field, with the field's label
	 * and value; undefined when the look has no drawing yet (the first field of a look).
	 */
	private drawCopy(entry: FormEntry): DrawnCell | undefined {
		const drawing = entry.look === undefined ? undefined : drawings.get(entry.look);
		const part = plainValuePart(entry.field.getValue());
		if (!drawing || !part) return undefined;
		const base = `${entry.field.getId()}--cell`;
		const ids = Array.from({ length: drawing.roles }, (_, role) => `${base}${role}`);
		const model = this.getModel(part.model ?? "");
		const binding = model
			? new PropertyBinding(model, part.path, this.getBindingContext(part.model ?? ""))
			: undefined;
		const nodes = drawing.draw(ids, entry.field.getShort_label(), binding?.getValue());
		const copy: DrawnCell = { drawing, modelName: part.model ?? "", nodes, binding };
		binding?.attachChange(() => {
			if (entry.copy === copy) drawing.writeValue(nodes, binding.getValue());
		});
		return copy;
	}
}
