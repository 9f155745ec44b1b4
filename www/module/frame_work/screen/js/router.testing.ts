import { NAV_CHANNEL } from "@app/library/common/js/navigation/navigation-channel";
import type { NavigatorRecord } from "@app/library/common/js/records/start-up-records";
import { utilityState } from "@app/library/common/js/state/utility-state";
import { getEventBus } from "@platform/bus/event-bus";
import { byId, ComponentContainer, flushRendering, View, views } from "@platform/core";
import { JSONModel } from "@platform/model";
import { MemoryHashSource } from "@platform/routing/memory-hash-source";
import { afterEach } from "vitest";
import type { NavigationComponent } from "./navigation-component";
import { HOME_ROUTE } from "./navigation-routes";

export const ALPHA_VIEW = "test.router.view.alpha";
export const BETA_VIEW = "test.router.view.beta";
export const MISSING_VIEW = "module.knr_gzu.ir.view.not_built_yet";

/** Navigators of both registered test views, one with a parameter and one without a view. */
export const NAVIGATORS: NavigatorRecord[] = [
	{ navigator: "alpha_nav", pattern: "alpha", text: "Alpha", view: ALPHA_VIEW },
	{ navigator: "beta_nav", pattern: "beta", text: "Beta", view: BETA_VIEW },
	{ navigator: "detail_nav", pattern: "detail/{id}", text: "Detail", view: BETA_VIEW },
	{ navigator: "later_nav", pattern: "later", text: "Later", view: MISSING_VIEW },
];

/** What happened to the test views, in order: "<view> created", "<view> exit". */
export const steps: string[] = [];

function stepView(name: string, screenId?: string) {
	views.register(name, {
		createContent(this: View) {
			steps.push(`${name} created`);
			this.attachBeforeExit(() => steps.push(`${name} exit`));
			if (screenId) this.setModel(new JSONModel({ screen_id: screenId }), `mdscr_${screenId}`);
			return [];
		},
	});
}

stepView(HOME_ROUTE.view);
stepView(ALPHA_VIEW, "uisc_alpha");
stepView(BETA_VIEW);

/**
 * Mounts a router component of the given class over a history in memory, as the main view
 * places it: in a component container inside the page element `content`.
 */
export function mountRouter<C extends typeof NavigationComponent>(
	Class: C,
	initialHash = "",
	navigators: NavigatorRecord[] = NAVIGATORS,
) {
	const source = new MemoryHashSource(initialHash);
	utilityState.zqa_navigator = navigators;
	const Base = Class as unknown as new () => NavigationComponent;
	const Testing = class extends Base {
		protected override createHashSource() {
			return source;
		}
	};
	const component = new Testing() as InstanceType<C>;
	const content = document.createElement("main");
	content.id = "content";
	document.body.append(content);
	const container = new ComponentContainer().setComponent(component);
	container.placeAt(content);
	flushRendering();
	mounted.push(container);
	return { source, component, container };
}

const mounted: ComponentContainer[] = [];

afterEach(() => {
	for (const container of mounted.splice(0)) container.destroy();
	document.body.replaceChildren();
	steps.length = 0;
});

export function publish(event: string, data?: Record<string, unknown>): void {
	getEventBus().publish(NAV_CHANNEL, event, data);
	flushRendering();
}

/** Lets the history's change notice arrive and the router follow it. */
export async function settle(): Promise<void> {
	await new Promise((resolve) => setTimeout(resolve, 0));
	flushRendering();
}

/** The names of the views shown in the content container. */
export function shownViews(): string[] {
	return [...document.querySelectorAll("#content #container_wrapper > .tv-view")].map((element) => {
		const view = byId(element.id);
		return view instanceof View ? view.getViewName() : "?";
	});
}
