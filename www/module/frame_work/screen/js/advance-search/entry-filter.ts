import type { ItemFilter } from "@platform/controls/desktop/combo-box";

/**
 * Offers an entry whose text or additional text contains the typed text, in any case and
 * literally, so a dot or a parenthesis matches only itself; a text of blanks offers all.
 */
export const literalEntryFilter: ItemFilter = (typed, item) => {
	if (typed !== "" && typed.trim() === "") return true;
	const wanted = typed.toLowerCase();
	return (
		item.getText().toLowerCase().includes(wanted) ||
		item.getAdditionalText().toLowerCase().includes(wanted)
	);
};
