/*
 * Exercises controls through a few small classes, from declared metadata, ids and events to
 * rendering in a real page. Button counts its own renderings, which lets tests tell a new
 * rendering from an element that was kept. Controls are placed into a host element attached to the
 * page; later changes show only after a microtask, flushRendering or a direct rerender. The page
 * is emptied after each test but the controls are not destroyed, so explicit ids should differ
 * between tests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PlatformError } from "../errors";
import { JSONModel } from "../model";
import { Control } from "./control";
import { withMetadata } from "./define";
import type { PlatformEvent } from "./event";
import { LayoutData } from "./layout-data";
import { metadataOf } from "./managed-object";
import { byId } from "./object-registry";
import type { RenderManager } from "./render-manager";
import { flushRendering } from "./render-scheduler";
import { addRenderingListener } from "./rendering-listeners";

class Button extends withMetadata(Control, {
	name: "test.Button",
	properties: { text: "string", width: { type: "int", defaultValue: 10 } },
	events: { press: { allowPreventDefault: true } },
}) {
	/**
	 * Declared as a type only. A real field would be initialized after the base constructor and
	 * wipe the zero that init sets while that constructor runs.
	 */
	declare renders: number;

	override init(): void {
		this.renders = 0;
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		// Counts whole renderings only; a patched or reused element, or the placeholder of an
		// invisible control, leaves the number alone.
		this.renders++;
		return rm.element("button", { classes: "testButton", text: this.getText() });
	}

	/**
	 * Found by its name when a DOM event is dispatched, so a click on the element ends in the
	 * press event.
	 */
	ontap(): void {
		this.firePress({ text: this.getText() });
	}
}

class IconButton extends withMetadata(Button, {
	properties: {
		icon: { type: "string", defaultValue: "home" },
		caption: "string",
	},
	aggregations: { badge: { type: Button, multiple: false } },
	ownAccessors: ["setCaption"],
}) {
	/**
	 * Settings given to the constructor pass through this setter too, so the caption "save" is
	 * stored as "SAVE".
	 */
	setCaption(caption: string): this {
		return this.setProperty("caption", caption.toUpperCase());
	}
}

class Span extends withMetadata(LayoutData, { properties: { span: "string" } }) {}

/**
 * Has no render of its own, so the base draws the items in a div and skips hiddenPart because it
 * is declared hidden.
 */
class Box extends withMetadata(Control, {
	aggregations: { items: {}, hiddenPart: { multiple: false, hidden: true } },
	defaultAggregation: "items",
}) {}

/**
 * The element must be in the page: getDomRef returns nothing for a detached element, and
 * invalidate schedules a rendering only for a connected one.
 */
const host = (): HTMLElement => document.body.appendChild(document.createElement("div"));

afterEach(() => {
	document.body.replaceChildren();
});

describe("declared metadata", () => {
	it("merges a subclass's declaration with its superclass's and generates typed accessors", () => {
		// The width is given as a string on purpose: an int property converts "12" to the number
		// 12.
		const button = new IconButton({ caption: "save", icon: "disk", width: "12" });
		expect(button.getCaption()).toBe("SAVE");
		expect(button.getIcon()).toBe("disk");
		expect(button.getWidth()).toBe(12);
		// Superclass properties come first: three from Control, two from Button, then the two of
		// IconButton.
		expect([...metadataOf(IconButton).properties.keys()]).toEqual([
			"visible",
			"tooltip",
			"busy",
			"text",
			"width",
			"icon",
			"caption",
		]);
		expect(button.setCaption("x").setText("y").getCaption()).toBe("X");
		const badge = new Button();
		button.setBadge(badge);
		expect(button.getBadge()).toBe(badge);
		expect(badge.getParent()).toBe(button);
		button.destroy();
	});

	it("keeps defaults until set, and resets to the default for null", () => {
		const button = new Button();
		expect(button.getWidth()).toBe(10);
		button.setWidth(3);
		// Only values that were set are listed; the default of 10 was never an entry. Setting null
		// below removes the entry, so the size returns to 0.
		expect([...button.ownPropertyValues()]).toEqual([["width", 3]]);
		button.setProperty("width", null);
		expect(button.getWidth()).toBe(10);
		expect(button.ownPropertyValues().size).toBe(0);
		button.destroy();
	});

	it.each([
		["an unknown property", () => new Button().getProperty("colour"), /no property "colour"/],
		["a wrong type", () => new Button().setProperty("width", "wide"), /takes a int/],
		[
			"a child of the wrong class",
			() => new IconButton().setAggregation("badge", new Box()),
			/does not take/,
		],
	])("refuses %s", (_case, act, message) => {
		// The function runs once per expectation, so each case builds its own control inside it
		// rather than sharing one.
		expect(act).toThrow(PlatformError);
		expect(act).toThrow(message);
	});

	it("keeps a binding text of a property that is not bindable as text, and keeps event parameters", () => {
		class Pattern extends withMetadata(Control, {
			properties: { pattern: { type: "string", bindable: false }, label: "string" },
			events: { matched: { parameters: { value: {} } } },
		}) {}
		// The extra subclass shows that the bindable flag and the event parameters survive being
		// merged into a class that declares neither.
		class WidePattern extends withMetadata(Pattern, { properties: { width: "string" } }) {}
		const control = new WidePattern({ pattern: "{/a}", label: "{/a}" });
		// The label's binding has no model until now and resolves when one is set. The pattern was
		// kept as literal text, so the model does not touch it.
		control.setModel(new JSONModel({ a: "bound" }));
		expect([control.getPattern(), control.getLabel()]).toEqual(["{/a}", "bound"]);
		expect(() => control.bindProperty("pattern", "{/a}")).toThrow(/cannot be bound/);
		expect(metadataOf(WidePattern).event("matched").parameters).toEqual({ value: {} });
		control.destroy();
	});

	it("moves a child from its old parent to the new one", () => {
		const child = new Button();
		const first = new Box({ items: [child] });
		const second = new Box();
		// Adding the child is enough: it leaves the first box without an explicit removal there.
		second.addItem(child);
		expect(first.getItems()).toEqual([]);
		expect(second.getItems()).toEqual([child]);
		expect(child.getParent()).toBe(second);
		expect(second.indexOfItem(child)).toBe(0);
		expect(second.removeItem(child.getId())).toBe(child);
		expect(child.getParent()).toBeUndefined();
	});
});

describe("ids", () => {
	it("registers explicit and generated ids, refuses duplicates and frees them on destroy", () => {
		const named = new Button("save");
		const generated = new Button();
		expect(byId("save")).toBe(named);
		expect(generated.getId()).toMatch(/^__control\d+$/);
		expect(() => new Button("save")).toThrow('Duplicate id "save"');
		named.destroy();
		expect(byId("save")).toBeUndefined();
		// Succeeds only because destroying the first holder freed the id; while it lived, the same
		// call threw.
		expect(new Button("save").getId()).toBe("save");
	});
});

describe("events", () => {
	it("passes data and listener, detaches, reports listeners and prevented defaults", () => {
		const button = new Button();
		const listener = { calls: [] as unknown[] };
		function handler(this: typeof listener, event: PlatformEvent, data: unknown): void {
			this.calls.push([event.getId(), event.getParameter("text"), data, event.getSource()]);
		}
		// With data as the first argument, the handler receives it after the event, and the last
		// argument becomes its "this".
		button.attachPress({ row: 1 }, handler, listener);
		expect(button.hasListeners("press")).toBe(true);
		expect(button.firePress({ text: "a" })).toBe(true);
		expect(listener.calls).toEqual([["press", "a", { row: 1 }, button]]);

		button.attachPress((event) => event.preventDefault());
		// Preventing the default turns the result to false but does not stop other handlers, so
		// the first one now has two calls. After it is detached, the next firing leaves that count
		// at 2.
		expect(button.firePress()).toBe(false);
		button.detachPress(handler, listener);
		expect(listener.calls).toHaveLength(2);
		button.firePress();
		expect(listener.calls).toHaveLength(2);
		button.destroy();
	});

	it("copies every registration to another control", () => {
		const source = new Button();
		const target = new Button();
		const seen: string[] = [];
		// Registered without a listener object, so "this" is the control that fires. A copied
		// registration must therefore report the target's id, not the source's.
		source.attachPress(function (this: Button) {
			seen.push(this.getId());
		});
		source.copyEventHandlers(target);
		target.firePress();
		expect(seen).toEqual([target.getId()]);
	});

	it("stops handlers of a control destroyed during dispatch, and tolerates destroying a sibling", () => {
		const box = new Box();
		const first = new Button();
		const sibling = new Button();
		box.addItem(first).addItem(sibling);
		const later = vi.fn();
		// The first handler destroys its own control while the event is still being dispatched;
		// the handler registered after it must then be skipped.
		first.attachPress(() => {
			sibling.destroy();
			first.destroy();
		});
		first.attachPress(later);
		expect(() => first.firePress()).not.toThrow();
		expect(later).not.toHaveBeenCalled();
		expect(first.isDestroyed() && sibling.isDestroyed()).toBe(true);
		expect(box.getItems()).toEqual([]);
	});

	it("runs DOM handlers of the element: the class's ontap, delegates and browser events", () => {
		const button = new Button({ text: "go" });
		const steps: string[] = [];
		button.attachPress(() => steps.push("press"));
		button.addEventDelegate({ onclick: () => steps.push("delegate") });
		button.attachBrowserEvent("click", () => steps.push("browser"));
		button.placeAt(host());
		button.getDomRef()?.click();
		// Nothing has changed, yet this draws a new element, so the element is looked up again for
		// the second click. Handlers keep working because DOM events are listened to at the
		// document, and each still runs once per click.
		button.rerender();
		button.getDomRef()?.click();
		// The order within a click is fixed: the class's own method, then delegates, then browser
		// event handlers.
		expect(steps).toEqual(["press", "delegate", "browser", "press", "delegate", "browser"]);
	});

	it("listens at once to the DOM events of a delegate added after rendering", () => {
		const button = new Button();
		button.placeAt(host());
		const focused = vi.fn();
		button.addEventDelegate({ onfocusin: focused });
		// A constructed event does not bubble unless told to, while a real focusin does.
		button.getDomRef()?.dispatchEvent(new FocusEvent("focusin", { bubbles: true }));
		button.rerender();
		button.getDomRef()?.dispatchEvent(new FocusEvent("focusin", { bubbles: true }));
		expect(focused).toHaveBeenCalledTimes(2);
	});
});

describe("custom data and style classes", () => {
	it("keeps custom data in insertion order, readable by position", () => {
		const button = new Button();
		// Setting fieldID again replaces its value but keeps its first position, so it still
		// precedes entitypropertyid.
		button.data("fieldID", "uifd_a").data("entitypropertyid", "r_name").data("fieldID", "uifd_b");
		expect(button.getCustomData()).toEqual([
			{ key: "fieldID", value: "uifd_b" },
			{ key: "entitypropertyid", value: "r_name" },
		]);
		expect(button.data()).toEqual({ fieldID: "uifd_b", entitypropertyid: "r_name" });
		button.data("fieldID", null);
		expect(button.data("fieldID")).toBeUndefined();
	});

	it("applies style classes to the element at once and at every rendering", () => {
		const button = new Button();
		button.addStyleClass("a  b").placeAt(host());
		// Without a second argument the toggle removes b, which is present; with true it adds c
		// whether or not it was there. The class testButton comes from render and is untouched by
		// both.
		button.toggleStyleClass("b").toggleStyleClass("c", true);
		expect(button.getDomRef()?.className).toBe("testButton a c");
		button.rerender();
		expect(button.getDomRef()?.className).toBe("testButton a c");
		expect(button.hasStyleClass("b")).toBe(false);
	});
});

describe("rendering", () => {
	it("writes texts as text, never as markup", () => {
		const button = new Button({ text: "<img src=x onerror=alert(1)>" });
		button.placeAt(host());
		const dom = button.getDomRef();
		expect(dom?.querySelector("img")).toBeNull();
		expect(dom?.textContent).toBe("<img src=x onerror=alert(1)>");
	});

	it("coalesces changes of a task into one rendering of the topmost changed control", async () => {
		const child = new Button({ text: "a" });
		const box = new Box({ items: [child] });
		box.placeAt(host());
		expect(child.renders).toBe(1);
		child.setText("b");
		child.setWidth(4);
		child.setText("b");
		// The rendering was queued as a microtask by the first change, so it runs before this
		// await continues. Three setter calls raise the count from 1 to 2.
		await Promise.resolve();
		expect(child.renders).toBe(2);
		child.setText("c");
		// Both the child and its box are now marked. The box's rendering draws the stale child on
		// its way, so the child is rendered once more, not twice. The added button has no text,
		// which leaves "c".
		box.addItem(new Button());
		flushRendering();
		expect(child.renders).toBe(3);
		expect(box.getDomRef()?.textContent).toBe("c");
	});

	it("shows a changed control deep inside a container rendered again in the same task", () => {
		const button = new Button({ text: "a" });
		const inner = new Box({ items: [button] });
		const outer = new Box({ items: [inner] });
		const seenAfterRendering: (string | null | undefined)[] = [];
		outer.addEventDelegate({
			onAfterRendering: () => seenAfterRendering.push(outer.getDomRef()?.textContent),
		});
		outer.placeAt(host());
		// The inner box is unchanged, so the outer rendering reuses its element without reaching
		// the button, which must be drawn through its own mark. The marks are set in both orders,
		// button first here and outer first below, and the outer hook must see the new text each
		// time.
		button.setText("b");
		outer.invalidate();
		flushRendering();
		outer.invalidate();
		button.setText("c");
		flushRendering();
		expect(outer.getDomRef()?.textContent).toBe("c");
		expect(seenAfterRendering).toEqual(["a", "b", "c"]);
		expect(button.renders).toBe(3);
	});

	it("does not render again for an equal value", async () => {
		const button = new Button({ text: "a" });
		button.placeAt(host());
		button.setText("a");
		await Promise.resolve();
		expect(button.renders).toBe(1);
	});

	it("renders a hidden placeholder for an invisible control, and hides hidden child lists", () => {
		const box = new Box({
			items: [new Button({ text: "shown" }), new Button({ text: "gone", visible: false })],
		});
		box.setAggregation("hiddenPart", new Button({ text: "kept" }));
		box.placeAt(host());
		const [, invisible] = box.getItems();
		// The invisible button contributes only an empty hidden span, and "kept" sits in a hidden
		// child list, so neither text appears.
		expect(box.getDomRef()?.textContent).toBe("shown");
		expect(invisible?.getDomRef()?.hidden).toBe(true);
		// The placeholder is in the page and counts as the control's element, so the change
		// schedules a rendering that replaces it in position.
		invisible?.setVisible(true);
		flushRendering();
		expect(box.getDomRef()?.textContent).toBe("showngone");
	});

	it("runs global and delegate rendering hooks around the control's own", () => {
		const steps: string[] = [];
		const button = new Button("hooked");
		button.addEventDelegate({
			onBeforeRendering: () => steps.push("delegate before"),
			onAfterRendering: () => steps.push("delegate after"),
		});
		const remove = addRenderingListener<Control>({
			before: (control) => steps.push(`global before ${control.getId()}`),
			after: (control) => steps.push(`global after ${control.getId()}`),
		});
		button.placeAt(host());
		// The listener applies to every control, so it is removed before it can record others. The
		// rerender that follows then adds only the two delegate steps.
		remove();
		button.rerender();
		expect(steps).toEqual([
			"global before hooked",
			"delegate before",
			"delegate after",
			"global after hooked",
			"delegate before",
			"delegate after",
		]);
	});

	it("renders the container again when a child's layout data changes", () => {
		const span = new Span({ span: "L6" });
		const child = new Button({ layoutData: span });
		const box = new Box({ items: [child] });
		box.placeAt(host());
		const before = box.getDomRef();
		span.setSpan("L12");
		flushRendering();
		// A different element proves that the box was rendered anew; a patch would have kept the
		// old one.
		expect(box.getDomRef()).not.toBe(before);
		expect(child.getLayoutData()).toBe(span);
	});

	it("removes the element, children and id on destroy", () => {
		const child = new Button("inner");
		const box = new Box({ items: [child] });
		box.placeAt(host());
		box.destroy();
		// The id can still be read from the destroyed box, which lets the page be searched for its
		// element.
		expect(document.getElementById(box.getId())).toBeNull();
		expect(child.isDestroyed()).toBe(true);
		expect(byId("inner")).toBeUndefined();
	});
});
