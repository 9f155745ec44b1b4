import { splitPath } from "./path";

interface IndexNode<B> {
	readonly bindings: Set<B>;
	readonly children: Map<string, IndexNode<B>>;
}

function newNode<B>(): IndexNode<B> {
	return { bindings: new Set(), children: new Map() };
}

/**
 * Bindings by the path they read, as a tree of path segments, so that a write finds the
 * bindings at, above and below its path without visiting the others. Nodes that hold no
 * binding any more are dropped.
 */
export class PathIndex<B> {
	readonly #root = newNode<B>();
	/** Bindings without a resolved path: only a change of the whole content reaches them. */
	readonly #unresolved = new Set<B>();

	add(binding: B, path: string | undefined): void {
		if (path === undefined) {
			this.#unresolved.add(binding);
			return;
		}
		let node = this.#root;
		for (const segment of splitPath(path)) {
			let child = node.children.get(segment);
			if (!child) {
				child = newNode();
				node.children.set(segment, child);
			}
			node = child;
		}
		node.bindings.add(binding);
	}

	remove(binding: B, path: string | undefined): void {
		if (path === undefined) {
			this.#unresolved.delete(binding);
			return;
		}
		const trail: [IndexNode<B>, string][] = [];
		let node: IndexNode<B> | undefined = this.#root;
		for (const segment of splitPath(path)) {
			trail.push([node, segment]);
			node = node.children.get(segment);
			if (!node) return;
		}
		node.bindings.delete(binding);
		for (let i = trail.length - 1; i >= 0; i--) {
			const [parent, segment] = trail[i] as [IndexNode<B>, string];
			const child = parent.children.get(segment) as IndexNode<B>;
			if (child.bindings.size > 0 || child.children.size > 0) break;
			parent.children.delete(segment);
		}
	}

	/** The bindings a write at the path (its segments) may concern: at it, above it and below it. */
	around(segments: readonly string[]): B[] {
		const found: B[] = [];
		let node: IndexNode<B> | undefined = this.#root;
		gather(node.bindings, found);
		for (const segment of segments) {
			node = node.children.get(segment);
			if (!node) return found;
			gather(node.bindings, found);
		}
		if (node.children.size > 0) for (const child of node.children.values()) collect(child, found);
		return found;
	}

	/** Every binding, for a change of the whole content. */
	all(): B[] {
		const found: B[] = [...this.#unresolved];
		collect(this.#root, found);
		return found;
	}
}

function collect<B>(node: IndexNode<B>, into: B[]): void {
	gather(node.bindings, into);
	for (const child of node.children.values()) collect(child, into);
}

/** Appends a node's bindings; a loop, since spreading a set into `push` costs more per write. */
function gather<B>(bindings: ReadonlySet<B>, into: B[]): void {
	if (bindings.size > 0) for (const binding of bindings) into.push(binding);
}
