import { Control } from "./control";
import type { Controller } from "./controller";
import { withMetadata } from "./define";
import type { ManagedObject, ManagedSettings } from "./managed-object";
import { byId } from "./object-registry";
import { controllers, views } from "./registries";
import type { RenderManager } from "./render-manager";

/** Content a view (or its definition) builds: one control, several, or none. */
export type ViewContent = Control | readonly Control[] | null | undefined;

/** A view written as an object: its content builder and, optionally, its controller's name. */
export interface ViewDefinition {
	createContent(this: View, controller: Controller | undefined): ViewContent;
	getControllerName?(): string | undefined;
}

export type ViewClass = new (id?: string, settings?: ManagedSettings) => View;

/** What the views registry holds under a view name. */
export type ViewEntry = ViewDefinition | ViewClass;

export interface ViewOptions {
	viewName: string;
	id?: string;
	/** A controller object to use instead of the registered one. */
	controller?: Controller;
}

/** Separates a view's id from the local ids of the controls it creates. */
export const VIEW_ID_SEPARATOR = "--";

/**
 * A named page part with a controller. Created by `View.create` from the views registry;
 * its content is built once, then the controller's `onInit` runs. The controller's rendering
 * hooks run around the view's rendering, and `destroy` fires `beforeExit` and runs `onExit`
 * before the content goes.
 */
export class View extends withMetadata(Control, {
	name: "tv.core.View",
	properties: {
		viewName: "string",
		width: { type: "string", defaultValue: "100%" },
		height: "string",
	},
	aggregations: { content: {} },
	events: { beforeExit: {} },
	defaultAggregation: "content",
}) {
	declare private controller: Controller | undefined;
	declare private definition: ViewDefinition | undefined;

	static create(options: ViewOptions): View {
		const entry = views.get(options.viewName);
		const settings = { viewName: options.viewName };
		const view =
			typeof entry === "function"
				? new entry(options.id, settings)
				: new View(options.id, settings);
		if (typeof entry !== "function") view.definition = entry;
		const controllerName = view.getControllerName();
		const Class =
			controllerName !== undefined || controllers.has(options.viewName)
				? controllers.get(controllerName ?? options.viewName)
				: undefined;
		const controller = options.controller ?? (Class ? new Class() : undefined);
		view.controller = controller;
		controller?.connectView(view);
		const content = view.createContent(controller);
		for (const control of Array.isArray(content) ? content : content ? [content] : []) {
			view.addContent(control as Control);
		}
		controller?.onInit?.();
		return view;
	}

	/** Builds the view's content; a view class overrides it, a definition object supplies it. */
	createContent(controller: Controller | undefined): ViewContent {
		return this.definition?.createContent.call(this, controller);
	}

	/** The controller's registered name when it differs from the view's name. */
	getControllerName(): string | undefined {
		return this.definition?.getControllerName?.call(this.definition);
	}

	getController(): Controller | undefined {
		return this.controller;
	}

	/** The id a control of this view gets: "<view id>--<local id>". */
	createId(localId: string): string {
		const prefix = `${this.getId()}${VIEW_ID_SEPARATOR}`;
		return localId.startsWith(prefix) ? localId : `${prefix}${localId}`;
	}

	byId(localId: string): ManagedObject | undefined {
		return byId(this.createId(localId));
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const style = { width: this.getWidth(), height: this.getHeight() || undefined };
		return rm.element("div", { classes: "tv-view", style }, rm.controls(this.getContent()));
	}

	override onBeforeRendering(): void {
		this.controller?.onBeforeRendering?.();
	}

	override onAfterRendering(): void {
		this.controller?.onAfterRendering?.();
	}

	override destroy(): void {
		if (this.isDestroyed()) return;
		this.fireBeforeExit();
		this.controller?.onExit?.();
		super.destroy();
	}
}
