import type { View } from "@platform/core";

let appView: View | undefined;

/** The app view whose navigation menus the navigation info reads; the main view sets itself. */
export function fnSetAppView(view: View): void {
	appView = view;
}

export function fnGetAppView(): View | undefined {
	return appView;
}
