import type { NavigationRoute } from "@app/library/common/js/records/navigation-route";
import { RoutePattern } from "@platform/routing/route-pattern";

/** What a route needs of a navigator record. */
export interface NavigatorSource {
	readonly navigator: string;
	readonly pattern: string;
	readonly text: string;
	readonly view: string;
}

/** The stacked part of a hash: every screen below the one a route adds. */
export const SECTION_PARAM = "section*";
export const INITIAL_SUFFIX = "_initial";
export const HOME_ROUTE: NavigationRoute = {
	name: "mobile_home",
	pattern: "mobile_home_initial",
	text: "mobile home",
	view: "module.portal.portal.view.mobile_home",
};

/**
 * Two routes per navigator, in record order: one that stacks the navigator's pattern on the
 * current hash and one, `<navigator>_initial`, that starts a new stack with it. A record whose
 * route name is taken already or whose pattern cannot be read is left out with a warning, so one
 * bad record from the server does not leave the app without a router.
 */
export function navigatorRoutes(
	navigators: readonly NavigatorSource[],
	leading: readonly NavigationRoute[] = [],
): NavigationRoute[] {
	const routes = leading.map((route) => ({ ...route }));
	const names = new Set(routes.map((route) => route.name));
	for (const record of navigators) {
		const pair: NavigationRoute[] = [
			{
				name: record.navigator,
				pattern: `{${SECTION_PARAM}}/${record.pattern}`,
				text: record.text,
				view: record.view,
			},
			{
				name: `${record.navigator}${INITIAL_SUFFIX}`,
				pattern: record.pattern,
				text: record.text,
				view: record.view,
			},
		];
		const problem = routeProblem(pair, names);
		if (problem) {
			console.warn(`Navigator "${record.navigator}" left out of the routes: ${problem}`);
			continue;
		}
		for (const route of pair) names.add(route.name);
		routes.push(...pair);
	}
	return routes;
}

function routeProblem(pair: readonly NavigationRoute[], names: ReadonlySet<string>): string {
	const taken = pair.find((route) => names.has(route.name));
	if (taken) return `the route name "${taken.name}" is taken`;
	try {
		for (const route of pair) new RoutePattern(route.pattern);
	} catch (error) {
		return error instanceof Error ? error.message : String(error);
	}
	return "";
}
