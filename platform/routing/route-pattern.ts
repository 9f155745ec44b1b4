import { PlatformError } from "../errors";

/** Parameter values of a match, keyed by the name written between the braces ("section*" included). */
export type RouteArguments = Record<string, string>;

/** Values to build a hash from; `undefined` and `null` count as missing. */
export type RouteParams = Record<string, string | number | null | undefined>;

type Part =
	| { readonly kind: "text"; readonly text: string }
	| { readonly kind: "param"; readonly name: string; readonly greedy: boolean };

const PARAM = /\{([^{}]+)\}/g;

/**
 * A route pattern: segments separated by "/", with `{name}` taking one whole, non-empty segment
 * (or the part of one it stands in) and `{name*}` taking one or more segments with the "/"
 * between them. A leading and a trailing "/" are optional on both the pattern and the hash.
 * Because `{name*}` needs at least one segment, "{section*}/home" does not match "home".
 */
export class RoutePattern {
	private readonly parts: readonly Part[];
	private readonly params: readonly Extract<Part, { kind: "param" }>[];
	private readonly regex: RegExp;

	constructor(readonly text: string) {
		this.parts = parse(text);
		this.params = this.parts.filter((part) => part.kind === "param");
		const body = parse(trimSlashes(text))
			.map((part) => {
				if (part.kind === "text") return escapeRegex(part.text);
				return part.greedy ? "(.+)" : "([^/]+)";
			})
			.join("");
		this.regex = new RegExp(`^${body}$`);
	}

	/** The parameter values when the whole hash fits, else null. */
	match(hash: string): RouteArguments | null {
		const found = this.regex.exec(trimSlashes(hash));
		if (!found) return null;
		return Object.fromEntries(
			this.params.map((part, i) => {
				const raw = found[i + 1] ?? "";
				return [part.name, part.greedy ? raw : decodeSegment(raw)];
			}),
		);
	}

	/**
	 * The hash with every parameter in its place: one-segment values are URI-encoded, greedy values
	 * are kept as written (they are hashes themselves). A greedy value may be empty; any other
	 * parameter without a value throws.
	 */
	build(params: RouteParams = {}): string {
		return this.parts
			.map((part) => {
				if (part.kind === "text") return part.text;
				const value = Object.hasOwn(params, part.name) ? params[part.name] : undefined;
				if (value === undefined || value === null || (value === "" && !part.greedy)) {
					throw new PlatformError(
						`Route pattern "${this.text}" needs a value for "{${part.name}}"`,
					);
				}
				return part.greedy ? String(value) : encodeURIComponent(String(value));
			})
			.join("");
	}
}

function parse(text: string): Part[] {
	const parts: Part[] = [];
	let last = 0;
	for (const found of text.matchAll(PARAM)) {
		const index = found.index ?? 0;
		if (index > last) parts.push({ kind: "text", text: text.slice(last, index) });
		const name = found[1] ?? "";
		parts.push({ kind: "param", name, greedy: name.endsWith("*") });
		last = index + found[0].length;
	}
	if (last < text.length) parts.push({ kind: "text", text: text.slice(last) });
	if (parts.some((part) => part.kind === "text" && /[{}]/.test(part.text))) {
		throw new PlatformError(`Route pattern "${text}" has an unbalanced brace`);
	}
	return parts;
}

function trimSlashes(text: string): string {
	return text.replace(/^\//, "").replace(/\/$/, "");
}

function escapeRegex(text: string): string {
	return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

function decodeSegment(raw: string): string {
	try {
		return decodeURIComponent(raw);
	} catch {
		return raw;
	}
}
