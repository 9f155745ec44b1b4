const EXPONENT_FORM = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/;

/**
 * The number written in plain decimal digits, an exponent expanded ("1e+21" becomes
 * "1000000000000000000000", "1.5e-7" becomes "0.00000015"); "NaN" for a value that is no
 * finite number.
 */
export function plainDecimal(value: number): string {
	if (!Number.isFinite(value)) return "NaN";
	const text = String(value);
	const match = EXPONENT_FORM.exec(text);
	if (!match) return text;
	const [, sign = "", whole = "", fraction = "", exponent = "0"] = match;
	const digits = whole + fraction;
	const point = whole.length + Number(exponent);
	if (point <= 0) return `${sign}0.${"0".repeat(-point)}${digits}`;
	if (point >= digits.length) return `${sign}${digits}${"0".repeat(point - digits.length)}`;
	return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
