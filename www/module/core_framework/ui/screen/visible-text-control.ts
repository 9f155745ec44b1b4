import { Control, withMetadata } from "../../../../../platform/core";

/**
 * A control whose `visible` is a metadata text (or flag) that its own rendering reads, so the
 * platform never hides it by that property. Subclasses redeclare `visible` with their default.
 */
export class VisibleTextControl extends withMetadata(Control, {
	name: "zorvane.VisibleTextControl",
	properties: { visible: { type: "any", defaultValue: "" } },
	ownAccessors: ["getVisible", "setVisible"],
}) {
	override getVisible(): boolean {
		return true;
	}

	override setVisible(visible: unknown): this {
		return this.setProperty("visible", visible);
	}

	/** The metadata's visibility text (or flag). */
	getVisibleText(): unknown {
		return this.getProperty("visible");
	}
}
