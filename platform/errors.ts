/**
 * Misuse of the platform itself (unknown view, bad binding text, unknown route, duplicate id).
 * Exceptions thrown by app handlers are never wrapped in it, so the two stay apart.
 */
export class PlatformError extends Error {
	override readonly name = "PlatformError";
}
