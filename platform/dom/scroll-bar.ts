/**
 * A custom vertical scroll bar drawn inside a scrolling element, in place of the native one,
 * optionally with buttons that scroll a step up or down. The element keeps its own children
 * and scrolls natively (wheel, touch, keys); the bar only shows and moves the position.
 */

export interface ScrollBarOptions {
	/** Buttons above and below the track that scroll one step. */
	readonly scrollButtons?: boolean;
}

/** What one press of a scroll button scrolls, in pixels. */
export const SCROLL_STEP_PX = 40;
/** The shortest thumb, in pixels, so that a long content still leaves something to grab. */
const MIN_THUMB_PX = 24;

const HOST_CLASS = "tv-scrollbar";
const POSITIONED_CLASS = "tv-scrollbar-positioned";
const BUTTONS_CLASS = "tv-scrollbar-with-buttons";
const IDLE_CLASS = "tv-scrollbar-idle";

interface ScrollBar {
	readonly rail: HTMLElement;
	readonly track: HTMLElement;
	readonly thumb: HTMLElement;
	readonly scrollButtons: boolean;
	refreshPending: boolean;
}

const bars = new WeakMap<HTMLElement, ScrollBar>();

function button(doc: Document, cls: string, label: string, step: number, host: HTMLElement) {
	const element = doc.createElement("button");
	element.type = "button";
	element.className = `tv-scrollbar-button ${cls}`;
	element.setAttribute("aria-label", label);
	element.addEventListener("click", (event) => {
		event.stopPropagation();
		host.scrollTop += step;
	});
	return element;
}

/** Scrollable distance of the element; 0 when everything is in view. */
function scrollRange(host: HTMLElement): number {
	return Math.max(0, host.scrollHeight - host.clientHeight);
}

/** Shows the thumb's size and place for the element's present scroll position. */
function place(host: HTMLElement, bar: ScrollBar): void {
	const range = scrollRange(host);
	host.classList.toggle(IDLE_CLASS, range === 0);
	bar.rail.style.transform = `translateY(${host.scrollTop}px)`;
	if (range === 0) return;
	const length = bar.track.clientHeight;
	const thumb = Math.min(
		length,
		Math.max(MIN_THUMB_PX, (length * host.clientHeight) / host.scrollHeight),
	);
	bar.thumb.style.height = `${thumb}px`;
	bar.thumb.style.top = `${((length - thumb) * host.scrollTop) / range}px`;
}

/** Moves the content as the thumb is dragged. */
function dragThumb(host: HTMLElement, bar: ScrollBar, start: PointerEvent): void {
	start.preventDefault();
	start.stopPropagation();
	const doc = host.ownerDocument;
	const fromY = start.clientY;
	const fromTop = host.scrollTop;
	const free = bar.track.clientHeight - bar.thumb.offsetHeight;
	const move = (event: PointerEvent) => {
		if (free > 0) host.scrollTop = fromTop + ((event.clientY - fromY) * scrollRange(host)) / free;
	};
	const end = () => {
		doc.removeEventListener("pointermove", move);
		doc.removeEventListener("pointerup", end);
		doc.removeEventListener("pointercancel", end);
	};
	doc.addEventListener("pointermove", move);
	doc.addEventListener("pointerup", end);
	doc.addEventListener("pointercancel", end);
}

function build(host: HTMLElement, scrollButtons: boolean): ScrollBar {
	const doc = host.ownerDocument;
	const rail = doc.createElement("div");
	rail.className = "tv-scrollbar-rail";
	const track = doc.createElement("div");
	track.className = "tv-scrollbar-track";
	const thumb = doc.createElement("div");
	thumb.className = "tv-scrollbar-thumb";
	track.append(thumb);
	if (scrollButtons)
		rail.append(button(doc, "tv-scrollbar-up", "Scroll up", -SCROLL_STEP_PX, host));
	rail.append(track);
	if (scrollButtons)
		rail.append(button(doc, "tv-scrollbar-down", "Scroll down", SCROLL_STEP_PX, host));
	const bar: ScrollBar = { rail, track, thumb, scrollButtons, refreshPending: false };
	thumb.addEventListener("pointerdown", (event) => dragThumb(host, bar, event));
	track.addEventListener("click", (event) => {
		if (event.target !== track) return;
		const below = event.clientY > thumb.getBoundingClientRect().bottom;
		host.scrollTop += below ? host.clientHeight : -host.clientHeight;
	});
	return bar;
}

/** Places the thumb again once the present task is over: content and size change in bursts. */
function refreshSoon(host: HTMLElement): void {
	const bar = bars.get(host);
	if (!bar || bar.refreshPending) return;
	bar.refreshPending = true;
	queueMicrotask(() => {
		bar.refreshPending = false;
		if (bars.get(host) === bar) place(host, bar);
	});
}

/** Follows the element's scrolling, content and size, whichever bar it has by then. */
function follow(host: HTMLElement): void {
	host.addEventListener("scroll", () => {
		const bar = bars.get(host);
		if (bar) place(host, bar);
	});
	new MutationObserver(() => refreshSoon(host)).observe(host, {
		childList: true,
		subtree: true,
		characterData: true,
	});
	if (typeof ResizeObserver === "function")
		new ResizeObserver(() => refreshSoon(host)).observe(host);
}

/**
 * Gives the element the custom scroll bar. Idempotent: an element that has one keeps it (put
 * back in place when its content was replaced) and only shows its position again; asking
 * with other options draws the bar anew with them.
 */
export function attachScrollBar(host: HTMLElement, options: ScrollBarOptions = {}): void {
	const scrollButtons = options.scrollButtons === true;
	let bar = bars.get(host);
	if (bar && bar.scrollButtons !== scrollButtons) {
		bar.rail.remove();
		bar = undefined;
	}
	if (!bar) {
		const known = bars.has(host);
		bar = build(host, scrollButtons);
		bars.set(host, bar);
		if (!known) follow(host);
	}
	host.classList.add(HOST_CLASS);
	host.classList.toggle(BUTTONS_CLASS, scrollButtons);
	if (getComputedStyle(host).position === "static") host.classList.add(POSITIONED_CLASS);
	if (bar.rail.parentNode !== host) host.append(bar.rail);
	place(host, bar);
}

/** Gives every element of the style class below `root` the custom scroll bar (see `attachScrollBar`). */
export function applyScrollBar(
	styleClass: string,
	options: ScrollBarOptions = {},
	root: ParentNode = document,
): void {
	for (const element of root.querySelectorAll<HTMLElement>(`.${CSS.escape(styleClass)}`))
		attachScrollBar(element, options);
}

/** Whether the element has the custom scroll bar. */
export function hasScrollBar(element: HTMLElement): boolean {
	return bars.get(element)?.rail.parentNode === element;
}
