/*
 * Puts a component into the control tree. Setting a name looks up its class, creates one instance
 * and stores it as a hidden aggregation; rendering then draws that instance's root control and
 * passes the container's own rendering hooks on to it.
 */
import { PlatformError } from "../errors";
import { Component } from "./component";
import { Control } from "./control";
import { withMetadata } from "./define";
import { classes } from "./registries";
import type { RenderManager } from "./render-manager";

/**
 * Shows a component's root control. Given `name`, it creates the component registered under
 * that dotted name in the classes registry; given `component`, it shows that one.
 */
export class ComponentContainer extends withMetadata(Control, {
	name: "tv.core.ComponentContainer",
	properties: { name: "string", width: { type: "string", defaultValue: "100%" } },
	aggregations: { component: { type: Component, multiple: false, hidden: true } },
	ownAccessors: ["setName"],
}) {
	setName(name: string): this {
		this.setProperty("name", name);
		// Once a component is held, a later name changes only the property. An empty name creates
		// nothing.
		if (name && !this.getComponent()) {
			const Class = classes.get(name);
			// Only subclasses pass: the prototype of Component is not an instance of Component
			// itself.
			if (!(Class.prototype instanceof Component)) {
				throw new PlatformError(`Class "${name}" is not a component`);
			}
			const ComponentClass = Class as unknown as new (id?: string) => Component;
			// The id derives from the container's, so container "shell" creates "shell-component".
			this.setComponent(new ComponentClass(`${this.getId()}-component`));
		}
		return this;
	}

	override onBeforeRendering(): void {
		this.getComponent()?.onBeforeRendering();
	}

	override onAfterRendering(): void {
		this.getComponent()?.onAfterRendering();
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const root = this.getComponent()?.getRootControl();
		return rm.element(
			"div",
			{ classes: "tv-component-container", style: { width: this.getWidth() } },
			rm.control(root),
		);
	}
}
