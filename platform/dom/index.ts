export { fadeIn, fadeOut } from "./fade";
export {
	bindKeyCombination,
	type KeyCombination,
	type KeyHandler,
	matchesKeyCombination,
	parseKeyCombination,
	unbindKeyNamespace,
} from "./key-combination";
export { durationOf, isMoving, SPEEDS_MS, type Speed, stop } from "./motion";
export {
	applyScrollBar,
	attachScrollBar,
	hasScrollBar,
	SCROLL_STEP_PX,
	type ScrollBarOptions,
} from "./scroll-bar";
export { isDisplayed, slideDown, slideUp } from "./slide";
