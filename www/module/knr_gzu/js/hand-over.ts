import { fnGetNavigationInfo } from "@app/library/common/js/navigation/navigation-info";
import { acListModel } from "@app/library/common/js/value-help/ac-list";

const NAV_INFO_PATH = "/navInfo";

/** Hands the key of the chosen record to the next screen as the whole `/navInfo` of `ac_list`. */
export function handOverKey(key: string, value: unknown): void {
	acListModel().setProperty(NAV_INFO_PATH, [{ [key]: value }]);
}

/** The handed-over value of `key`, or nothing. */
export function handedOverKey(key: string): unknown {
	return acListModel().getProperty(`${NAV_INFO_PATH}/0/${key}`);
}

/** Blanks the handed-over value, so a later opening through history finds none. */
export function blankHandedOverKey(key: string): void {
	acListModel().setProperty(`${NAV_INFO_PATH}/0/${key}`, "");
}

/** A detail screen loads its handed-over record only when opened exactly through its navigator. */
export function isOpenedThrough(navigator: string): boolean {
	return fnGetNavigationInfo().key === navigator;
}

/** A list screen accepts its navigator pushed on the stack or starting a new one. */
export function isRouteOf(key: string, navigator: string): boolean {
	return key === navigator || key === `${navigator}_initial`;
}
