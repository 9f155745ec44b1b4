import { fnCloneObject } from "@app/library/common/js/records/clone-object";
import { utilityState } from "@app/library/common/js/state/utility-state";
import type { RouteArguments } from "@platform/routing/route-pattern";
import { fnGetAppView } from "./app-view";

/** A third-level menu entry. */
export interface NavigationMenuLeaf {
	navigator?: string;
	menu_id?: string;
}

/** A second-level menu entry with its third-level entries. */
export interface NavigationMenuEntry extends NavigationMenuLeaf {
	items?: NavigationMenuLeaf[];
}

/** A first-level menu with its second-level entries. */
export interface NavigationMenu {
	menu_id?: string;
	items?: NavigationMenuEntry[];
}

/** The members an app view with navigation menus offers (a desktop main view). */
export interface NavigationMenuHost {
	get_menu(): NavigationMenu[];
	_arrageNavView(level1: string | null, level2: string | null, level3: string | null): void;
}

export interface NavigationLevels {
	levelFirst?: NavigationMenu;
	levelSecond?: NavigationMenuEntry;
	levelThird?: NavigationMenuLeaf;
}

export interface NavigationInfo {
	/** The route name: N for a screen on a stack, N + "_initial" for one that began a stack. */
	key: string;
	urlParam: RouteArguments;
}

/** The app view's navigation-menu members, where it has them. */
export function menuHost(): Partial<NavigationMenuHost> | undefined {
	return fnGetAppView() as Partial<NavigationMenuHost> | undefined;
}

/** The route of the whole current hash and its parameter values; the view argument is unused. */
export function fnGetNavigationInfo(_view?: unknown): NavigationInfo {
	const router = utilityState.UIComponent?.getRouter();
	// The router's first fitting route is also the first route with that pattern.
	const match = router?.parse(router.getHash());
	return match ? { key: match.name, urlParam: { ...match.arguments } } : { key: "", urlParam: {} };
}

/** Where a navigator sits in the app view's menus: two levels, three, or none. */
export function fnGetNavigationLevels(navigator: string | undefined): NavigationLevels {
	const host = menuHost();
	if (navigator === undefined || typeof host?.get_menu !== "function") return {};
	const menus = fnCloneObject(host.get_menu());
	for (const levelFirst of menus) {
		for (const levelSecond of levelFirst.items ?? []) {
			if (levelSecond.navigator === navigator) return { levelFirst, levelSecond };
			const levelThird = levelSecond.items?.find((entry) => entry.navigator === navigator);
			if (levelThird) return { levelFirst, levelSecond, levelThird };
		}
	}
	return {};
}

/** Opens the app view's navigation menus at the given menu ids; without menus, nothing. */
export function fnArrangeNavView(
	level1: string | null,
	level2: string | null,
	level3: string | null,
) {
	const host = menuHost();
	if (typeof host?._arrageNavView === "function") host._arrageNavView(level1, level2, level3);
}
