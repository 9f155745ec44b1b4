/**
 * Icons of the app variants' menu records. Besides the variants this app addresses, the table
 * keeps the rows of variants that other deployments of the platform run.
 */
const MENU_ICONS: ReadonlyMap<string, string> = new Map([
	["core_framework", "action-settings"],
	["ohr", "tree"],
	["field_sales", "cart-full"],
	["sales", "sales-order"],
	["procurement", "cart"],
	["inventory", "product"],
	["logistics", "shipping-status"],
	["finance", "money-bills"],
	["service", "wrench"],
	["crm", "collaborate"],
	["hr", "employee"],
	["timesheet", "time-entry-request"],
	["quality", "inspection"],
	["documents", "document"],
	["loyalty", "award"],
]);

/** The icon of an app variant's menu record; the empty text for a variant without one. */
export function fnGetMenuIcon(variant: string): string {
	return MENU_ICONS.get(variant) ?? "";
}
