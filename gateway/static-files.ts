import { createHash } from "node:crypto";
import { readFileSync, realpathSync, statSync } from "node:fs";
import { extname, resolve, sep } from "node:path";
import type { GatewayResponse } from "./protocol";
import { textResponse } from "./responses";

const CONTENT_TYPES: Record<string, string> = {
	".html": "text/html; charset=utf-8",
	".js": "text/javascript; charset=utf-8",
	".mjs": "text/javascript; charset=utf-8",
	".css": "text/css; charset=utf-8",
	".json": "application/json; charset=utf-8",
	".map": "application/json; charset=utf-8",
	".txt": "text/plain; charset=utf-8",
	".svg": "image/svg+xml",
	".png": "image/png",
	".jpg": "image/jpeg",
	".jpeg": "image/jpeg",
	".gif": "image/gif",
	".webp": "image/webp",
	".ico": "image/x-icon",
	".woff": "font/woff",
	".woff2": "font/woff2",
	".ttf": "font/ttf",
	".wasm": "application/wasm",
};

/** The manifest the main page declares; the app does not work offline, so it caches nothing. */
export const APP_CACHE_MANIFEST = "CACHE MANIFEST\n# Trivexa 0.0.23\n\nNETWORK:\n*\n";

function isFile(path: string): boolean {
	return statSync(path, { throwIfNoEntry: false })?.isFile() === true;
}

/** The file inside the dist folder an address names, or undefined when it names none. */
function fileFor(distDir: string, path: string): string | undefined {
	let decoded: string;
	try {
		decoded = decodeURIComponent(path);
	} catch {
		return undefined;
	}
	const segments = decoded.split("/");
	if (
		segments.some((segment) => segment === ".." || segment.includes("\\") || segment.includes("\0"))
	) {
		return undefined;
	}
	const root = resolve(distDir);
	const file = resolve(root, ...segments.filter((segment) => segment !== "" && segment !== "."));
	if (!file.startsWith(root + sep)) return undefined;
	// Pages are addressed without ".html", as the app's own links write them.
	const found = [file, `${file}.html`].find(isFile);
	return found && insideFolder(root, found) ? found : undefined;
}

/** Whether the file, its links resolved, lies inside the folder, its links resolved too. */
function insideFolder(folder: string, file: string): boolean {
	try {
		return realpathSync(file).startsWith(realpathSync(folder) + sep);
	} catch {
		return false;
	}
}

/** The build names what it writes here by the hash of its content, so it never changes. */
const HASHED_ASSETS = "assets/";
const IMMUTABLE = "public, max-age=31536000, immutable";

function entityTag(content: Uint8Array): string {
	return `"${createHash("sha256").update(content).digest("base64url").slice(0, 27)}"`;
}

function ifNoneMatchHas(header: string | undefined, tag: string): boolean {
	return (header ?? "").split(",").some((item) => {
		const candidate = item.trim().replace(/^W\//, "");
		return candidate === tag || candidate === "*";
	});
}

/**
 * Answers a path below "/Trivexa/" from the built app, read afresh so a rebuild shows at once.
 * Hashed assets are cached for good; everything else is checked again each time by its ETag.
 */
export function serveStatic(distDir: string, path: string, ifNoneMatch?: string): GatewayResponse {
	if (path === "module/Trivexa.appcache") {
		return textResponse(200, APP_CACHE_MANIFEST, "text/cache-manifest");
	}
	return serveFile(distDir, path, ifNoneMatch);
}

/** Answers a path with the file it names inside the folder, never one outside it. */
export function serveFile(dir: string, path: string, ifNoneMatch?: string): GatewayResponse {
	const file = fileFor(dir, path);
	if (!file) return textResponse(404, "Not found");
	const content = readFileSync(file);
	const tag = entityTag(content);
	const cacheControl = path.startsWith(HASHED_ASSETS) ? IMMUTABLE : "no-cache";
	if (ifNoneMatchHas(ifNoneMatch, tag)) {
		return {
			status: 304,
			statusText: "Not Modified",
			headers: { ETag: tag, "Cache-Control": cacheControl },
			body: "",
		};
	}
	return {
		status: 200,
		statusText: "OK",
		headers: {
			"Content-Type": CONTENT_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
			"Cache-Control": cacheControl,
			ETag: tag,
		},
		body: content,
	};
}
