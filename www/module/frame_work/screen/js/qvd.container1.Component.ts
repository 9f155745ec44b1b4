import { fnGetAppView } from "@app/library/common/js/navigation/app-view";
import { classes, withMetadata } from "@platform/core";
import { NavigationComponent } from "./navigation-component";
import { SECTION_PARAM } from "./navigation-routes";

/** A menu position of a desktop main view: the menu ids of its three levels. */
export interface MenuPosition {
	level1: string | null;
	level2: string | null;
	level3: string | null;
}

/** What a desktop main view with navigation menus tells about its current menu entry. */
export interface DesktopAppView {
	_getNavInfo(): MenuPosition | undefined;
	_validateNavgMetadata(
		level1: string | null,
		level2: string | null,
		level3: string | null,
	): boolean;
	_getNavgMetadata(
		level1: string | null,
		level2: string | null,
		level3: string | null,
	): { navigator?: string } | undefined;
}

/**
 * The desktop router: no home route, and an empty hash means the screen of the app view's
 * current menu entry, whose pattern then stands below a stacked target.
 */
export class DesktopComponent extends withMetadata(NavigationComponent, {
	name: "qvd.container1.Component",
}) {
	static _LoadHomePage = true;
	/** The navigator of the app view's current menu entry, read once at initialisation. */
	declare private menuNavigator: string | undefined;

	override init(): void {
		this.menuNavigator = currentMenuNavigator();
		super.init();
	}

	/** The pattern of the menu entry's route without "{section*}" (so it begins with "/"), or "". */
	getDefaultPattern(): string {
		const route = this.menuNavigator && this.getRouter().getRoute(this.menuNavigator);
		return route ? route.pattern.replace(`{${SECTION_PARAM}}`, "") : "";
	}

	/** A page opened without a hash shows the menu entry's screen in place of the empty entry. */
	override onBeforeRendering(): void {
		const router = this.getRouter();
		if (!router.getHash()) {
			const hash = this.getDefaultPattern();
			const match = router.parse(hash);
			if (match) router.navTo(match.name, match.arguments, true);
			else this.getHashSource().setHash(hash, "replace");
		}
		super.onBeforeRendering();
	}

	protected override currentStack(): string {
		return this.getRouter().getHash() || this.getDefaultPattern();
	}
}

function currentMenuNavigator(): string | undefined {
	const view = fnGetAppView() as Partial<DesktopAppView> | undefined;
	if (typeof view?._getNavInfo !== "function") return undefined;
	const position = view._getNavInfo();
	if (!position) return undefined;
	const { level1, level2, level3 } = position;
	if (view._validateNavgMetadata?.(level1, level2, level3) === false) return undefined;
	return view._getNavgMetadata?.(level1, level2, level3)?.navigator;
}

classes.register("qvd.container1.Component", DesktopComponent);
