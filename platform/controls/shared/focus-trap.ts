const FOCUSABLE = [
	"button:not([disabled])",
	"input:not([disabled])",
	"select:not([disabled])",
	"textarea:not([disabled])",
	"a[href]",
	"[tabindex]",
]
	.map((selector) => `${selector}:not([tabindex='-1'])`)
	.join(", ");

/** The elements inside that take the keyboard focus, in page order. */
export function focusableIn(root: HTMLElement): HTMLElement[] {
	return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)];
}

/**
 * Keeps a Tab key press inside a modal popup: Tab from the last element goes to the first,
 * Shift+Tab from the first (or from the popup itself) to the last.
 */
export function keepTabInside(root: HTMLElement, event: KeyboardEvent): void {
	const focusable = focusableIn(root);
	const first = focusable[0];
	const last = focusable.at(-1);
	const active = root.ownerDocument.activeElement;
	if (!first || !last) {
		event.preventDefault();
	} else if (event.shiftKey && (active === first || active === root)) {
		event.preventDefault();
		last.focus();
	} else if (!event.shiftKey && active === last) {
		event.preventDefault();
		first.focus();
	}
}
