/** The Submit checks of a defect log, in the order they are asked, each with its message. */
const CHECKS: readonly [field: string, message: string][] = [
	["r_category3", "Please Select Product Category...!"],
	["t_defect_type", "Please Select Defect Type...!"],
	["t_damage_type", "Please Select Damage Type...!"],
	["r_unit_sr", "Please enter or scan serial number...!"],
];

/** Unset, null or the empty text; a text of blanks is an answer. */
function isEmpty(value: unknown): boolean {
	return value === undefined || value === null || value === "";
}

/** The message of the first unanswered choice of the log, or nothing when all are given. */
export function firstDefectLogFailure(log: Readonly<Record<string, unknown>>): string | undefined {
	return CHECKS.find(([field]) => isEmpty(log[field]))?.[1];
}
