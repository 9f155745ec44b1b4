/** A one-shot outcome that a caller hands to an operation, which settles it once. */
export interface Completion {
	resolve(value: unknown): void;
	reject(reason: unknown): void;
}

/** A completion whose handlers run at once when it is settled; later settlements are ignored. */
export interface SettledOnce extends Completion {
	onResolve(handler: (value: unknown) => void): SettledOnce;
	onReject(handler: (reason: unknown) => void): SettledOnce;
	readonly state: "pending" | "resolved" | "rejected";
}

export function createCompletion(): SettledOnce {
	const resolved: ((value: unknown) => void)[] = [];
	const rejected: ((reason: unknown) => void)[] = [];
	let state: SettledOnce["state"] = "pending";
	const completion: SettledOnce = {
		get state() {
			return state;
		},
		resolve(value) {
			if (state !== "pending") return;
			state = "resolved";
			for (const handler of resolved) handler(value);
		},
		reject(reason) {
			if (state !== "pending") return;
			state = "rejected";
			for (const handler of rejected) handler(reason);
		},
		onResolve(handler) {
			resolved.push(handler);
			return completion;
		},
		onReject(handler) {
			rejected.push(handler);
			return completion;
		},
	};
	return completion;
}
