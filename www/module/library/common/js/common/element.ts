/** A new element with the given style classes; missing ones are left out. */
export function element<K extends keyof HTMLElementTagNameMap>(
	tag: K,
	...classes: (string | undefined)[]
): HTMLElementTagNameMap[K] {
	const made = document.createElement(tag);
	for (const name of classes) if (name) made.classList.add(name);
	return made;
}
