import { staticArea } from "../shared/static-area";

/** How long a toast shows when the caller names no duration. */
export const DEFAULT_TOAST_DURATION = 3000;

export interface ToastOptions {
	/** Milliseconds the toast stays. */
	readonly duration?: number;
	/** A CSS width for the toast. */
	readonly width?: string;
}

const STACK_CLASS = "tv-toast-stack";

const shown = new Map<HTMLElement, ReturnType<typeof setTimeout>>();

function stack(): HTMLElement {
	const area = staticArea();
	const known = area.querySelector<HTMLElement>(`:scope > .${STACK_CLASS}`);
	if (known) return known;
	const element = document.createElement("div");
	element.className = STACK_CLASS;
	element.setAttribute("role", "status");
	element.setAttribute("aria-live", "polite");
	area.append(element);
	return element;
}

function remove(toast: HTMLElement): void {
	clearTimeout(shown.get(toast));
	shown.delete(toast);
	toast.remove();
}

/**
 * Short notices at the bottom of the window that go by themselves. Several stack, the newest
 * at the bottom, and each goes after its own duration.
 */
export const MessageToast = {
	show(text: string, options: ToastOptions = {}): void {
		const toast = document.createElement("div");
		toast.className = "tv-toast";
		toast.textContent = text;
		if (options.width) toast.style.width = options.width;
		stack().append(toast);
		const duration = options.duration ?? DEFAULT_TOAST_DURATION;
		shown.set(
			toast,
			setTimeout(() => remove(toast), duration),
		);
	},

	/** Takes down every toast still shown. */
	closeAll(): void {
		for (const toast of [...shown.keys()]) remove(toast);
	},
};
