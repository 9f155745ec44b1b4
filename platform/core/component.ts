import type { Control } from "./control";
import { withMetadata } from "./define";
import { ManagedObject } from "./managed-object";

/**
 * A self-contained part of the app with one root control, built by `createContent` when the
 * component is created. A component container shows the root control and runs the
 * component's rendering hooks around it.
 */
export class Component extends withMetadata(ManagedObject, {
	name: "tv.core.Component",
	aggregations: { rootControl: { multiple: false, hidden: true } },
	ownAccessors: ["getRootControl"],
}) {
	override init(): void {
		const root = this.createContent();
		if (root) this.setAggregation("rootControl", root);
	}

	createContent(): Control | undefined {
		return undefined;
	}

	getRootControl(): Control | null {
		return this.getAggregation("rootControl") as Control | null;
	}

	/** Runs before every rendering of the container that shows the component. */
	onBeforeRendering(): void {}

	/** Runs after every rendering of that container. */
	onAfterRendering(): void {}
}
