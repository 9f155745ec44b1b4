/** Where the caret stood in a field that had the focus before its control was drawn again. */
export interface FocusMemory {
	readonly start: number | null;
	readonly end: number | null;
}

type TextElement = HTMLInputElement | HTMLTextAreaElement;

function isTextElement(field: HTMLElement): field is TextElement {
	return field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement;
}

/** The caret of a focused field, so that drawing the control again does not lose it. */
export function captureFocus(field: HTMLElement | undefined): FocusMemory | undefined {
	if (!field || field.ownerDocument.activeElement !== field) return undefined;
	if (!isTextElement(field)) return { start: null, end: null };
	try {
		return { start: field.selectionStart, end: field.selectionEnd };
	} catch {
		return { start: null, end: null };
	}
}

/** Focuses the field drawn anew and puts the caret back where it stood. */
export function restoreFocus(
	field: HTMLElement | undefined,
	memory: FocusMemory | undefined,
): void {
	if (!field || !memory) return;
	field.focus();
	if (memory.start === null || memory.end === null || !isTextElement(field)) return;
	try {
		field.setSelectionRange(memory.start, memory.end);
	} catch {
		// Some input types (email, number) have no caret to place.
	}
}
