/** A control whose one focusable form element a label can point at. */
export interface Labelable {
	/** The id of the element that takes the focus (the input, select or text area). */
	getFocusId(): string;
}

export function hasFocusId(value: unknown): value is Labelable {
	return typeof (value as Partial<Labelable> | undefined)?.getFocusId === "function";
}

/** The `aria-labelledby` value of a list of element ids; none for an empty list. */
export function labelledByText(ids: readonly string[]): string | undefined {
	return ids.length > 0 ? ids.join(" ") : undefined;
}
