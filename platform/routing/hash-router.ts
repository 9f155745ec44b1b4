import { PlatformError } from "../errors";
import { BrowserHashSource, type HashSource, type HistoryMode } from "./hash-source";
import { type RouteArguments, type RouteParams, RoutePattern } from "./route-pattern";

/** A route: its name, its pattern and whatever else its owner keeps with it (view, target, text…). */
export interface RouteRecord {
	readonly name: string;
	readonly pattern: string;
	readonly view?: string;
	readonly target?: string;
}

export interface RouteMatch<R extends RouteRecord = RouteRecord> {
	readonly name: string;
	readonly arguments: RouteArguments;
	readonly route: R;
}

export interface RouterEvents<R extends RouteRecord> {
	/** A route matched the new hash. */
	routeMatched: RouteMatch<R>;
	/** The new hash matched no route. */
	bypassed: { readonly hash: string };
}

/** Runs before the router on every outside hash change; false refuses the change. */
export type HashChangeGuard = (newHash: string, oldHash: string) => boolean;

export interface HashChangeGuardOptions {
	/**
	 * How a refused change puts the previous address back: "replace" overwrites the entry the
	 * change landed on (the history keeps its length), "push" adds a new entry for it.
	 */
	readonly restore?: HistoryMode;
}

export interface HashRouterOptions {
	readonly source?: HashSource;
}

type Listener<T> = (event: T) => void;

/**
 * A hash router over a fixed list of routes. The first route in list order whose pattern fits
 * the hash wins. The router only matches and reports: whoever listens to `routeMatched` builds
 * the screen. Its own navigations are matched inside `navTo`; changes from the history or the
 * address bar are matched when their hashchange arrives, after the guard has let them through.
 */
export class HashRouter<R extends RouteRecord = RouteRecord> {
	private readonly routes: readonly { readonly record: R; readonly pattern: RoutePattern }[];
	private readonly source: HashSource;
	private readonly listeners: { [K in keyof RouterEvents<R>]: Set<Listener<RouterEvents<R>[K]>> } =
		{ routeMatched: new Set(), bypassed: new Set() };
	private guard: { readonly fn: HashChangeGuard; readonly restore: HistoryMode } | null = null;
	private stopListening: (() => void) | null = null;
	/** The hash the router last acted on; a change event that finds it unchanged is ignored. */
	private knownHash: string;

	constructor(routes: readonly R[], options: HashRouterOptions = {}) {
		const seen = new Set<string>();
		this.routes = routes.map((route) => {
			if (seen.has(route.name)) throw new PlatformError(`Duplicate route name "${route.name}"`);
			seen.add(route.name);
			return { record: { ...route }, pattern: new RoutePattern(route.pattern) };
		});
		this.source = options.source ?? new BrowserHashSource();
		this.knownHash = this.source.getHash();
	}

	getRoutes(): readonly R[] {
		return this.routes.map((route) => route.record);
	}

	getRoute(name: string): R | undefined {
		return this.routes.find((route) => route.record.name === name)?.record;
	}

	/** The current hash, without "#". */
	getHash(): string {
		return this.source.getHash();
	}

	/** The hash of a route with the given parameter values. */
	getURL(name: string, params?: RouteParams): string {
		return this.entry(name).pattern.build(params);
	}

	/** The first route whose pattern fits the whole hash, or null. */
	parse(hash: string): RouteMatch<R> | null {
		for (const { record, pattern } of this.routes) {
			const args = pattern.match(hash);
			if (args) return { name: record.name, arguments: args, route: record };
		}
		return null;
	}

	/** Matches the current hash and from then on follows outside hash changes. */
	initialize(): void {
		if (!this.stopListening) {
			this.stopListening = this.source.onHashChange(() => this.onHashChange());
		}
		this.knownHash = this.source.getHash();
		this.report(this.knownHash);
	}

	/** Stops following hash changes; the routes stay usable for matching and building. */
	destroy(): void {
		this.stopListening?.();
		this.stopListening = null;
	}

	/**
	 * Sets the route's hash, as a new history entry or in place of the current one, and fires
	 * `routeMatched` before returning. A hash equal to the current one changes nothing.
	 */
	navTo(name: string, params?: RouteParams, replace = false): void {
		const hash = this.getURL(name, params);
		if (hash === this.source.getHash()) return;
		this.source.setHash(hash, replace ? "replace" : "push");
		this.knownHash = hash;
		this.report(hash);
	}

	/** Moves through the history by `steps` (negative is back); the match follows later. */
	go(steps: number): void {
		this.source.go(steps);
	}

	setHashChangeGuard(guard: HashChangeGuard | null, options: HashChangeGuardOptions = {}): void {
		this.guard = guard && { fn: guard, restore: options.restore ?? "replace" };
	}

	on<K extends keyof RouterEvents<R>>(
		event: K,
		listener: Listener<RouterEvents<R>[K]>,
	): () => void {
		this.listeners[event].add(listener);
		return () => this.off(event, listener);
	}

	off<K extends keyof RouterEvents<R>>(event: K, listener: Listener<RouterEvents<R>[K]>): void {
		this.listeners[event].delete(listener);
	}

	private onHashChange(): void {
		const hash = this.source.getHash();
		const previous = this.knownHash;
		if (hash === previous) return;
		if (this.guard && !this.guard.fn(hash, previous)) {
			this.source.setHash(previous, this.guard.restore);
			return;
		}
		this.knownHash = hash;
		this.report(hash);
	}

	private report(hash: string): void {
		const match = this.parse(hash);
		if (match) this.emit("routeMatched", match);
		else this.emit("bypassed", { hash });
	}

	private emit<K extends keyof RouterEvents<R>>(event: K, data: RouterEvents<R>[K]): void {
		for (const listener of [...this.listeners[event]]) listener(data);
	}

	private entry(name: string) {
		const found = this.routes.find((route) => route.record.name === name);
		if (!found) throw new PlatformError(`Unknown route "${name}"`);
		return found;
	}
}
