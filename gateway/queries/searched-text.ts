import type { QueryParameters } from "../odata/query-registry";

/**
 * Whether the value holds the text searched for in the parameter `name`, in any letter case; an
 * empty or absent search matches every value.
 */
export function holdsSearchedText(
	value: unknown,
	parameters: QueryParameters,
	name: string,
): boolean {
	const wanted = parameters.optionalText(name)?.trim().toLowerCase();
	return (
		!wanted ||
		String(value ?? "")
			.toLowerCase()
			.includes(wanted)
	);
}
