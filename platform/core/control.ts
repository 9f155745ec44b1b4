import { PlatformError } from "../errors";
import { withMetadata } from "./define";
import { domEventTypesOf, handlerNamesFor, listenAtRoot } from "./dom-events";
import { Element, type EventDelegate } from "./element";
import type { ManagedObject } from "./managed-object";
import { byId } from "./object-registry";
import { RenderManager } from "./render-manager";
import { cancelRerender, scheduleRerender } from "./render-scheduler";
import { getRenderingListeners } from "./rendering-listeners";

/** Where `placeAt` puts a control among the container's children. */
export type PlacePosition = "last" | "first" | "only" | number;

export type BrowserEventHandler = (event: Event) => void;

interface BrowserEventRegistration {
	readonly fn: BrowserEventHandler;
	readonly listener: object | undefined;
}

interface ControlState {
	dom: HTMLElement | undefined;
	rendering: boolean;
	/** The element no longer shows the control: it renders anew, or patches `changed`. */
	stale: boolean;
	/** Names of the properties and child lists changed since the last rendering. */
	readonly changed: Set<string>;
	/** A change that names nothing, which only a whole rendering shows. */
	changedAll: boolean;
	/** What the children's look depended on at the last rendering. */
	childKey: string | undefined;
	readonly styleClasses: Set<string>;
	readonly browserEvents: Map<string, BrowserEventRegistration[]>;
}

// Kept on the control under a symbol rather than in class fields: settings run inside the
// base constructor, before fields of this class would exist. A property of the control, not a
// weak map, since a model write reads it for every control it reaches.
const STATE = Symbol("control state");

interface Stateful {
	[STATE]?: ControlState | undefined;
}

function peekState(control: Control): ControlState | undefined {
	return (control as Stateful)[STATE];
}

function stateOf(control: Control): ControlState {
	let state = peekState(control);
	if (!state) {
		state = {
			dom: undefined,
			rendering: false,
			stale: true,
			changed: new Set(),
			changedAll: false,
			childKey: undefined,
			styleClasses: new Set(),
			browserEvents: new Map(),
		};
		(control as Stateful)[STATE] = state;
	}
	return state;
}

/** Controls rendered in one pass, whose after-rendering hooks run once the DOM is in place. */
class RenderPass {
	readonly rendered: Control[] = [];
	readonly manager: RenderManager<Control>;
	/** Run after the hooks, for controls that patched their element in this pass. */
	readonly patched: (() => void)[] = [];

	constructor(
		document: Document,
		render: (control: Control, pass: RenderPass) => HTMLElement,
		private readonly after: (control: Control) => void,
	) {
		this.manager = new RenderManager<Control>(document, (child) => render(child, this));
	}

	/** Runs the after-rendering hooks in rendering order, skipping controls destroyed meanwhile. */
	finish(): void {
		for (const control of this.rendered) {
			if (!control.isDestroyed()) this.after(control);
		}
		for (const done of this.patched) done();
	}
}

/** Per document, the control classes whose DOM event types the document listens to. */
const listeningClasses = new WeakMap<Document, WeakSet<object>>();

/** The pass rendering now, which a control's `update` renders new children in. */
let activePass: RenderPass | undefined;

/** Writes a bound property's value into an element that a control of the class rendered. */
export type SlotWriter = (element: HTMLElement, value: unknown) => void;

/** Class given to the element of a busy control. */
export const BUSY_CLASS = "tv-busy";

/**
 * A visible element: renders itself to DOM, re-renders when its properties or children
 * change, and receives DOM events of its element.
 *
 * A control class declares its metadata and overrides `render(rm)`, which returns the
 * control's root element; the base gives that element the id, the style classes, the tooltip
 * and the busy state, and attaches the DOM event handlers (methods named `onclick`, `ontap`,
 * `onkeydown` …, delegates and `attachBrowserEvent`). An invisible control renders a hidden
 * placeholder with its id.
 */
export class Control extends withMetadata(Element, {
	name: "tv.core.Control",
	properties: {
		visible: { type: "boolean", defaultValue: true },
		tooltip: { type: "string", defaultValue: "" },
		busy: { type: "boolean", defaultValue: false },
	},
	ownAccessors: ["setBusy"],
}) {
	/** Shows the busy look at once, without rendering again. */
	setBusy(busy: boolean): this {
		this.setProperty("busy", busy);
		this.applyChanges();
		return this;
	}

	// ---- style classes --------------------------------------------------------------------

	/** Adds one or more blank-separated classes; the rendered element gets them at once. */
	addStyleClass(names: string): this {
		for (const name of splitClasses(names)) {
			stateOf(this).styleClasses.add(name);
			this.getDomRef()?.classList.add(name);
		}
		return this;
	}

	removeStyleClass(names: string): this {
		for (const name of splitClasses(names)) {
			stateOf(this).styleClasses.delete(name);
			this.getDomRef()?.classList.remove(name);
		}
		return this;
	}

	hasStyleClass(name: string): boolean {
		return stateOf(this).styleClasses.has(name);
	}

	toggleStyleClass(names: string, add?: boolean): this {
		for (const name of splitClasses(names)) {
			if (add ?? !this.hasStyleClass(name)) this.addStyleClass(name);
			else this.removeStyleClass(name);
		}
		return this;
	}

	getStyleClasses(): string[] {
		return [...stateOf(this).styleClasses];
	}

	// ---- rendering ------------------------------------------------------------------------

	/** Called before every rendering of this control. */
	onBeforeRendering(): void {}

	/** Called after every rendering, once the element is in the page. */
	onAfterRendering(): void {}

	/**
	 * Brings the rendered element up to date with the changed properties and child lists
	 * (their names), without rendering the control again; true when it did. The base patches
	 * nothing, so any change renders the control anew.
	 */
	protected update(changed: ReadonlySet<string>, element: HTMLElement): boolean {
		for (const name of changed) if (!this.patchProperty(name, element)) return false;
		return true;
	}

	/**
	 * Shows one changed property in the rendered element; false when only a new rendering
	 * can. The base patches the busy look and the tooltip.
	 */
	protected patchProperty(name: string, element: HTMLElement): boolean {
		if (name === "busy") {
			element.classList.toggle(BUSY_CLASS, this.getBusy());
			element.setAttribute("aria-busy", String(this.getBusy()));
			return true;
		}
		if (name === "tooltip") {
			element.title = this.getTooltip();
			return true;
		}
		return false;
	}

	/**
	 * Shows the changes made so far at once through `update`, for setters whose effect the
	 * user (or code reading the page) sees without waiting for the next rendering.
	 */
	protected applyChanges(): void {
		const state = peekState(this);
		if (!state?.stale || state.rendering || !state.dom?.isConnected) return;
		if (Control.#patch(this, state, state.dom)) cancelRerender(this);
	}

	/** Renders children while `update` runs, for it to put their elements in place. */
	protected renderChildren(children: readonly Control[]): HTMLElement[] {
		if (!activePass) throw new PlatformError("Children are rendered only while updating");
		return activePass.manager.controls(children);
	}

	/** Runs `done` at the end of the rendering pass that `update` patches in. */
	protected whenRendered(done: () => void): void {
		if (activePass) activePass.patched.push(done);
		else done();
	}

	/**
	 * What the look of this control's children reads from it (a list's mode, a table's
	 * columns); when it differs from the last rendering, the children render anew with it.
	 */
	protected childRenderingKey(): string | undefined {
		return undefined;
	}

	/**
	 * Builds the control's root element. By default a block holding the children of every
	 * child list that is not hidden, in declaration order.
	 */
	protected render(rm: RenderManager<Control>): HTMLElement {
		const children: Control[] = [];
		for (const info of this.getMetadata().aggregations.values()) {
			if (info.hidden) continue;
			const value = this.getAggregation(info.name);
			for (const child of Array.isArray(value) ? value : value ? [value] : []) {
				if (child instanceof Control) children.push(child);
			}
		}
		return rm.element("div", {}, rm.controls(children));
	}

	// ---- prepared elements ------------------------------------------------------------------

	/**
	 * How a copy of an element this control rendered shows another value of the property,
	 * for a prepared row template: undefined (the base) when only a rendering can show it.
	 */
	slotWriter(_name: string): SlotWriter | undefined {
		return undefined;
	}

	/**
	 * Takes over a copy of an element a control of this class rendered, with the same id and
	 * the values written through `slotWriter`, instead of rendering one; false (the base) when
	 * the control needs its own rendering, for example to keep references to its parts.
	 */
	protected adoptElement(_element: HTMLElement): boolean {
		return false;
	}

	/**
	 * Gives a control an element drawn for it from a prepared template: the control takes it
	 * over as if it had rendered it, its bindings resolved without rendering again. False when
	 * the control cannot take it over (it then renders as usual).
	 */
	static adopt(control: Control, element: HTMLElement): boolean {
		if (control.isDestroyed() || !control.adoptElement(element)) return false;
		const state = stateOf(control);
		state.dom = element;
		state.rendering = true;
		try {
			control.resolveBindings();
		} finally {
			state.rendering = false;
		}
		state.stale = false;
		state.changed.clear();
		state.changedAll = false;
		Control.#listenForClass(element.ownerDocument, control);
		return true;
	}

	/** The control's element while it is in the page. */
	getDomRef(): HTMLElement | undefined {
		const dom = peekState(this)?.dom;
		return dom?.isConnected ? dom : undefined;
	}

	/** Renders the control now into the container (an element or its id). */
	placeAt(container: string | HTMLElement, position: PlacePosition = "last"): this {
		const target = typeof container === "string" ? document.getElementById(container) : container;
		if (!target)
			throw new PlatformError(`Cannot find the element "${String(container)}" to place into`);
		cancelRerender(this);
		const pass = Control.#newPass(target.ownerDocument);
		stateOf(this).stale = true;
		const element = Control.#inPass(pass, () => Control.#renderControl(this, pass));
		if (position === "only") target.replaceChildren(element);
		else if (position === "first") target.prepend(element);
		else if (typeof position === "number")
			target.insertBefore(element, target.children[position] ?? null);
		else target.append(element);
		pass.finish();
		return this;
	}

	/**
	 * Brings the element up to date now: patched by `update` where the control can, else
	 * rendered anew in place of the old one.
	 */
	rerender(): void {
		cancelRerender(this);
		const old = this.getDomRef();
		if (!old || this.isDestroyed()) return;
		const pass = Control.#newPass(old.ownerDocument);
		stateOf(this).stale = true;
		const element = Control.#inPass(pass, () => Control.#renderControl(this, pass));
		if (element !== old) old.replaceWith(element);
		pass.finish();
	}

	/**
	 * Marks the control for rendering again in a microtask (one rendering for all changes of a
	 * task). A control that is not in the page passes the mark to its parent, as a change of the child list that holds it.
	 */
	override invalidate(origin?: string): void {
		if (this.isDestroyed()) return;
		// A control never rendered has nothing to mark: its first rendering draws it whole.
		const state = peekState(this);
		if (state) {
			if (state.rendering) return;
			state.stale = true;
			if (origin === undefined) state.changedAll = true;
			else state.changed.add(origin);
			if (state.dom?.isConnected) {
				scheduleRerender(this);
				return;
			}
		}
		if (!this.isResolvingFirst()) this.getParent()?.invalidate(this.getParentAggregationName());
	}

	// ---- DOM events -----------------------------------------------------------------------

	/** Runs `fn` for every DOM event of this type on the control's element, across renderings. */
	attachBrowserEvent(type: string, fn: BrowserEventHandler, listener?: object): this {
		const state = stateOf(this);
		const list = state.browserEvents.get(type) ?? [];
		list.push({ fn, listener });
		state.browserEvents.set(type, list);
		if (state.dom) Control.#listenTo(state.dom.ownerDocument, type);
		return this;
	}

	/** Adds hooks; a control already rendered starts listening to the delegate's DOM events at once. */
	override addEventDelegate(delegate: EventDelegate, listener?: object): this {
		super.addEventDelegate(delegate, listener);
		const dom = peekState(this)?.dom;
		if (dom)
			for (const type of domEventTypesOf(delegate)) Control.#listenTo(dom.ownerDocument, type);
		return this;
	}

	detachBrowserEvent(type: string, fn: BrowserEventHandler, listener?: object): this {
		const list = stateOf(this).browserEvents.get(type);
		const index = list?.findIndex((r) => r.fn === fn && r.listener === listener) ?? -1;
		if (list && index >= 0) list.splice(index, 1);
		return this;
	}

	override destroy(): void {
		if (this.isDestroyed()) return;
		const dom = peekState(this)?.dom;
		cancelRerender(this);
		super.destroy();
		dom?.remove();
		(this as Stateful)[STATE] = undefined;
	}

	protected override cloneInto(copy: this): void {
		super.cloneInto(copy);
		const source = peekState(this);
		if (!source || (source.styleClasses.size === 0 && source.browserEvents.size === 0)) return;
		const target = stateOf(copy);
		for (const name of source.styleClasses) target.styleClasses.add(name);
		for (const [type, list] of source.browserEvents) target.browserEvents.set(type, [...list]);
	}

	static #newPass(document: Document): RenderPass {
		return new RenderPass(document, Control.#renderControl, Control.#afterRendering);
	}

	static #inPass<T>(pass: RenderPass, render: () => T): T {
		const outer = activePass;
		activePass = pass;
		try {
			return render();
		} finally {
			activePass = outer;
		}
	}

	/**
	 * The element of a control in a rendering pass: its present one when nothing changed, the
	 * present one patched when `update` can show the changes, else a new one.
	 */
	static #renderControl(control: Control, pass: RenderPass): HTMLElement {
		const state = stateOf(control);
		const doc = pass.manager.document;
		if (control.isDestroyed()) return placeholder(doc, control);
		control.resolveBindings();
		const present = state.dom;
		if (present && !state.stale) return present;
		cancelRerender(control);
		if (present && Control.#patch(control, state, present)) return present;
		state.stale = false;
		state.changed.clear();
		state.changedAll = false;
		if (!control.getVisible()) {
			state.dom = placeholder(doc, control);
			return state.dom;
		}
		state.rendering = true;
		try {
			for (const listener of getRenderingListeners<Control>()) listener.before?.(control);
			control.onBeforeRendering();
			control.runDelegates("onBeforeRendering");
			if (control.isDestroyed()) return placeholder(doc, control);
			const key = control.childRenderingKey();
			if (key !== state.childKey) {
				state.childKey = key;
				for (const child of control.madeChildren()) {
					if (child instanceof Control) stateOf(child).stale = true;
				}
			}
			const element = control.render(pass.manager);
			Control.#decorate(control, element, state);
			state.dom = element;
			pass.rendered.push(control);
			return element;
		} finally {
			state.rendering = false;
		}
	}

	static #patch(control: Control, state: ControlState, element: HTMLElement): boolean {
		if (state.changedAll || state.changed.size === 0 || !control.getVisible()) return false;
		// While `update` runs the control counts as rendering, so nothing adds to the set.
		state.rendering = true;
		let patched: boolean;
		try {
			patched = control.update(state.changed, element);
		} finally {
			state.rendering = false;
		}
		if (!patched) return false;
		state.stale = false;
		state.changed.clear();
		return true;
	}

	static #afterRendering(control: Control): void {
		control.onAfterRendering();
		if (control.isDestroyed()) return;
		control.runDelegates("onAfterRendering");
		if (control.isDestroyed()) return;
		for (const listener of getRenderingListeners<Control>()) {
			listener.after?.(control);
			if (control.isDestroyed()) return;
		}
	}

	static #decorate(control: Control, element: HTMLElement, state: ControlState): void {
		const id = control.getId();
		// A row drawn from a prepared copy carries its id already.
		if (element.id !== id) element.id = id;
		if (state.styleClasses.size > 0) element.classList.add(...state.styleClasses);
		const tooltip = control.getTooltip();
		if (tooltip) element.title = tooltip;
		if (control.getBusy()) {
			element.classList.add(BUSY_CLASS);
			element.setAttribute("aria-busy", "true");
		}
		const doc = element.ownerDocument;
		Control.#listenForClass(doc, control);
		for (const registration of control.getEventDelegates()) {
			for (const type of domEventTypesOf(registration.delegate)) Control.#listenTo(doc, type);
		}
		for (const type of state.browserEvents.keys()) Control.#listenTo(doc, type);
	}

	/**
	 * The control drawn as the element. When its id names no control yet (a child not made, as
	 * in a row drawn from a copy), the first control drawn above it makes its children first.
	 */
	static ofElement(element: globalThis.Element): Control | undefined {
		if (!element.id) return undefined;
		const own = byId(element.id);
		if (own) return own instanceof Control ? own : undefined;
		for (let node = element.parentElement; node; node = node.parentElement) {
			const control = node.id ? byId(node.id) : undefined;
			if (!(control instanceof Control) || peekState(control)?.dom !== node) continue;
			if (!control.makeChildren(element)) return undefined;
			const made = byId(element.id);
			return made instanceof Control ? made : undefined;
		}
		return undefined;
	}

	/** Listens at the document to the DOM events the control's class handles, once per class. */
	static #listenForClass(doc: Document, control: Control): void {
		let classes = listeningClasses.get(doc);
		if (!classes) {
			classes = new WeakSet();
			listeningClasses.set(doc, classes);
		}
		const prototype = Object.getPrototypeOf(control) as object;
		if (classes.has(prototype)) return;
		for (const type of domEventTypesOf(control)) Control.#listenTo(doc, type);
		classes.add(prototype);
	}

	/** DOM events reach controls through one listener per event type at the document. */
	static #listenTo(doc: Document, type: string): void {
		listenAtRoot(doc, type, Control.#dispatchFromRoot);
	}

	/**
	 * Runs the handlers of every control whose element the event passes on its way up, the
	 * innermost first, until one of them stops the event's propagation.
	 */
	static #dispatchFromRoot(event: Event, atTargetOnly: boolean): void {
		const target = event.target instanceof Node ? event.target : null;
		// An element with an id but no control may belong to a child not made yet: the first
		// control above it makes its children, and the event starts again from the target.
		let unmade = false;
		let dispatched = false;
		let node = target;
		while (node) {
			const control = node instanceof HTMLElement && node.id ? byId(node.id) : undefined;
			if (!control && node instanceof HTMLElement && node.id) unmade = true;
			if (control instanceof Control && peekState(control)?.dom === node) {
				const near = target instanceof globalThis.Element ? target : undefined;
				if (unmade && !dispatched && control.makeChildren(near)) {
					unmade = false;
					node = target;
					continue;
				}
				dispatched = true;
				Control.#dispatchDomEvent(control, event);
				if (event.cancelBubble) return;
			}
			if (atTargetOnly) return;
			node = node.parentNode;
		}
	}

	static #dispatchDomEvent(control: Control, event: Event): void {
		const own = control as unknown as Record<string, unknown>;
		const names = handlerNamesFor(event.type);
		for (const name of names) {
			const method = own[name];
			if (typeof method === "function") method.call(control, event);
			if (control.isDestroyed()) return;
		}
		for (const name of names) {
			control.runDelegates(name, event);
			if (control.isDestroyed()) return;
		}
		for (const { fn, listener } of [...(peekState(control)?.browserEvents.get(event.type) ?? [])]) {
			if (control.isDestroyed()) return;
			fn.call(listener ?? control, event);
		}
	}
}

function placeholder(doc: Document, control: ManagedObject): HTMLElement {
	const element = doc.createElement("span");
	element.id = control.getId();
	element.hidden = true;
	return element;
}

function splitClasses(names: string): string[] {
	return (names ?? "").split(/\s+/).filter((name) => name !== "");
}
