/** A named speed ("fast", "slow"), a duration in milliseconds, or nothing for the default. */
export type Speed = "fast" | "slow" | number | undefined;

/** Durations of the named speeds, in milliseconds. */
export const SPEEDS_MS = { fast: 200, default: 400, slow: 600 } as const;

/** The duration a speed stands for; an unknown name counts as the default. */
export function durationOf(speed: Speed): number {
	if (typeof speed === "number") return Math.max(0, speed);
	if (speed === "fast" || speed === "slow") return SPEEDS_MS[speed];
	return SPEEDS_MS.default;
}

/** The motion of one element, until it ends or is stopped. */
interface Running {
	readonly animation: Animation | undefined;
	readonly timer: ReturnType<typeof setTimeout> | undefined;
	/** Puts the element into the state the motion ends in and runs its end callback. */
	readonly finish: () => void;
}

const running = new WeakMap<HTMLElement, Running>();

const NOTHING = () => {};

/** Ends an animation without its effect; its `finished` promise is rejected, which nobody waits for. */
function cancel(animation: Animation | undefined): void {
	if (!animation) return;
	animation.finished.catch(NOTHING);
	animation.cancel();
	animation.finished.catch(NOTHING);
}

/**
 * Runs one motion of the element: `start` readies the element and gives the keyframes, which
 * play over the duration; then `end` gives the element its end state and `done` is told. A
 * motion started while another one of the element runs ends that one first, so every end
 * callback runs once, in order.
 */
export function runMotion(
	element: HTMLElement,
	ms: number,
	start: () => Keyframe[],
	end: () => void,
	done: () => void,
): void {
	stop(element, true);
	const keyframes = start();
	let finished = false;
	const finish = () => {
		if (finished) return;
		finished = true;
		const current = running.get(element);
		if (current?.finish === finish) running.delete(element);
		cancel(current?.animation);
		if (current?.timer !== undefined) clearTimeout(current.timer);
		end();
		done();
	};
	const animation =
		typeof element.animate === "function" && ms > 0
			? element.animate(keyframes, { duration: ms, easing: "ease-out" })
			: undefined;
	if (animation) animation.onfinish = finish;
	const timer = animation ? undefined : setTimeout(finish, ms);
	running.set(element, { animation, timer, finish });
}

/**
 * Stops the element's running motion. With `jumpToEnd` the element takes the state the motion
 * ends in and its end callback runs; without, the callback is dropped and the element shows as
 * it did when the motion started (a slide or fade stopped so leaves it shown, at its own size).
 */
export function stop(element: HTMLElement, jumpToEnd = false): void {
	const current = running.get(element);
	if (!current) return;
	if (jumpToEnd) {
		current.finish();
		return;
	}
	running.delete(element);
	cancel(current.animation);
	if (current.timer !== undefined) clearTimeout(current.timer);
}

/** Whether a motion of the element is running. */
export function isMoving(element: HTMLElement): boolean {
	return running.has(element);
}
