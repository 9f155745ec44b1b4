/** Handler names that stand for another DOM event type: a tap is a click here. */
const ALIASES: Readonly<Record<string, string>> = { tap: "click" };
const RENDERING_HOOKS = new Set(["onBeforeRendering", "onAfterRendering"]);
const HANDLER_NAME = /^on([a-z]+)$/;

const byPrototype = new WeakMap<object, readonly string[]>();

/**
 * The DOM event types an object handles through methods named "on" + the type in lower case
 * ("onclick", "ontap", "onkeydown"): a class instance by its prototype chain, a plain object
 * by its own members.
 */
export function domEventTypesOf(target: object): readonly string[] {
	const prototype = Object.getPrototypeOf(target) as object | null;
	const cacheable = prototype !== null && prototype !== Object.prototype;
	const known = cacheable ? byPrototype.get(prototype) : undefined;
	if (known) return known;
	const types = new Set<string>();
	const start = cacheable ? prototype : target;
	for (
		let level: object | null = start;
		level && level !== Object.prototype;
		level = Object.getPrototypeOf(level)
	) {
		for (const name of Object.getOwnPropertyNames(level)) {
			const match = HANDLER_NAME.exec(name);
			if (!match?.[1] || RENDERING_HOOKS.has(name)) continue;
			if (typeof (level as Record<string, unknown>)[name] !== "function") continue;
			types.add(ALIASES[match[1]] ?? match[1]);
		}
	}
	const result = [...types];
	// Class instances handle what their prototype chain declares; plain delegates are read whole.
	if (cacheable) byPrototype.set(prototype, result);
	return result;
}

/** The handler names that a DOM event of this type calls, in order. */
export function handlerNamesFor(type: string): string[] {
	const names = [`on${type}`];
	for (const [alias, real] of Object.entries(ALIASES)) if (real === type) names.push(`on${alias}`);
	return names;
}

/** Event types that do not bubble: the root hears them in the capture phase, at their target only. */
const NON_BUBBLING = new Set([
	"focus",
	"blur",
	"scroll",
	"load",
	"error",
	"mouseenter",
	"mouseleave",
]);
/** Types whose handlers may prevent the default, so the root listener must not be passive. */
const CANCELABLE_TOUCH = new Set(["touchstart", "touchmove"]);

export type RootDispatcher = (event: Event, atTargetOnly: boolean) => void;

const rootListening = new WeakMap<Document, Set<string>>();

/**
 * Listens once per document for the event type, and hands every such event to `dispatch`,
 * which runs the handlers of the controls on its way up.
 */
export function listenAtRoot(doc: Document, type: string, dispatch: RootDispatcher): void {
	let types = rootListening.get(doc);
	if (!types) {
		types = new Set();
		rootListening.set(doc, types);
	}
	if (types.has(type)) return;
	types.add(type);
	const capture = NON_BUBBLING.has(type);
	doc.addEventListener(type, (event) => dispatch(event, capture), {
		capture,
		passive: CANCELABLE_TOUCH.has(type) ? false : undefined,
	});
}

/**
 * The names a class's methods may take as DOM handlers: "on" and a DOM event type, or the
 * tap alias. A lower-case "on…" member that names no event is a slip that never runs.
 */
export function isDomHandlerName(name: string, eventTarget: object): boolean {
	const match = HANDLER_NAME.exec(name);
	if (!match?.[1]) return false;
	return match[1] in ALIASES || name in eventTarget || KNOWN_WITHOUT_PROPERTY.has(match[1]);
}

/** Bubbling DOM events that have no "on…" property on elements. */
const KNOWN_WITHOUT_PROPERTY = new Set(["focusin", "focusout"]);
