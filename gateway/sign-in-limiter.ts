import { RateLimiterMemory } from "rate-limiter-flexible";

/** How many failed sign-ins are free, when the limiter refuses outright, and over what window. */
export interface SignInLimits {
	/** Failures per number (and per address) before each further try waits. */
	freeFailuresPerNumber: number;
	freeFailuresPerAddress: number;
	/** Failures after which tries are refused without checking the password. */
	blockAfterPerNumber: number;
	blockAfterPerAddress: number;
	/** The delay of the first try past the free ones; it doubles with each further failure. */
	firstDelayMs: number;
	maxDelayMs: number;
	/** How long a failure counts. */
	windowSeconds: number;
}

/** Far above the few wrong passwords a person (or a browser test) types. */
export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
	freeFailuresPerNumber: 10,
	freeFailuresPerAddress: 30,
	blockAfterPerNumber: 30,
	blockAfterPerAddress: 300,
	firstDelayMs: 500,
	maxDelayMs: 30_000,
	windowSeconds: 15 * 60,
};

export type SignInAdmission = { blocked: true } | { blocked: false; delayMs: number };

/** Counts failed sign-ins per mobile number and per client address, in memory. */
export class SignInLimiter {
	private readonly byNumber: RateLimiterMemory;
	private readonly byAddress: RateLimiterMemory;

	constructor(private readonly limits: SignInLimits = DEFAULT_SIGN_IN_LIMITS) {
		const window = { duration: limits.windowSeconds };
		this.byNumber = new RateLimiterMemory({ ...window, points: limits.blockAfterPerNumber });
		this.byAddress = new RateLimiterMemory({ ...window, points: limits.blockAfterPerAddress });
	}

	/** Whether a try may be checked now, and how long it waits first. */
	async admit(number: string, address: string): Promise<SignInAdmission> {
		const [numberFailures, addressFailures] = await Promise.all([
			this.failures(this.byNumber, number),
			this.failures(this.byAddress, address),
		]);
		const { limits } = this;
		if (
			numberFailures >= limits.blockAfterPerNumber ||
			addressFailures >= limits.blockAfterPerAddress
		) {
			return { blocked: true };
		}
		const excess = Math.max(
			numberFailures - limits.freeFailuresPerNumber,
			addressFailures - limits.freeFailuresPerAddress,
		);
		const delayMs = excess < 0 ? 0 : Math.min(limits.maxDelayMs, limits.firstDelayMs * 2 ** excess);
		return { blocked: false, delayMs };
	}

	async failed(number: string, address: string): Promise<void> {
		await Promise.all([this.byNumber.penalty(number), this.byAddress.penalty(address)]);
	}

	/** A right password clears the number's count; the address keeps its own. */
	async succeeded(number: string): Promise<void> {
		await this.byNumber.delete(number);
	}

	private async failures(limiter: RateLimiterMemory, key: string): Promise<number> {
		return (await limiter.get(key))?.consumedPoints ?? 0;
	}
}
