/** Hooks that run for every control rendered anywhere, around its own hooks. */
export interface RenderingListener<C> {
	before?(control: C): void;
	after?(control: C): void;
}

const listeners = new Set<RenderingListener<never>>();

/** Adds a hook for all controls; the result removes it again. */
export function addRenderingListener<C>(listener: RenderingListener<C>): () => void {
	listeners.add(listener as RenderingListener<never>);
	return () => listeners.delete(listener as RenderingListener<never>);
}

export function getRenderingListeners<C>(): RenderingListener<C>[] {
	return [...listeners] as RenderingListener<C>[];
}
