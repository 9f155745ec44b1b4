/*
 * Runs views, controllers, fragments, components and the registry together, mostly by comparing
 * the order of their hooks. The hooks of the sample child and controller write into one shared
 * log, which is emptied after each test along with the page. The sample view and its controller
 * are registered once, when the module loads, and each view test creates and destroys its own
 * instance of them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PlatformError } from "../errors";
import { Component } from "./component";
import { ComponentContainer } from "./component-container";
import { Control } from "./control";
import { Controller } from "./controller";
import { withMetadata } from "./define";
import { Fragment } from "./fragment";
import { byId } from "./object-registry";
import { classes, controllers, fragments, views } from "./registries";
import { Registry } from "./registry";
import type { RenderManager } from "./render-manager";
import { View } from "./view";

const steps: string[] = [];

class Child extends withMetadata(Control, { properties: { text: "string" } }) {
	override init(): void {
		steps.push("child init");
	}
	override onBeforeRendering(): void {
		steps.push("child before rendering");
	}
	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element("span", { text: this.getText() });
	}
	override onAfterRendering(): void {
		steps.push("child after rendering");
	}
	override exit(): void {
		steps.push("child exit");
	}
}

/**
 * `onInit` looks the child up by its local id, so the log shows whether the content was already in
 * place when the controller was started.
 */
class LogController extends Controller {
	override onInit(): void {
		steps.push(`controller init, child ${this.byId("child") ? "found" : "missing"}`);
	}
	override onBeforeRendering(): void {
		steps.push("controller before rendering");
	}
	override onAfterRendering(): void {
		steps.push("controller after rendering");
	}
	override onExit(): void {
		steps.push("controller exit");
	}
}

/**
 * One name serves both registries: the definition has no `getControllerName`, so `View.create`
 * looks the controller up under the view's own name.
 */
const name = "module.test.view.log";
views.register(name, {
	// Written as a method, not an arrow function, because `View.createContent` calls it with the
	// view as `this`, which `this.createId` needs.
	createContent(controller) {
		steps.push(`view content, controller ${controller ? "given" : "none"}`);
		return new Child(this.createId("child"), { text: "hello" });
	},
});
controllers.register(name, LogController);

const createLogView = (id?: string): View => View.create({ viewName: name, id });

afterEach(() => {
	// Emptied in place, since the hooks hold on to this same array. Registrations outlast the
	// test, so each test that registers something uses a name of its own.
	steps.length = 0;
	document.body.replaceChildren();
});

describe("views and controllers", () => {
	it("runs the life cycle of view, controller and child in order", () => {
		const view = createLogView();
		view.attachBeforeExit(() => steps.push("view before exit"));
		view.placeAt(document.body);
		view.rerender();
		// `beforeExit` fires first, then the controller's `onExit` runs, and only then does the
		// base class destroy the content, so the child's exit is logged last.
		view.destroy();
		expect(steps).toEqual([
			"view content, controller given",
			"child init",
			"controller init, child found",
			"controller before rendering",
			"child before rendering",
			"child after rendering",
			"controller after rendering",
			// Rendering the view again keeps the unchanged child's element.
			"controller before rendering",
			"controller after rendering",
			"view before exit",
			"controller exit",
			"child exit",
		]);
	});

	it("prefixes local ids with the view's id and finds them", () => {
		const view = createLogView("main");
		expect(view.createId("child")).toBe("main--child");
		// The view prefixes the local id itself, so "child" on the view and "main--child" in the
		// global lookup give the same object.
		expect(view.byId("child")).toBe(byId("main--child"));
		expect(view.getController()?.getView()).toBe(view);
		view.destroy();
		expect(byId("main--child")).toBeUndefined();
	});

	it("skips later hooks when a child's hook destroys the view while it renders", () => {
		const view = createLogView();
		// The delegate runs after the child's own hook. Destroying the view there, in the middle
		// of its rendering, must keep the controller's `onAfterRendering` from running on a view
		// that is gone; if it ran, it would show among the last three steps.
		(view.byId("child") as Child).addEventDelegate({ onAfterRendering: () => view.destroy() });
		expect(() => view.placeAt(document.body)).not.toThrow();
		expect(steps.slice(-3)).toEqual(["child after rendering", "controller exit", "child exit"]);
		expect(document.body.children).toHaveLength(0);
	});

	it("keeps its settings when created without an id", () => {
		const view = createLogView();
		expect(view.getViewName()).toBe(name);
		// `View.create` passes an undefined id ahead of the settings, so the settings must still
		// be read from the second argument while a generated id fills the first.
		expect(view.getId()).toMatch(/^__/);
		view.destroy();
	});

	it("refuses a view name that is not registered", () => {
		expect(() => View.create({ viewName: "module.nowhere" })).toThrow(
			new PlatformError(`Cannot find key "module.nowhere" (registry 'views')`),
		);
	});
});

describe("fragments and components", () => {
	it("creates a fragment by name with the controller object it is given", () => {
		fragments.register("module.test.fragment.title", {
			// The second argument of `Fragment.create` arrives here as `input`, and the control
			// returned is itself the result, hence the cast to `Child` below.
			createContent: (input) => new Child({ text: (input as { title: string }).title }),
		});
		const made = Fragment.create("module.test.fragment.title", { title: "Hi" }) as Child;
		expect(made.getText()).toBe("Hi");
	});

	it("shows a component's root control in a container created by the class name", () => {
		class Shell extends Component {
			override createContent(): Control {
				return new Child({ text: "root" });
			}
			override onBeforeRendering(): void {
				steps.push("component before rendering");
			}
		}
		classes.register("test.Shell", Shell);
		const container = new ComponentContainer({ name: "test.Shell" });
		container.placeAt(document.body);
		expect(container.getDomRef()?.textContent).toBe("root");
		// The root control is created before the component's rendering hook runs, and that hook
		// comes before the child's own.
		expect(steps).toEqual([
			"child init",
			"component before rendering",
			"child before rendering",
			"child after rendering",
		]);
		// Fetched before the container is destroyed, so that the check still holds the control
		// afterwards.
		const root = container.getComponent()?.getRootControl();
		container.destroy();
		expect(root?.isDestroyed()).toBe(true);
	});
});

describe("registry", () => {
	it("refuses duplicates unless replacing, and keeps odd keys apart from the prototype", () => {
		const registry = new Registry<number>("classes");
		registry.register("constructor", 1);
		// With a plain object as the store, assigning 2 to `__proto__` would be ignored, and
		// `toString` would be found by inheritance.
		registry.register("__proto__", 2);
		expect([registry.get("constructor"), registry.get("__proto__")]).toEqual([1, 2]);
		expect(registry.has("toString")).toBe(false);
		expect(() => registry.register("constructor", 3)).toThrow(
			`Key "constructor" is already registered (registry 'classes')`,
		);
		registry.register("constructor", 3, { replace: true });
		expect(registry.get("constructor")).toBe(3);
		expect(() => registry.get("hasOwnProperty")).toThrow(
			new PlatformError(`Cannot find key "hasOwnProperty" (registry 'classes')`),
		);
	});
});
