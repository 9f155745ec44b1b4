import { type FailureStatus, type HttpRequestObject, request } from "@platform/http";
import { klona } from "klona/lite";
import { loggingExceptions } from "./logged-calls";
import { fnSendAjaxRequest } from "./request-wrapper";

/**
 * A read whose answer does not change within the session: a definition (screen metadata, a
 * screen's value-help mappings, an advanced search's saved searches) or a fact of the signed-in
 * user (details, roles). The address names the service, the app variant and the object read,
 * so it is the key.
 */
export interface SessionRead<T> {
	url: string;
	/** Synchronous unless asked otherwise; a kept answer keeps that promise. */
	async?: boolean;
	/** Reads forgotten together, when a write may have changed what they answer. */
	group?: string;
	success: (answer: T) => void;
	error?: (request: HttpRequestObject, statusText: FailureStatus, errorText: string) => void;
}

interface KeptAnswer {
	answer: unknown;
	group: string | undefined;
}

/**
 * The answers of the page's session, each as it arrived; callers only ever get copies. An
 * answer is JSON as the request left it (objects, arrays, texts, numbers, dates), which a plain
 * deep copy takes over several times faster than the structured clone.
 */
const kept = new Map<string, KeptAnswer>();

/**
 * Answers from what the session keeps: synchronously for a synchronous read, in a later task for
 * an asynchronous one, as a request would; `success` is the caller's, wrapped as the way the read
 * would have been sent wraps it. False when nothing is kept for the address.
 */
function answerFromSession<T>(read: SessionRead<T>, success: (answer: T) => void): boolean {
	const entry = kept.get(read.url);
	if (!entry) return false;
	const deliver = () => success(klona(entry.answer) as T);
	if (read.async) setTimeout(deliver, 0);
	else deliver();
	return true;
}

function keep<T>(read: SessionRead<T>, answer: T): void {
	kept.set(read.url, { answer: klona(answer), group: read.group });
}

/** The GET a session read sends; the answer is kept before the caller's `success` sees it. */
type GetSettings = {
	url: string;
	type: "GET";
	async: boolean;
	dataType: "json";
	success: (answer: unknown) => void;
	error: SessionRead<unknown>["error"];
};

/**
 * Sends the read through `send` unless the session keeps its answer; `keptSuccess` is the
 * caller's callback wrapped as `send` would wrap it.
 */
function readOnce<T>(
	read: SessionRead<T>,
	send: (settings: GetSettings) => void,
	keptSuccess: (answer: T) => void,
): void {
	if (answerFromSession(read, keptSuccess)) return;
	send({
		url: read.url,
		type: "GET",
		async: read.async ?? false,
		dataType: "json",
		success: (answer) => {
			keep(read, answer as T);
			read.success(answer as T);
		},
		error: read.error,
	});
}

/** A read through the request wrapper (dates as `Date`), sent only the first time in a session. */
export function fnSendSessionRead<T = { d: unknown }>(read: SessionRead<T>): void {
	// The wrapper logs what a success callback throws; so does an answer kept for the session.
	readOnce(
		read,
		fnSendAjaxRequest,
		loggingExceptions(`The success callback of ${read.url}`, read.success),
	);
}

/** The same for a read straight through the HTTP client, whose answer is the server's JSON. */
export function requestSessionRead<T = unknown>(read: SessionRead<T>): void {
	readOnce(read, request, read.success);
}

/** Drops the kept answers of a group, so their next read goes to the server again. */
export function forgetSessionReads(group: string): void {
	for (const [url, entry] of kept) if (entry.group === group) kept.delete(url);
}

/** Drops every kept answer: for tests, which start each case from a new session. */
export function forgetAllSessionReads(): void {
	kept.clear();
}
