/*
 * These tests drive HashRouter first over an in-memory history, then over the page's own address.
 * A helper wires a router to a source and collects what routeMatched and bypassed report, so a
 * test can compare the order of matches with the history entries left behind. The router's own
 * navigation is checked straight after the call, while history movement and typed addresses are
 * heard later and need a wait first. Listeners must be attached before initialize, because that
 * call already reports the current hash.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PlatformError } from "../errors";
import { HashRouter, type RouteMatch, type RouteRecord } from "./hash-router";
import { BrowserHashSource } from "./hash-source";
import { MemoryHashSource } from "./memory-hash-source";

/**
 * The extra field shows that the router carries an owner's own data through to the match, since it
 * is generic over the record type.
 */
interface NavRoute extends RouteRecord {
	readonly text: string;
}

/** The routes a navigator list gives: home first, then per navigator its stacked and its own route. */
const routes: NavRoute[] = [
	{ name: "mobile_home", pattern: "mobile_home_initial", text: "mobile home", view: "home" },
	...[
		["knr_create_ir_nav", "knr_create_ir"],
		["knr_list_ir_nav", "knr_list_ir"],
		["docflow_nav", "docflow/{id}"],
	].flatMap(([navigator, pattern]) => [
		{ name: `${navigator}`, pattern: `{section*}/${pattern}`, text: `${navigator}`, view: "v" },
		{ name: `${navigator}_initial`, pattern: `${pattern}`, text: `${navigator}`, view: "v" },
	]),
];

/**
 * The router is returned without being initialised, so a test can parse alone or choose when
 * following starts. The arrays fill as events fire, and names() reads them afresh at each call.
 */
function setup(initialHash = "") {
	const source = new MemoryHashSource(initialHash);
	const router = new HashRouter(routes, { source });
	const matched: RouteMatch<NavRoute>[] = [];
	const bypassed: string[] = [];
	router.on("routeMatched", (match) => matched.push(match));
	router.on("bypassed", ({ hash }) => bypassed.push(hash));
	return { source, router, matched, bypassed, names: () => matched.map((m) => m.name) };
}

/**
 * A timer callback runs after the microtasks already queued, so a change announced by
 * MemoryHashSource has reached the router once this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("HashRouter matching", () => {
	// List order and anchored patterns decide these rows. For
	// "mobile_home_initial/knr_create_ir/knr_list_ir" the knr_create_ir patterns fail because the
	// hash ends otherwise, then "{section*}/knr_list_ir" takes the first two segments as its
	// section. "docflow/9" has no segment before "docflow", so the stacked route fails and the
	// _initial one wins.
	it.each([
		["mobile_home_initial", "mobile_home", {}],
		[
			"mobile_home_initial/knr_create_ir",
			"knr_create_ir_nav",
			{ "section*": "mobile_home_initial" },
		],
		["knr_create_ir", "knr_create_ir_nav_initial", {}],
		[
			"mobile_home_initial/knr_create_ir/knr_list_ir",
			"knr_list_ir_nav",
			{ "section*": "mobile_home_initial/knr_create_ir" },
		],
		["knr_list_ir/docflow/9", "docflow_nav", { "section*": "knr_list_ir", id: "9" }],
		["docflow/9", "docflow_nav_initial", { id: "9" }],
	])("%s matches %s first", (hash, name, args) => {
		const { router } = setup();
		// parse also returns the route record, which this partial comparison leaves out.
		expect(router.parse(hash)).toMatchObject({ name, arguments: args });
	});

	it("keeps each route's own fields on a copy of its record", () => {
		const { router } = setup();
		expect(router.getRoute("mobile_home")).toEqual(routes[0]);
		// The constructor spreads each record into a new object, so the router's copy is equal but
		// not identical.
		expect(router.getRoute("mobile_home")).not.toBe(routes[0]);
	});

	it("refuses duplicate route names and unknown routes", () => {
		expect(
			() => new HashRouter([routes[0], routes[0]], { source: new MemoryHashSource() }),
		).toThrow(PlatformError);
		const { router } = setup();
		expect(() => router.getURL("nowhere")).toThrow('Unknown route "nowhere"');
		// navTo builds the hash before it touches the source, so the missing id throws with the
		// history unchanged.
		expect(() => router.navTo("docflow_nav_initial", {})).toThrow(PlatformError);
	});
});

describe("HashRouter navigation", () => {
	it("matches the current hash at initialisation, or reports a bypass", () => {
		const home = setup("mobile_home_initial");
		home.router.initialize();
		expect(home.names()).toEqual(["mobile_home"]);

		const lost = setup("no/such/screen");
		lost.router.initialize();
		expect(lost.matched).toEqual([]);
		expect(lost.bypassed).toEqual(["no/such/screen"]);
	});

	// The empty starting hash is bypassed, so it adds no name but does hold the first history
	// entry. Two pushes then give three entries, and the replace overwrites the third, which is
	// why the knr_create_ir hash is gone from the entries although its match stays recorded.
	it("fires routeMatched inside navTo and pushes or replaces history entries", () => {
		const { source, router, matched, names } = setup();
		router.initialize();
		router.navTo("mobile_home");
		expect(names()).toEqual(["mobile_home"]);

		// Passing the current hash as the section stacks the new screen on the one shown, giving
		// "mobile_home_initial/knr_create_ir".
		router.navTo("knr_create_ir_nav", { "section*": router.getHash() });
		expect(matched.at(-1)?.arguments).toEqual({ "section*": "mobile_home_initial" });
		router.navTo("knr_list_ir_nav", { "section*": "mobile_home_initial" }, true);

		expect(source.entries).toEqual(["", "mobile_home_initial", "mobile_home_initial/knr_list_ir"]);
		expect(names()).toEqual(["mobile_home", "knr_create_ir_nav", "knr_list_ir_nav"]);
	});

	it("does nothing when the new hash equals the current one", () => {
		const { source, router, names } = setup("mobile_home_initial");
		router.initialize();
		// The single recorded name comes from initialize; navTo returns early here, before writing
		// or reporting.
		router.navTo("mobile_home");
		expect(names()).toEqual(["mobile_home"]);
		expect(source.entries).toHaveLength(1);
	});

	it("follows history movement after the call, and not its own navigations twice", async () => {
		const { router, names } = setup();
		router.initialize();
		router.navTo("mobile_home");
		router.navTo("knr_create_ir_nav", { "section*": "mobile_home_initial" });
		// Waiting before the first check would expose a late second report of either navigation.
		await settle();
		expect(names()).toEqual(["mobile_home", "knr_create_ir_nav"]);

		router.go(-1);
		// The source has already moved, but its listeners run in a microtask, so the count is
		// still two.
		expect(names()).toHaveLength(2);
		await settle();
		expect(names()).toEqual(["mobile_home", "knr_create_ir_nav", "mobile_home"]);

		router.go(1);
		await settle();
		expect(names().at(-1)).toBe("knr_create_ir_nav");
	});

	it("matches an address typed by hand", async () => {
		const { source, router, matched } = setup("mobile_home_initial");
		router.initialize();
		source.type("docflow/12");
		await settle();
		expect(matched.at(-1)).toMatchObject({ name: "docflow_nav_initial", arguments: { id: "12" } });
	});

	it("stops following changes once destroyed", async () => {
		const { source, router, names } = setup("mobile_home_initial");
		router.initialize();
		// This removes the router's listener from the source; the typed address still enters the
		// history, but nothing matches it.
		router.destroy();
		source.type("knr_create_ir");
		await settle();
		expect(names()).toEqual(["mobile_home"]);
	});
});

describe("HashRouter hash-change guard", () => {
	it("asks before the router and, when refused, restores the old hash and fires nothing", async () => {
		const { source, router, names } = setup();
		router.initialize();
		router.navTo("mobile_home");
		router.navTo("knr_create_ir_nav", { "section*": "mobile_home_initial" });
		const asked: [string, string][] = [];
		// The guard receives the hash moved to, then the one the router last acted on.
		router.setHashChangeGuard((next, old) => {
			asked.push([next, old]);
			return false;
		});

		router.go(-1);
		await settle();

		expect(asked).toEqual([["mobile_home_initial", "mobile_home_initial/knr_create_ir"]]);
		expect(router.getHash()).toBe("mobile_home_initial/knr_create_ir");
		// Going back lands on the second of three entries, and the default "replace" restore
		// overwrites that entry with the old hash, so the length stays three.
		expect(source.entries).toHaveLength(3);
		expect(names()).toEqual(["mobile_home", "knr_create_ir_nav"]);
	});

	it("can restore as a new history entry", async () => {
		const { source, router } = setup();
		router.initialize();
		router.navTo("mobile_home");
		router.navTo("knr_create_ir_nav", { "section*": "mobile_home_initial" });
		// From position 1 a push drops the entry ahead and adds the old hash in its place, so the
		// list reads as before and the position returns to 2.
		router.setHashChangeGuard(() => false, { restore: "push" });
		router.go(-1);
		await settle();
		expect(source.entries).toEqual([
			"",
			"mobile_home_initial",
			"mobile_home_initial/knr_create_ir",
		]);
		expect(source.position).toBe(2);
	});

	it("lets the router move on when it agrees, and does not ask for the router's own navigation", async () => {
		const { router, names } = setup("mobile_home_initial");
		let asked = 0;
		router.setHashChangeGuard(() => {
			asked += 1;
			return true;
		});
		router.initialize();
		router.navTo("knr_create_ir_nav", { "section*": "mobile_home_initial" });
		await settle();
		// initialize and navTo report directly without consulting the guard; only the change
		// handler asks it.
		expect(asked).toBe(0);
		router.go(-1);
		await settle();
		expect(asked).toBe(1);
		expect(names()).toEqual(["mobile_home", "knr_create_ir_nav", "mobile_home"]);
	});
});

describe("HashRouter on the page's own address", () => {
	// Kept outside the tests so that afterEach can remove the window listener, which would
	// otherwise hear hash changes made by later tests.
	let router: HashRouter<NavRoute> | undefined;
	afterEach(() => {
		router?.destroy();
		history.replaceState(null, "", "#");
	});

	it("navigates, ignores the events its own changes cause, and follows the history", async () => {
		history.replaceState(null, "", "#mobile_home_initial");
		router = new HashRouter(routes, { source: new BrowserHashSource() });
		const names: string[] = [];
		router.on("routeMatched", (match) => names.push(match.name));
		router.initialize();
		// The page's history is shared between tests, so lengths are compared with this starting
		// count and not with fixed numbers.
		const start = history.length;

		router.navTo("knr_create_ir_nav", { "section*": "mobile_home_initial" });
		expect(location.hash).toBe("#mobile_home_initial/knr_create_ir");
		expect(history.length).toBe(start + 1);
		router.navTo("knr_list_ir_nav", { "section*": "mobile_home_initial" }, true);
		expect(history.length).toBe(start + 1);
		await settle();
		expect(names).toEqual(["mobile_home", "knr_create_ir_nav", "knr_list_ir_nav"]);

		// The replace took over the knr_create_ir entry, so one step back reaches the home hash.
		router.go(-1);
		await settle();
		expect(names.at(-1)).toBe("mobile_home");
	});

	it("puts the old address back when the guard refuses", async () => {
		history.replaceState(null, "", "#mobile_home_initial");
		router = new HashRouter(routes, { source: new BrowserHashSource() });
		const names: string[] = [];
		router.on("routeMatched", (match) => names.push(match.name));
		router.initialize();
		router.navTo("knr_create_ir_nav", { "section*": "mobile_home_initial" });
		await settle();
		// Set only after the navigation has settled, so the step back is the change it refuses.
		router.setHashChangeGuard(() => false);

		router.go(-1);
		await settle();

		expect(location.hash).toBe("#mobile_home_initial/knr_create_ir");
		expect(names).toEqual(["mobile_home", "knr_create_ir_nav"]);
	});
});
