const ALIGNMENTS: Readonly<Record<string, string>> = {
	Begin: "start",
	End: "end",
	Left: "left",
	Right: "right",
	Center: "center",
};

/** The CSS alignment of a text-align setting ("Begin", "Right", …); none for "Initial" or unknown. */
export function cssTextAlign(value: string): string | undefined {
	return ALIGNMENTS[value] ?? ALIGNMENTS[capitalised(value)];
}

function capitalised(value: string): string {
	return value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
}
