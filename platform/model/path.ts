/** Path segments of a slash path, empty segments dropped ("/a//b/" gives ["a", "b"]). */
export function splitPath(path: string): string[] {
	return path.split("/").filter((segment) => segment !== "");
}

/** The absolute form of a path made of the given segments; the root is "/". */
export function joinPath(segments: readonly string[]): string {
	return `/${segments.join("/")}`;
}

/** An absolute path already in its plain form: no empty segment, no trailing slash. */
const NORMAL_PATH = /^(?:\/[^/]+)+$/;
/** A relative path in its plain form: no empty segment, no slash at either end. */
const NORMAL_RELATIVE = /^[^/]+(?:\/[^/]+)*$/;

/**
 * The absolute path that `path` names: an absolute path as it stands, "" as the base (or the
 * root without one), a relative path below the base; undefined for a relative path without base.
 */
export function resolveAgainst(path: string, basePath: string | undefined): string | undefined {
	if (path.startsWith("/")) return NORMAL_PATH.test(path) ? path : joinPath(splitPath(path));
	if (basePath === undefined) return path === "" ? "/" : undefined;
	// Contexts hold plain paths, so the common cases need no splitting.
	if (NORMAL_PATH.test(basePath)) {
		if (path === "") return basePath;
		if (NORMAL_RELATIVE.test(path)) return `${basePath}/${path}`;
	}
	return joinPath([...splitPath(basePath), ...splitPath(path)]);
}

/** True when a write at one of the paths may change what the other reads: equal, or one below the other. */
export function pathsOverlap(a: string, b: string): boolean {
	if (a === b || a === "/" || b === "/") return true;
	return a.length < b.length ? b.startsWith(`${a}/`) : a.startsWith(`${b}/`);
}

/**
 * The value reached from `root` through the segments (the first `end` of them), or undefined
 * where a segment is missing.
 * Only own members count, so keys such as "constructor" or "__proto__" never reach a prototype.
 */
export function readSegments(
	root: unknown,
	segments: readonly string[],
	end = segments.length,
): unknown {
	let current = root;
	for (let i = 0; i < end; i++) {
		const segment = segments[i] as string;
		if (!isContainer(current) || !Object.hasOwn(current, segment)) return undefined;
		current = (current as Record<string, unknown>)[segment];
	}
	return current;
}

/** An object or array, the only values that hold members a path can address. */
export function isContainer(value: unknown): value is object {
	return typeof value === "object" && value !== null;
}
