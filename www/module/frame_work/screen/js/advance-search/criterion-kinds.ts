/** The inputs a criterion can become. */
export type CriterionKind = "checkbox" | "combobox" | "autocomplete" | "textfield" | "range";

export const RANGE_CONTROL = "DATERANGE";

/**
 * The metadata names the desktop-style class of a criterion's input by its full class name; these
 * are the names our controls are registered under.
 */
const KINDS_BY_CLASS_NAME: Readonly<Record<string, CriterionKind>> = {
	"tv.d.CheckBox": "checkbox",
	"tv.d.ComboBox": "combobox",
	"tv.d.AutoComplete": "autocomplete",
	"tv.d.TextField": "textfield",
};

/** The input of a criterion by its `fieldControl` and `cardinality`; none for an unknown kind. */
export function criterionKind(
	fieldControl: string,
	cardinality: string,
): CriterionKind | undefined {
	const name = fieldControl.trim();
	if (Object.hasOwn(KINDS_BY_CLASS_NAME, name)) return KINDS_BY_CLASS_NAME[name];
	if (name.toUpperCase() === RANGE_CONTROL || cardinality.trim().toUpperCase() === RANGE_CONTROL)
		return "range";
	return undefined;
}
