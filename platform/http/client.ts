import { PlatformError } from "../errors";
import { getTransport } from "./default-transport";
import { requestClosed, requestOpened, runHooks } from "./hooks";
import { HttpRequestObject } from "./request-object";
import type { RequestOptions, RequestSettings } from "./request-options";
import { requestSettings } from "./request-settings";
import { outcomeOf } from "./response-outcome";
import { Steps } from "./steps";
import type { TransportResponse } from "./transport";

const NOT_SENT: TransportResponse = { status: 0, statusText: "", rawHeaders: "", body: "" };

/** Everything after the answer is in: callbacks, then global hooks, then the idle signal. */
function settle(
	options: RequestOptions,
	settings: RequestSettings,
	request: HttpRequestObject,
	response: TransportResponse,
	steps: Steps,
): void {
	request.receive(response, settings.dataType);
	const outcome = outcomeOf(request, settings.type, settings.dataType);
	if (outcome.ok) {
		steps.run(() => options.success?.(outcome.data, outcome.statusText, request));
	} else {
		steps.run(() => options.error?.(request, outcome.statusText, outcome.errorText));
		runHooks("error", request, settings, steps);
	}
	steps.run(() => options.complete?.(request, outcome.statusText));
	runHooks("complete", request, settings, steps);
	requestClosed(steps);
}

/**
 * Sends one request. Order: before-send hooks; success or error callback; error hooks on a
 * failure; the caller's complete callback, then the complete hooks; the idle listeners when no
 * request is left open. A synchronous request has run all of them when this returns.
 * An exception from a callback or hook does not stop the others; the first is thrown again
 * afterwards (from `request` itself when synchronous).
 */
export function request(options: RequestOptions): HttpRequestObject {
	const settings = requestSettings(options);
	const request = new HttpRequestObject();
	const steps = new Steps();
	let settled = false;
	const done = (response: TransportResponse, stepsOfAnswer: Steps) => {
		if (settled) return;
		settled = true;
		settle(options, settings, request, response, stepsOfAnswer);
	};
	requestOpened();
	runHooks("beforeSend", request, settings, steps);
	const transportRequest = {
		method: settings.type,
		url: settings.url,
		headers: settings.headers,
		...(settings.data === undefined ? {} : { body: settings.data }),
	};
	try {
		getTransport().send(transportRequest, settings.async, (response) => {
			if (!settings.async) return done(response, steps);
			const stepsOfAnswer = new Steps();
			done(response, stepsOfAnswer);
			stepsOfAnswer.rethrow();
		});
	} catch (error) {
		steps.record(error);
		done(NOT_SENT, steps);
	}
	if (!settings.async && !settled) {
		steps.record(
			new PlatformError(`The transport did not answer the synchronous request to ${settings.url}`),
		);
		done(NOT_SENT, steps);
	}
	steps.rethrow();
	return request;
}
