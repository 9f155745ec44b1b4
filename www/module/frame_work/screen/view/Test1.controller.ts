import { Controller, controllers } from "@platform/core";
import { JSONModel, setGlobalModel } from "@platform/model";

export const TEST_VIEW = "module.frame_work.screen.CORE.100000.default.view.Test1";

const textView = (field_id: string, label: string, value: string, sequence_no: string) => ({
	field_id,
	short_label: label,
	value_control: "textview",
	value,
	sequence_no,
	visible: "VISIBLE",
	enabled: "TRUE",
	editable: "FALSE",
	mandatory: "FALSE",
});

/** The item row's columns as the data table shows them: each names a property of the row. */
const DTABLE_GROUP = {
	group_id: "sample_dtable",
	group_type: "DTABLE",
	value: "sales_order>/Order/Header/order_item/results/",
	visible: "VISIBLE",
	show_filter: "TRUE",
	scroll_type: "SCROLL",
	fields: {
		results: [
			textView("dt_material", "Material", "f_material_id", "1"),
			textView("dt_quantity", "Quantity", "r_order_qty", "2"),
			textView("dt_uom", "Unit", "f_uom", "3"),
			textView("dt_amount", "Net amount", "r_net_amt", "4"),
			textView("dt_currency", "Currency", "r_currency", "5"),
			textView("dt_delivery", "Delivery", "r_exp_del_date", "6"),
		],
	},
};

/** The item rows in a table, the material picked from the value help "ABC" in the quick-add row. */
const TABLE_GROUP = {
	group_id: "sample_table",
	group_type: "TABLE",
	value: "sales_order>/Order/Header/order_item/results",
	visible: "VISIBLE",
	description: "Order items",
	selection_mode: "Single",
	vis_row_count: "3",
	quick_add_visible: "VISIBLE",
	fields: {
		results: [
			{
				...textView("tb_material", "Material", "{sales_order>f_material_id}", "1"),
				quick_field: {
					results: [
						{
							field_id: "tb_material_new",
							short_label: "Material",
							value_control: "autocomplete",
							vh_list_path: "ABC>/",
							vh_text_fld: "{ABC>text}",
							vh_add_text_fld: "{ABC>textAdd}",
							display_sec_val: "TRUE",
							visible: "VISIBLE",
							enabled: "TRUE",
							editable: "TRUE",
							mandatory: "TRUE",
						},
					],
				},
			},
			textView("tb_amount", "Net amount", "{sales_order>r_net_amt}", "2"),
			textView("tb_currency", "Currency", "{sales_order>testOne}", "3"),
		],
	},
};

/** A header group the samples leave unused. */
const HEADER_GROUP = {
	group_id: "sample_header",
	group_type: "FORM",
	visible: "VISIBLE",
	fields: { results: [] },
};

/** The first item in a form of two columns, its labels above its values. */
const FORM_GROUP = {
	group_id: "sample_form",
	group_type: "FORM",
	value: "sales_order>/Order/Header/order_item/results/0",
	visible: "VISIBLE",
	column_count: "2",
	label_pos: "TOP",
	fields: {
		results: [
			textView("fm_material", "Material", "{sales_order>f_material_id}", "1"),
			textView("fm_quantity", "Quantity", "{sales_order>r_order_qty}", "2"),
			{ ...textView("fm_amount", "Net amount", "{sales_order>r_net_amt}", "3"), colspan: "2" },
			textView("fm_delivery", "Delivery", "{sales_order>r_exp_del_date}", "4"),
			textView("fm_currency", "Currency", "{sales_order>r_currency}", "5"),
		],
	},
};

/** The sample screen metadata, in the older shape: the screen holds `state.results`, each state `group.results`. */
export const SAMPLE_METADATA = {
	screen_id: "sample_screen",
	state: {
		results: [
			{
				state_id: "default",
				group: { results: [DTABLE_GROUP, TABLE_GROUP, HEADER_GROUP, FORM_GROUP] },
			},
		],
	},
};

/** The sample order: one item row of test values. */
export const TableData = {
	vis_count: 10,
	Order: {
		Header: {
			order_item: {
				results: [
					{
						testOne: "USD",
						f_material_id: "Test1",
						r_order_qty: "Wed Jan 07 2015 12:55:09 GMT+0530",
						f_uom: "100000",
						r_net_amt: "1000000000000",
						r_currency: "100000",
						r_exp_del_date: "1 Jan 2015",
					},
				],
			},
		},
	},
};

/** The value help's rows: "Test1" to "Test6", each with its additional text. */
export const AutoCoData = Array.from({ length: 6 }, (_, n) => ({
	text: `Test${n + 1}`,
	textAdd: `TestAdd${n + 1}`,
}));

/** The test view's controller: it prepares the sample models the view shows. */
export class Test1Controller extends Controller {
	/** Registers the sample models; the search id has no effect. */
	LoadData(_vSearchID?: string): void {
		const groups = SAMPLE_METADATA.state.results[0]?.group.results ?? [];
		setGlobalModel(new JSONModel(structuredClone(groups[1])), "metaData");
		setGlobalModel(new JSONModel(structuredClone(groups[0])), "DtableMetaData");
		setGlobalModel(new JSONModel(structuredClone(groups[3])), "metaDataForm");
		setGlobalModel(new JSONModel(structuredClone(TableData)), "sales_order");
		setGlobalModel(new JSONModel(structuredClone(AutoCoData)), "ABC");
	}
}

controllers.register(TEST_VIEW, Test1Controller);
