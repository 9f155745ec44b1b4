import { Element } from "./element";

/**
 * Settings a layout container reads from a child (spans, line breaks …). The container, not
 * the child, draws them, so a change renders the container again.
 */
export class LayoutData extends Element {
	override invalidate(): void {
		if (!this.isDestroyed()) this.getParent()?.getParent()?.invalidate();
	}
}
