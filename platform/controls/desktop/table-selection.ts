/** How rows of a scrolling table are chosen: one at a time, several, or not at all. */
export type SelectionMode = "Single" | "Multi" | "None";

/** The chosen rows after the user chose the row at `index`, and the lead row (-1: none). */
export function chooseRow(
	mode: string,
	selected: readonly number[],
	index: number,
): { selected: number[]; lead: number } {
	if (mode === "Single") return { selected: [index], lead: index };
	if (mode !== "Multi") return { selected: [...selected], lead: -1 };
	if (selected.includes(index)) return { selected: selected.filter((i) => i !== index), lead: -1 };
	return { selected: [...selected, index].sort((a, b) => a - b), lead: index };
}

/** The first row a window of `size` rows may start at, for `total` rows. */
export function lastWindowStart(total: number, size: number, paged: boolean): number {
	if (total <= 0) return 0;
	if (paged) return Math.floor((total - 1) / Math.max(1, size)) * Math.max(1, size);
	return Math.max(0, total - size);
}
