import type { Transport } from "./transport";
import { XhrTransport } from "./xhr-transport";

let current: Transport | undefined;

/** The transport every request uses: the browser's XMLHttpRequest unless one was set. */
export function getTransport(): Transport {
	current ??= new XhrTransport();
	return current;
}

/** Replaces the transport (tests set an in-process one) and gives back the one it replaced. */
export function setTransport(transport: Transport): Transport {
	const previous = getTransport();
	current = transport;
	return previous;
}
