/**
 * Key combinations bound at document level, such as "ctrl+s" or "alt+shift+n". A combination
 * with a modifier also acts while the focus is inside a text input; one without does not, so
 * typing is never taken over. Bindings carry a namespace, so that one owner can end all of its
 * own bindings and leave every other key handler of the page in place.
 */

export interface KeyCombination {
	key: string;
	ctrl: boolean;
	alt: boolean;
	shift: boolean;
	meta: boolean;
}

export type KeyHandler = (event: KeyboardEvent) => void;

interface Binding {
	readonly combination: KeyCombination;
	readonly handler: KeyHandler;
	readonly namespace: string;
	readonly listener: (event: Event) => void;
	readonly target: Document;
}

const MODIFIERS = new Set(["ctrl", "alt", "shift", "meta"]);
const KEY_NAMES: Readonly<Record<string, string>> = {
	esc: "escape",
	return: "enter",
	del: "delete",
	space: " ",
	plus: "+",
};

const bindings: Binding[] = [];

/** "ctrl+s" as its parts; the key is compared in lower case. */
export function parseKeyCombination(text: string): KeyCombination {
	const parts = text
		.toLowerCase()
		.split("+")
		.map((part) => part.trim())
		.filter(Boolean);
	const key = parts.filter((part) => !MODIFIERS.has(part)).pop() ?? "";
	return {
		key: KEY_NAMES[key] ?? key,
		ctrl: parts.includes("ctrl"),
		alt: parts.includes("alt"),
		shift: parts.includes("shift"),
		meta: parts.includes("meta"),
	};
}

function hasModifier(combination: KeyCombination): boolean {
	return combination.ctrl || combination.alt || combination.meta;
}

function isTextInput(target: EventTarget | null): boolean {
	if (!(target instanceof HTMLElement)) return false;
	return target.isContentEditable || ["INPUT", "TEXTAREA", "SELECT"].includes(target.tagName);
}

/** The key an event stands for: the letter or digit of its physical key when a modifier changed it. */
function eventKey(event: KeyboardEvent): string {
	const code = /^(?:Key|Digit)(.)$/.exec(event.code ?? "")?.[1];
	return (code ?? event.key ?? "").toLowerCase();
}

export function matchesKeyCombination(combination: KeyCombination, event: KeyboardEvent): boolean {
	return (
		combination.key !== "" &&
		eventKey(event) === combination.key &&
		event.ctrlKey === combination.ctrl &&
		event.altKey === combination.alt &&
		event.shiftKey === combination.shift &&
		event.metaKey === combination.meta
	);
}

/** Runs the handler, with the key's default action cancelled, at every press of the combination. */
export function bindKeyCombination(
	text: string,
	handler: KeyHandler,
	namespace: string,
	target: Document = document,
): () => void {
	const combination = parseKeyCombination(text);
	const listener = (event: Event) => {
		const press = event as KeyboardEvent;
		if (!matchesKeyCombination(combination, press)) return;
		if (!hasModifier(combination) && isTextInput(press.target)) return;
		press.preventDefault();
		handler(press);
	};
	const binding: Binding = { combination, handler, namespace, listener, target };
	bindings.push(binding);
	target.addEventListener("keydown", listener);
	return () => unbind(binding);
}

function unbind(binding: Binding): void {
	const index = bindings.indexOf(binding);
	if (index < 0) return;
	bindings.splice(index, 1);
	binding.target.removeEventListener("keydown", binding.listener);
}

/** Ends every binding made under the namespace. */
export function unbindKeyNamespace(namespace: string): void {
	for (const binding of bindings.filter((b) => b.namespace === namespace)) unbind(binding);
}
