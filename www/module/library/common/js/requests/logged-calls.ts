/**
 * The function, with an exception it throws written to the console instead of passed on: for
 * callbacks and hooks that run inside a request, where an exception would escape from the
 * code that sent it (a synchronous request) or stop the other callbacks.
 */
export function loggingExceptions<A extends unknown[]>(
	what: string,
	fn: (...args: A) => void,
): (...args: A) => void {
	return (...args) => {
		try {
			fn(...args);
		} catch (error) {
			console.error(`${what} failed:`, error);
		}
	};
}
