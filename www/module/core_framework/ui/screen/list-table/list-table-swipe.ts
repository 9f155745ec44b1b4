import type { Control } from "@platform/core";
import Swiper from "swiper";

export const SWIPE_PANE_CLASS = "zorvane-swipe-pane";
const SWIPE_CELL_CLASS = "zorvane-swipe-cell";
const SWIPE_ROW_CLASS = "zorvane-swipe-row";
const SWIPE_SPEED_MS = 250;

function moveCells(row: HTMLTableRowElement, translate: number, duration?: number): void {
	for (const cell of row.cells) {
		cell.style.transform = translate ? `translateX(${translate}px)` : "";
		if (duration !== undefined) cell.style.transitionDuration = `${duration}ms`;
	}
}

/**
 * Makes a drawn row swipeable to a copy of the swipe template: the last cell is emptied and
 * holds the slider's two panes (the row as drawn and the template's copy, as wide as the row's
 * visible part and as high as the row); the slider moves the row's cells, and rests only
 * closed or fully open.
 */
export function makeRowSwipeable(
	row: HTMLTableRowElement,
	template: Control,
	viewport: HTMLElement,
): { swiper: Swiper; copy: Control } | undefined {
	const last = row.cells[row.cells.length - 1];
	if (!last) return undefined;
	const width = Math.min(
		viewport.clientWidth || row.getBoundingClientRect().width,
		row.getBoundingClientRect().width,
	);
	const height = row.getBoundingClientRect().height;
	last.replaceChildren();
	last.classList.add(SWIPE_CELL_CLASS, "swiper-wrapper");
	row.classList.add(SWIPE_ROW_CLASS);
	const closed = document.createElement("div");
	closed.className = "swiper-slide zorvane-swipe-closed";
	const pane = document.createElement("div");
	pane.className = `swiper-slide ${SWIPE_PANE_CLASS}`;
	pane.style.height = `${height}px`;
	const copy = template.clone(row.id);
	last.append(closed, pane);
	copy.placeAt(pane);
	hidePane(pane);
	const swiper = new Swiper(row, {
		width,
		slidesPerView: 1,
		speed: SWIPE_SPEED_MS,
		resistanceRatio: 0,
		touchEventsTarget: "container",
		virtualTranslate: true,
		wrapperClass: "swiper-wrapper",
		slideClass: "swiper-slide",
		on: {
			setTranslate: (swiper) => moveCells(row, swiper.translate),
			setTransition: (current, duration) => moveCells(row, current.translate, duration),
			// Closed, the pane waits hidden and without width, so it neither covers the row's
			// controls nor widens the scrolling area.
			sliderFirstMove: () => showPane(pane, width, viewport.scrollLeft + width - last.offsetLeft),
			transitionEnd: (current) => {
				if (current.activeIndex === 0) hidePane(pane);
			},
		},
	});
	hidePane(pane);
	return { swiper, copy };
}

/**
 * The pane shows just beyond the right edge of the row's visible part, measured at each swipe
 * since a row stays swipeable while the rows scroll sideways.
 */
function showPane(pane: HTMLElement, width: number, left: number): void {
	pane.style.left = `${left}px`;
	pane.style.width = `${width}px`;
	pane.style.visibility = "visible";
}

function hidePane(pane: HTMLElement): void {
	pane.style.width = "0px";
	pane.style.visibility = "hidden";
}
