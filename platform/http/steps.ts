/**
 * Runs the callbacks of one request so that a throwing one does not stop the rest (the open
 * count must still drop); the first exception is thrown again, unchanged, once all have run.
 */
export class Steps {
	#failure: { error: unknown } | undefined;

	run(step: () => void): void {
		try {
			step();
		} catch (error) {
			this.record(error);
		}
	}

	record(error: unknown): void {
		this.#failure ??= { error };
	}

	rethrow(): void {
		if (this.#failure) throw this.#failure.error;
	}
}
