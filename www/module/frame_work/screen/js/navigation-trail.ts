import type { NavigationRoute } from "@app/library/common/js/records/navigation-route";
import type { HashRouter, RouteMatch } from "@platform/routing/hash-router";

/** The breadcrumb trail model, global under this name. */
export const NAV_MODEL = "trivexa_nav";

/** One step of the breadcrumb trail: the screen's text and the hash that shows it. */
export interface TrailEntry {
	text: string;
	hash: string;
}

/** A prefix of a hash that some route fits, with the hash rebuilt from that route. */
export interface MatchingPrefix {
	/** The prefix as walked, with a leading "/". */
	readonly prefix: string;
	readonly match: RouteMatch<NavigationRoute>;
	readonly hash: string;
	/** True for the prefix that is the whole hash. */
	readonly whole: boolean;
}

/**
 * Every prefix of the hash, one segment longer each time, that a route fits. The router's first
 * fitting route is also the first route with that pattern, which is the one the trail names.
 */
export function matchingPrefixes(
	router: HashRouter<NavigationRoute>,
	hash: string,
): MatchingPrefix[] {
	const segments = hash.split("/").filter((segment) => segment !== "");
	const found: MatchingPrefix[] = [];
	let prefix = "";
	segments.forEach((segment, index) => {
		prefix = `${prefix}/${segment}`;
		const match = router.parse(prefix);
		if (!match) return;
		found.push({
			prefix,
			match,
			hash: router.getURL(match.name, match.arguments),
			whole: index === segments.length - 1,
		});
	});
	return found;
}

/** The breadcrumb trail of a hash, in hash order. */
export function walkTrail(router: HashRouter<NavigationRoute>, hash: string): TrailEntry[] {
	return matchingPrefixes(router, hash).map(({ match, hash: entryHash }) => ({
		text: match.route.text,
		hash: entryHash,
	}));
}
