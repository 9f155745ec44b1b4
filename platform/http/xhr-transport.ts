import type { Transport, TransportRequest, TransportResponse } from "./transport";

function responseOf(xhr: XMLHttpRequest): TransportResponse {
	return {
		status: xhr.status,
		statusText: xhr.statusText,
		rawHeaders: xhr.getAllResponseHeaders(),
		body: xhr.responseText,
	};
}

/** Sends requests through the browser's XMLHttpRequest; status 0 when the server was not reached. */
export class XhrTransport implements Transport {
	send(
		request: TransportRequest,
		async: boolean,
		done: (response: TransportResponse) => void,
	): void {
		const xhr = new XMLHttpRequest();
		xhr.open(request.method, request.url, async);
		for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
		if (async) xhr.addEventListener("loadend", () => done(responseOf(xhr)));
		try {
			xhr.send(request.body ?? null);
		} catch (error) {
			// A synchronous send throws on a network failure; the status then stays 0.
			if (async) throw error;
		}
		if (!async) done(responseOf(xhr));
	}
}
