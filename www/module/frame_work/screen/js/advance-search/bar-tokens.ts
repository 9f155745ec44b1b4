import { criteriaEntries, ENTER_RANGE, isRangeCriterion } from "./criteria-model";

/** "yyyymmdd" as the token shows it: "dd/mm/yyyy". */
function tokenDate(yyyymmdd: string): string {
	return `${yyyymmdd.slice(6, 8)}/${yyyymmdd.slice(4, 6)}/${yyyymmdd.slice(0, 4)}`;
}

function isBlank(value: unknown): boolean {
	return typeof value !== "string" || value.trim() === "";
}

/** " From <dd/mm/yyyy>" and " To <dd/mm/yyyy>", each only for a day that is set. */
export function enteredRangeText(from: unknown, to: unknown): string {
	let text = "";
	if (!isBlank(from)) text += ` From ${tokenDate(String(from))}`;
	if (!isBlank(to)) text += ` To ${tokenDate(String(to))}`;
	return text;
}

/** The tokens of a criteria object, in its order up to `mappingWithCaption`, keyed by criterion. */
export function criteriaTokens(criteria: unknown): { text: string; key: string }[] {
	const tokens: { text: string; key: string }[] = [];
	for (const [key, value] of criteriaEntries(criteria)) {
		if (isRangeCriterion(value)) {
			if (value.range.trim() === "") continue;
			const entered = value.range.trim().toUpperCase() === ENTER_RANGE.toUpperCase();
			tokens.push({ key, text: entered ? enteredRangeText(value.from, value.to) : value.range });
		} else if (Array.isArray(value)) {
			for (const item of value) tokens.push({ key, text: String(item).trim() });
		} else if (typeof value === "string" && value.trim() !== "") {
			tokens.push({ key, text: value });
		}
	}
	return tokens;
}
