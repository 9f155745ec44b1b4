import type { HttpRequestObject } from "./request-object";
import type { RequestSettings } from "./request-options";
import type { Steps } from "./steps";

export type HookKind = "beforeSend" | "complete" | "error";

export interface HookEvent {
	readonly type: HookKind;
}

export type RequestHook = (
	event: HookEvent,
	request: HttpRequestObject,
	settings: RequestSettings,
) => void;

/** Each registration is its own entry, so removing one leaves another of the same function. */
const hooks: Record<HookKind, Array<{ hook: RequestHook }>> = {
	beforeSend: [],
	complete: [],
	error: [],
};
const idleListeners: Array<{ listener: () => void }> = [];
let openRequests = 0;

function remover<T>(list: T[], entry: T): () => void {
	list.push(entry);
	return () => {
		const index = list.indexOf(entry);
		if (index >= 0) list.splice(index, 1);
	};
}

/** Registers a global hook for every request; hooks of one kind run in registration order. */
export function addRequestHook(kind: HookKind, hook: RequestHook): () => void {
	return remover(hooks[kind], { hook });
}

/** Registers a listener for each moment the last open request completes. */
export function onIdle(listener: () => void): () => void {
	return remover(idleListeners, { listener });
}

export function openRequestCount(): number {
	return openRequests;
}

export function runHooks(
	kind: HookKind,
	request: HttpRequestObject,
	settings: RequestSettings,
	steps: Steps,
): void {
	const event: HookEvent = { type: kind };
	for (const { hook } of [...hooks[kind]]) steps.run(() => hook(event, request, settings));
}

export function requestOpened(): void {
	openRequests += 1;
}

export function requestClosed(steps: Steps): void {
	openRequests -= 1;
	if (openRequests > 0) return;
	for (const { listener } of [...idleListeners]) steps.run(listener);
}
