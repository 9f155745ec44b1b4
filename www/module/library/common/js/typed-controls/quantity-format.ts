import { getNumberSymbols } from "@platform/format/number-format";
import { LocaleNumberFormat } from "./locale-number-format";
import { plainDecimal } from "./plain-decimal";
import { loadUnitMaster, unitFraction } from "./unit-master";

/** The number type under which a quantity format writes its unit. */
export const UNIT_NUMBER_TYPE = 2;

/** Where the unit stands: "vs", "v s", "sv" or "s v" (v the number, s the unit). */
export type UnitPlacement = string;

const GROUP_SIZE = 3;

function grouped(digits: string, separator: string): string {
	const head = digits.length % GROUP_SIZE || GROUP_SIZE;
	const groups = [digits.slice(0, head)];
	for (let at = head; at < digits.length; at += GROUP_SIZE) {
		groups.push(digits.slice(at, at + GROUP_SIZE));
	}
	return groups.join(separator);
}

function placeUnit(number: string, unit: string, placement: UnitPlacement | undefined): string {
	switch (placement) {
		case "vs":
			return `${number}${unit}`;
		case "sv":
			return `${unit.trim()}${number}`;
		case "s v":
			return `${unit.trim()} ${number}`;
		default:
			return `${number} ${unit}`;
	}
}

/**
 * The quantity format: as many decimals as the unit master gives the unit (cut, not rounded),
 * none without a unit, and the unit placed by its placement code while the number type is
 * `UNIT_NUMBER_TYPE`.
 */
export class QuantityFormat extends LocaleNumberFormat {
	format(value: number | string, unit?: string | null, placement?: UnitPlacement | null): string {
		loadUnitMaster();
		const number = typeof value === "number" ? value : Number(value.trim() || Number.NaN);
		if (!Number.isFinite(number)) return "NaN";
		const options = this.oFormatOptions;
		const unitCode = unit ?? "";
		let minFraction = options.minFractionDigits;
		let maxFraction = options.maxFractionDigits;
		if (unitCode === "") {
			minFraction = 0;
			maxFraction = 0;
		} else {
			const fraction = unitFraction(unitCode);
			if (fraction !== undefined) {
				minFraction = fraction;
				maxFraction = fraction;
			}
		}
		const text = plainDecimal(number);
		const negative = text.startsWith("-");
		const [whole = "", fraction = ""] = (negative ? text.slice(1) : text).split(".");
		let integer = whole;
		if (integer.length < options.minIntegerDigits)
			integer = integer.padStart(options.minIntegerDigits, "0");
		else if (integer.length > options.maxIntegerDigits)
			integer = "?".repeat(options.maxIntegerDigits);
		let decimals = fraction;
		if (decimals.length < minFraction) decimals = decimals.padEnd(minFraction, "0");
		else if (decimals.length > maxFraction) decimals = decimals.slice(0, maxFraction);
		const symbols = getNumberSymbols(options.locale);
		if (options.groupingEnabled && integer.length > GROUP_SIZE)
			integer = grouped(integer, symbols.group);
		const written = `${negative ? symbols.minus : ""}${integer}${decimals ? symbols.decimal + decimals : ""}`;
		if (options.type !== UNIT_NUMBER_TYPE || unitCode === "") return written;
		return placeUnit(written, unitCode, placement ?? undefined);
	}
}
