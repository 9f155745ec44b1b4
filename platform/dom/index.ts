export {
	bindKeyCombination,
	type KeyCombination,
	type KeyHandler,
	matchesKeyCombination,
	parseKeyCombination,
	unbindKeyNamespace,
} from "./key-combination";
export { isDisplayed, SLIDE_DURATION_MS, slideDown, slideUp } from "./slide";
