/** Hooks that run for every control rendered anywhere, around its own hooks. */
export interface RenderingListener<C> {
	before?(control: C): void;
	after?(control: C): void;
}

// A new array on every change, so a rendering that reads it sees a stable list.
let listeners: readonly RenderingListener<never>[] = [];

/** Adds a hook for all controls; the result removes it again. */
export function addRenderingListener<C>(listener: RenderingListener<C>): () => void {
	const added = listener as RenderingListener<never>;
	if (!listeners.includes(added)) listeners = [...listeners, added];
	return () => {
		listeners = listeners.filter((other) => other !== added);
	};
}

export function getRenderingListeners<C>(): readonly RenderingListener<C>[] {
	return listeners as readonly RenderingListener<C>[];
}
