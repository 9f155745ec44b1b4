import { withMetadata } from "../../core/define";
import { ManagedObject } from "../../core/managed-object";

/**
 * Placement settings that a control carries for the layout holding it. The layout draws the
 * cell around the control, so a change renders the layout again, not only the control.
 */
export class LayoutData extends withMetadata(ManagedObject, { name: "tv.layout.LayoutData" }) {
	override invalidate(): void {
		if (!this.isDestroyed()) this.getParent()?.getParent()?.invalidate();
	}

	protected override parentChanged(): void {
		this.invalidate();
	}
}
