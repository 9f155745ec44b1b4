import { Control, withMetadata } from "@platform/core";

/**
 * A control whose `visible` is a metadata text (or flag) that its own rendering reads, so the
 * platform never hides it by that property. Subclasses redeclare `visible` with their default.
 */
export class VisibleTextControl extends withMetadata(Control, {
	name: "zorvane.VisibleTextControl",
	properties: { visible: { type: "any", defaultValue: "" } },
	ownAccessors: ["getVisible", "setVisible"],
}) {
	/** The metadata's visibility text (or flag). */
	getVisibleText(): unknown {
		return this.getProperty("visible");
	}
}

// The platform's own `visible` accessors are generated members of the base, so they are replaced
// on the prototype: the control always renders, and `visible` keeps the text it was given.
Object.assign(VisibleTextControl.prototype, {
	getVisible(): boolean {
		return true;
	},
	setVisible(this: VisibleTextControl, visible: unknown): VisibleTextControl {
		return this.setProperty("visible", visible);
	},
});
