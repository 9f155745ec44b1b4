import { Grid } from "@platform/controls/layout/grid";
import { GridData } from "@platform/controls/layout/grid-data";
import { Button } from "@platform/controls/mobile/button";
import { Input } from "@platform/controls/mobile/input";
import { StandardListItem } from "@platform/controls/mobile/list-standard-item";
import { SelectDialog } from "@platform/controls/mobile/select-dialog";
import type { PlatformEvent } from "@platform/core";
import { Filter, getGlobalModel, type ListBinding } from "@platform/model";
import { namedField } from "./field-names";

/** The product rows the dialog lists: whichever page loaded last filled it. */
export const PRODUCT_LIST_MODEL = "data_gzu_knr_productList";
export const PRODUCT_DIALOG_TITLE = "Product List";
export const NO_PRODUCTS_TEXT = "No Products Found";

export interface ProductRow {
	p_material: string;
	r_product_desc: string;
}

/** Rows whose description or material number holds the text, case ignored; none for a blank text. */
export function productFilters(text: string): Filter[] {
	if (text === "") return [];
	const holds = (value: unknown) =>
		typeof value === "string" && value.toLowerCase().includes(text.toLowerCase());
	return [
		new Filter({
			filters: [
				new Filter({ path: "r_product_desc", test: holds }),
				new Filter({ path: "p_material", test: holds }),
			],
			and: false,
		}),
	];
}

/** Filters the dialog's items by the submitted search text. */
export function handleProductSearch(event: PlatformEvent): void {
	const binding = event.getParameter("itemsBinding") as ListBinding | undefined;
	binding?.filter(productFilters(String(event.getParameter("value") ?? "")));
}

/** The row of the chosen item, by its own binding context (not its place in a filtered list). */
export function chosenProduct(event: PlatformEvent): ProductRow | undefined {
	const item = event.getParameter("selectedItem") as StandardListItem | undefined;
	const context = item?.getBindingContext(PRODUCT_LIST_MODEL);
	if (!context) return undefined;
	return getGlobalModel(PRODUCT_LIST_MODEL)?.getProperty(context.getPath()) as
		| ProductRow
		| undefined;
}

/** A page whose product is chosen in the product choice dialog. */
export interface ProductChooser {
	handleProductSearch(event: PlatformEvent): void;
	handleProductSelect(event: PlatformEvent): void;
}

/** A new product choice dialog over the product list, opened at once. */
export function openProductDialog(page: ProductChooser): SelectDialog {
	const dialog = new SelectDialog({
		title: PRODUCT_DIALOG_TITLE,
		noDataText: NO_PRODUCTS_TEXT,
		items: {
			path: `${PRODUCT_LIST_MODEL}>/`,
			template: new StandardListItem({
				type: "Navigation",
				title: `{${PRODUCT_LIST_MODEL}>p_material}`,
				description: `{${PRODUCT_LIST_MODEL}>r_product_desc}`,
			}),
		},
		search: (event: PlatformEvent) => page.handleProductSearch(event),
		confirm: (event: PlatformEvent) => page.handleProductSelect(event),
	});
	const model = getGlobalModel(PRODUCT_LIST_MODEL);
	if (model) dialog.setModel(model, PRODUCT_LIST_MODEL);
	dialog.attachCancel(() => dialog.destroy());
	dialog.attachConfirm(() => dialog.destroy());
	dialog.open();
	return dialog;
}

export interface ProductPickerOptions {
	placeholder: string;
	/** The binding of the chosen product's description. */
	value: string;
	onValueHelp: () => void;
	visible?: string;
}

/** The read-only product field (ten twelfths) and its value-help button (two twelfths). */
/** What a screen reader calls the product field. */
const PRODUCT_FIELD_NAME = "Product";

export function productPicker(options: ProductPickerOptions): Grid {
	return new Grid({
		hSpacing: 0,
		vSpacing: 0,
		...(options.visible && { visible: options.visible }),
		content: [
			// A tap on the field itself opens the choice, as its button does.
			namedField(
				new Input({
					editable: false,
					placeholder: options.placeholder,
					value: options.value,
					layoutData: new GridData({ span: "L10 M10 S10" }),
				}),
				PRODUCT_FIELD_NAME,
			).attachBrowserEvent("click", () => options.onValueHelp()),
			new Button({
				icon: "value-help",
				tooltip: "Choose a product",
				press: options.onValueHelp,
				layoutData: new GridData({ span: "L2 M2 S2" }),
			}),
		],
	}).addStyleClass("knrProductPicker");
}
