/** The classes of the fields that show the agent in the partner system. */
const INCENTIVE_FIELD = "knr-incentive-field";
const PARTNER_FIELDS = [".knr-k7-name", ".knr-k7-id"];
/** The grid of a form element, around its label and its value control. */
const FORM_ELEMENT = ".tv-grid";

function hide(element: Element | null | undefined): void {
	if (element instanceof HTMLElement) element.style.display = "none";
}

/** Hides the incentive field and, label and value, the fields of the partner-system agent. */
export function hidePartnerFields(root: ParentNode = document): void {
	hide(root.querySelector(`.${INCENTIVE_FIELD}`));
	for (const control of root.querySelectorAll(PARTNER_FIELDS.join(",")))
		hide(control.closest(FORM_ELEMENT) ?? control);
}
