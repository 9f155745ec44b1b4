import { AC_LIST, acListModel } from "@app/library/common/js/value-help/ac-list";
import { StandardListItem } from "@platform/controls/mobile/list-standard-item";
import { SelectDialog } from "@platform/controls/mobile/select-dialog";
import type { PlatformEvent } from "@platform/core";
import { Filter, type ListBinding } from "@platform/model";

export const PRODUCT_DIALOG_TITLE = "Select Product";
export const NO_PRODUCTS_TEXT = "No Products Found";

/** A row of the product list in `ac_list`. */
export interface ProductRow {
	p_material?: unknown;
	r_product_desc?: unknown;
	r_mvgr3?: unknown;
	r_sl_num_prfx?: unknown;
}

/** Which list of `ac_list` the dialog offers, whether a row is described with its category and what a search looks at. */
export interface ProductList {
	alias: string;
	withCategory: boolean;
	searched: readonly (keyof ProductRow)[];
}

function shown(value: unknown): string {
	return value === undefined || value === null ? "" : String(value);
}

/**
 * How the list describes a product: its category, " - " and its description, or the
 * description alone for a product without a category.
 */
export function productDescription(row: ProductRow, withCategory: boolean): string {
	const category = shown(row.r_mvgr3);
	const description = shown(row.r_product_desc);
	return withCategory && category !== "" ? `${category} - ${description}` : description;
}

/** The installation request's products: described and searched with their category. */
export const INSTALLATION_PRODUCTS: ProductList = {
	alias: "gzu_products",
	withCategory: true,
	searched: ["r_product_desc", "p_material", "r_mvgr3"],
};

/** The service request's products: the plain description, searched with the id. */
export const SERVICE_PRODUCTS: ProductList = {
	alias: "gzu_products_sr",
	withCategory: false,
	searched: ["r_product_desc", "p_material"],
};

/** The defect log's products of the chosen category: described with their category. */
export const DEFECT_LOG_PRODUCTS: ProductList = {
	alias: "log_products",
	withCategory: true,
	searched: ["r_product_desc", "p_material", "r_mvgr3"],
};

/** Rows whose searched fields contain the text, in any case; an empty text keeps all. */
export function productSearch(text: string, searched: ProductList["searched"]): Filter[] {
	if (text === "") return [];
	const wanted = text.toLowerCase();
	return [
		new Filter({
			test: (_value, row) =>
				searched.some((field) =>
					String((row as ProductRow | undefined)?.[field] ?? "")
						.toLowerCase()
						.includes(wanted),
				),
		}),
	];
}

/** Opens the product list; a choice hands over its row, closing without one changes nothing. */
export function openProductDialog(
	list: ProductList,
	choose: (product: ProductRow) => void,
): SelectDialog {
	const filterItems = (event: PlatformEvent) => {
		const binding = event.getParameter("itemsBinding") as ListBinding | undefined;
		binding?.filter(productSearch(String(event.getParameter("value") ?? ""), list.searched));
	};
	const dialog = new SelectDialog({
		title: PRODUCT_DIALOG_TITLE,
		noDataText: NO_PRODUCTS_TEXT,
		models: { [AC_LIST]: acListModel() },
		items: {
			path: `${AC_LIST}>/${list.alias}`,
			template: new StandardListItem({
				title: `{${AC_LIST}>p_material}`,
				description: {
					parts: [`${AC_LIST}>r_mvgr3`, `${AC_LIST}>r_product_desc`],
					formatter: (category: unknown, description: unknown) =>
						productDescription(
							{ r_mvgr3: category, r_product_desc: description },
							list.withCategory,
						),
				},
				type: "Active",
			}),
		},
		search: filterItems,
		liveChange: filterItems,
		confirm: (event: PlatformEvent) => {
			const contexts = event.getParameter("selectedContexts") as
				| { getObject(): unknown }[]
				| undefined;
			const row = contexts?.[0]?.getObject();
			dialog.destroy();
			if (row) choose(row as ProductRow);
		},
		cancel: () => dialog.destroy(),
	});
	dialog.open();
	return dialog;
}
