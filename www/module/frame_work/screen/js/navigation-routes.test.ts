/*
 * Checks how navigator records become routes: the order and patterns of each pair, and which
 * records are dropped with a warning.
 */
import { describe, expect, it } from "vitest";
import { expectConsole } from "../../../../../test/setup";
import { HOME_ROUTE, navigatorRoutes } from "./navigation-routes";

const record = (navigator: string, pattern: string) => ({
	navigator,
	pattern,
	text: `${navigator} text`,
	view: `${navigator}.view`,
});

describe("navigatorRoutes", () => {
	it("gives the leading routes, then a stacked and an _initial route per navigator, in order", () => {
		const routes = navigatorRoutes([record("b_nav", "b"), record("a_nav", "a/{id}")], [HOME_ROUTE]);
		expect(routes.map(({ name, pattern }) => [name, pattern])).toEqual([
			["mobile_home", "mobile_home_initial"],
			["b_nav", "{section*}/b"],
			["b_nav_initial", "b"],
			["a_nav", "{section*}/a/{id}"],
			["a_nav_initial", "a/{id}"],
		]);
		expect(routes[3]).toMatchObject({ text: "a_nav text", view: "a_nav.view" });
		// The leading routes are copied into the result, so changing a returned route leaves the
		// shared constant as it was.
		expect(routes[0]).not.toBe(HOME_ROUTE);
	});

	it("leaves out a navigator whose name is taken or whose pattern cannot be read", () => {
		const warn = expectConsole("warn");
		// A dropped record loses both its routes: "mobile_home" collides with the leading route,
		// so no "mobile_home_initial" appears either, and "bad/{id" lacks its closing brace.
		const routes = navigatorRoutes(
			[record("mobile_home", "x"), record("bad_nav", "bad/{id"), record("ok_nav", "ok")],
			[HOME_ROUTE],
		);
		expect(routes.map((route) => route.name)).toEqual(["mobile_home", "ok_nav", "ok_nav_initial"]);
		expect(warn).toHaveBeenCalledTimes(2);
	});
});
