import {
	BACK_EVENT,
	FORWARD_EVENT,
	NAV_CHANNEL,
	NOTIFY_VIEW_CHANNEL,
} from "@app/library/common/js/navigation/navigation-channel";
import {
	fnArrangeNavView,
	fnGetNavigationLevels,
} from "@app/library/common/js/navigation/navigation-info";
import type { NavigationRoute } from "@app/library/common/js/records/navigation-route";
import { fnAddMessage } from "@app/library/common/js/requests/messages";
import {
	busyUntilSettled,
	RESOURCE_FAILURE_MESSAGE,
} from "@app/library/common/js/requests/request-hooks";
import { utilityState } from "@app/library/common/js/state/utility-state";
import { getEventBus } from "@platform/bus/event-bus";
import { HorizontalLayout } from "@platform/controls/layout/horizontal-layout";
import { Component, type Control, View, views, withMetadata } from "@platform/core";
import { PlatformError } from "@platform/errors";
import { JSONModel, setGlobalModel } from "@platform/model";
import { HashRouter, type RouteMatch } from "@platform/routing/hash-router";
import { BrowserHashSource, type HashSource } from "@platform/routing/hash-source";
import type { RouteParams } from "@platform/routing/route-pattern";
import { switchBusyOverlayToOrdinaryLook } from "./busy-overlay-look";
import { INITIAL_SUFFIX, navigatorRoutes, SECTION_PARAM } from "./navigation-routes";
import { matchingPrefixes, NAV_MODEL, walkTrail } from "./navigation-trail";
import { screenUnavailableView } from "./screen-unavailable";
import "@app/frame_work/screen/css/router.css";
import { welcomeScreen } from "./screen-arrival";

/** The root control that holds the routed view. */
export const CONTENT_CONTAINER_ID = "container_wrapper";
const CONTENT_CONTAINER_CLASS = "zorvane-ContentContainer";

/** What a navigation by name carries. */
export interface NavigationData {
	/** Route parameter values; a `section*` member replaces the current stack. */
	key?: Record<string, unknown>;
	/** The new screen takes the current one's place in the hash and in the history. */
	replace?: unknown;
	/** The navigator's `_initial` route starts a new stack. */
	cReplace?: unknown;
}

/** What `back` and `forward` carry: how many history steps to take. */
export interface HistoryStepData {
	go?: unknown;
}

/**
 * The router component: it builds the routes from the navigator records, shows the routed
 * view in its content container, keeps the breadcrumb trail and turns the publications on the
 * navigation channel into hash changes. The phone and the desktop component differ only in the
 * routes they start with and in what an empty hash means.
 */
export class NavigationComponent extends withMetadata(Component, {
	name: "zorvane.NavigationComponent",
}) {
	declare private router: HashRouter<NavigationRoute>;
	declare private hashSource: HashSource;
	declare private heldViews: View[];
	/** Counts route matches, so a view that navigates while it is built is not shown after its target. */
	declare private matchCount: number;
	declare _oNavModel: JSONModel | undefined;

	/** `back`: the history goes back by `go` when it is negative, else by one step. */
	handleBackNavigation(_channel: string, _event: string, data: HistoryStepData): void {
		const steps = typeof data.go === "number" && data.go < 0 ? data.go : -1;
		this.router.go(steps);
	}

	/** `forward`: the history goes forward by `go` when it is positive, else by one step. */
	handleForwardNavigation(_channel: string, _event: string, data: HistoryStepData): void {
		const steps = typeof data.go === "number" && data.go > 0 ? data.go : 1;
		this.router.go(steps);
	}

	/**
	 * A navigation by name: when it returns, the previous screen is destroyed and the target
	 * built. A stacked route appends its pattern to the current hash; `replace` puts it in the
	 * place of the top screen; `cReplace` starts a new stack and notifies nobody.
	 */
	handleNavigation(_channel: string, route: string, data: NavigationData): void {
		const key = routeParams(data.key);
		if (data.cReplace) {
			this.navigate(`${route}${INITIAL_SUFFIX}`, key, Boolean(data.replace));
			return;
		}
		const params: RouteParams = { [SECTION_PARAM]: this.currentStack(), ...key };
		if (data.replace) {
			const trail = walkTrail(this.router, this.router.getHash());
			const below = trail.at(-2);
			if (below) params[SECTION_PARAM] = below.hash;
		}
		if (!this.navigate(route, params, Boolean(data.replace))) return;
		const target = this.router.getRoute(route);
		if (target) {
			getEventBus().publish(NOTIFY_VIEW_CHANNEL, target.view, { key: route, oData: data });
		}
	}

	override init(): void {
		utilityState.UIComponent = this;
		this.heldViews = [];
		this.matchCount = 0;
		this.hashSource = this.createHashSource();
		this.router = new HashRouter(this.createRoutes(), { source: this.hashSource });
		super.init();
		this.router.on("routeMatched", (match) => this.showRoute(match));
		this.subscribeNavigation();
		this.router.initialize();
	}

	/** The component lives as long as the page; tearing it down also stops its routing. */
	override exit(): void {
		this.router.destroy();
		const bus = getEventBus();
		for (const route of this.router.getRoutes()) {
			bus.unsubscribe(NAV_CHANNEL, route.name, this.handleNavigation, this);
		}
		bus.unsubscribe(NAV_CHANNEL, BACK_EVENT, this.handleBackNavigation, this);
		bus.unsubscribe(NAV_CHANNEL, FORWARD_EVENT, this.handleForwardNavigation, this);
		for (const view of this.heldViews.splice(0)) view.destroy();
		if (utilityState.UIComponent === this) utilityState.UIComponent = undefined;
		super.exit();
	}

	/**
	 * Before each rendering: a page opened with a stacked hash gets one history entry per screen
	 * of the stack, so going back walks down it; a hash of one screen only places the menus.
	 */
	override onBeforeRendering(): void {
		const hash = this.router.getHash();
		if (hash) this.spreadHashOverHistory(hash);
		switchBusyOverlayToOrdinaryLook();
	}

	getRouter(): HashRouter<NavigationRoute> {
		return this.router;
	}

	/** The breadcrumb trail model, created empty and made global at first use. */
	getNavModel(): JSONModel {
		if (!this._oNavModel) {
			this._oNavModel = new JSONModel([]);
			setGlobalModel(this._oNavModel, NAV_MODEL);
		}
		return this._oNavModel;
	}

	override createContent(): Control {
		return new HorizontalLayout(CONTENT_CONTAINER_ID).addStyleClass(CONTENT_CONTAINER_CLASS);
	}

	/** The routes, in the order in which they are tried. */
	protected createRoutes(): NavigationRoute[] {
		return navigatorRoutes(utilityState.zqa_navigator);
	}

	/** Where the hash lives: the page's address; tests hand in a history of their own. */
	protected createHashSource(): HashSource {
		return new BrowserHashSource();
	}

	/** The screens below a stacked target: the current hash. */
	protected currentStack(): string {
		return this.router.getHash();
	}

	protected getHashSource(): HashSource {
		return this.hashSource;
	}

	/** Sets the route's hash; false when there is no such route or a parameter has no value. */
	private navigate(name: string, params: RouteParams, replace: boolean): boolean {
		if (!this.router.getRoute(name)) return false;
		try {
			this.router.getURL(name, params);
		} catch (error) {
			if (!(error instanceof PlatformError)) throw error;
			console.warn(`Navigation to "${name}" not performed: ${error.message}`);
			return false;
		}
		this.router.navTo(name, params, replace);
		return true;
	}

	private subscribeNavigation(): void {
		const bus = getEventBus();
		for (const route of this.router.getRoutes()) {
			if (route.name === BACK_EVENT || route.name === FORWARD_EVENT) continue;
			bus.subscribe(NAV_CHANNEL, route.name, this.handleNavigation, this);
		}
		bus.subscribe(NAV_CHANNEL, BACK_EVENT, this.handleBackNavigation, this);
		bus.subscribe(NAV_CHANNEL, FORWARD_EVENT, this.handleForwardNavigation, this);
	}

	/**
	 * Every held view goes, the target is built afresh and shown, and the trail follows. A
	 * target whose code has not arrived yet is built when it has, the page busy meanwhile; a
	 * failed load reports the failing resource and shows the unavailable notice.
	 */
	private showRoute(match: RouteMatch<NavigationRoute>): void {
		const count = ++this.matchCount;
		for (const view of this.heldViews.splice(0)) view.destroy();
		const { route } = match;
		if (views.has(route.view) || !views.knows(route.view)) {
			this.placeView(match, count, routeView(route, this.viewId(count)));
			return;
		}
		busyUntilSettled(views.whenRegistered(route.view)).then(
			() => {
				if (this.isCurrent(count))
					this.placeView(match, count, routeView(route, this.viewId(count)));
			},
			(error: unknown) => {
				console.error(`The code of ${route.view} did not load:`, error);
				fnAddMessage(RESOURCE_FAILURE_MESSAGE, "E");
				if (this.isCurrent(count)) {
					this.placeView(
						match,
						count,
						screenUnavailableView(this.viewId(count), route.text, route.view),
					);
				}
			},
		);
	}

	private viewId(count: number): string {
		return `${this.getId()}-view${count}`;
	}

	private isCurrent(count: number): boolean {
		return count === this.matchCount && !this.isDestroyed();
	}

	private placeView(match: RouteMatch<NavigationRoute>, count: number, view: View): void {
		if (!this.isCurrent(count)) {
			view.destroy();
			return;
		}
		this.heldViews.push(view);
		const container = this.getRootControl() as HorizontalLayout;
		container.removeAllContent();
		container.addContent(view);
		this.getNavModel().setData(walkTrail(this.router, this.router.getHash()));
		welcomeScreen(view, match.route.text);
	}

	private spreadHashOverHistory(hash: string): void {
		let first = true;
		for (const prefix of matchingPrefixes(this.router, hash)) {
			if (prefix.whole && first) {
				this.arrangeMenus(prefix.match.route.pattern);
				continue;
			}
			this.hashSource.setHash(prefix.hash, first ? "replace" : "push");
			first = false;
		}
	}

	/** Tells the app view which menus lead to the screen of a one-screen hash. */
	private arrangeMenus(pattern: string): void {
		for (const route of this.router.getRoutes()) {
			if (route.pattern !== pattern) continue;
			const navigator = route.name.endsWith(INITIAL_SUFFIX)
				? route.name.slice(0, -INITIAL_SUFFIX.length)
				: undefined;
			const levels = fnGetNavigationLevels(navigator);
			fnArrangeNavView(
				levels.levelFirst?.menu_id ?? null,
				levels.levelSecond?.menu_id ?? null,
				levels.levelThird?.menu_id ?? null,
			);
		}
	}
}

/** A view only ever comes from the views registry; a name it lacks gets the notice. */
function routeView(route: NavigationRoute, id: string): View {
	if (!views.has(route.view)) return screenUnavailableView(id, route.text, route.view);
	return View.create({ viewName: route.view, id });
}

/** The parameter values of a `key`: texts and numbers; anything else counts as missing. */
function routeParams(key: Record<string, unknown> | undefined): RouteParams {
	const params: RouteParams = {};
	for (const [name, value] of Object.entries(key ?? {})) {
		if (typeof value === "string" || typeof value === "number") params[name] = value;
	}
	return params;
}
