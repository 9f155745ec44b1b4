import type { UnitPlacement } from "./quantity-format";
import { UNIT_NUMBER_TYPE } from "./quantity-format";
import { NumberFormat } from "./trivexa.format.NumberFormat";

/** The quantity a text spells, after the first occurrence of its unit code is taken out. */
export function parseQuantityText(text: string, unit: string): number {
	const code = unit.trim();
	return NumberFormat.getQuantityInstance().parse(code ? text.replace(code, "") : text);
}

/** The quantity's locale text with its unit placed, as the quantity controls show it. */
export function formatQuantityText(value: number, unit: string, placement: UnitPlacement): string {
	const format = NumberFormat.getQuantityInstance();
	format.oFormatOptions.type = UNIT_NUMBER_TYPE;
	return format.format(value, unit, placement);
}
