import { byId } from "@platform/core";

/** The routed view: the first view inside the router's content container (views nested in it come later). */
export const SCREEN_VIEW_SELECTOR = "#content #container_wrapper .tv-view";
const METADATA_MODEL_MARK = "mdscr";
/** A metadata model some screens carry beside their own; it never names the screen on show. */
const SKIPPED_METADATA_MODEL = "mdscr_uisc_ma_log_maintain";

/** The `screen_id` of the screen on show, or false. */
export function fnGetCurrentScreenID(): string | false {
	try {
		const element = document.querySelector(SCREEN_VIEW_SELECTOR);
		const view = element ? byId(element.id) : undefined;
		if (!view) return false;
		const name = view
			.getOwnModelNames()
			.filter((model) => model.includes(METADATA_MODEL_MARK) && model !== SKIPPED_METADATA_MODEL)
			.pop();
		const screenId =
			name === undefined ? undefined : view.getModel(name)?.getProperty("/screen_id");
		return typeof screenId === "string" && screenId ? screenId : false;
	} catch {
		return false;
	}
}
