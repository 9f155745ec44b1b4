import type { PreviewTab } from "@app/core_framework/ui/fragment/preview-column";
import type {
	ListLayoutConfig,
	TrivexaLayoutList,
} from "@app/frame_work/screen/desktop/Trivexa_layout_list.fragment";
import { oAttachmentUtility } from "@app/frame_work/screen/js/attachmentUtility";
import { oUtility } from "@app/library/common/js/utility";
import { HorizontalLayout, VerticalLayout } from "@platform/controls/layout";
import { type Control, Fragment, type View, views } from "@platform/core";
import { SAMPLE_DETAIL_VIEW } from "./core_layout_detail.controller";
import { SAMPLE_LAYOUT_FRAGMENT } from "./core-layout-fragments";

const SCREEN = "uisc_sales_order_detail";
const BOID = "dsr_sales_order";
const DATA_MODEL = `data_${BOID}`;
const ORDER = {
	module: "fwservice.svc",
	entity: "dssor_sales_order_hdr",
	key: "20000001",
	expand: "$expand=order_item,dso_address",
};
/** The object type of a sales order's notes. */
const ORDER_OBJECT_TYPE = "101";
/** The group's matrix, which the hooks give the sample's look. */
const FORM_MATRIX = "_mLayout";

type Group = Control & { getControlbyFieldID(id: string): { value?: Control | null } | false };

/** A column of the main pane, a width class of its own. */
const column = (width: string, ...content: Control[]) =>
	new VerticalLayout({ content }).addStyleClass(`zorvane-width-${width}per`);

/** At every rendering, the group's matrix gets the class; `then` runs after it. */
function withMatrixClass(group: Group, styleClass: string, then?: () => void): Group {
	group.attachEvent("beforeFieldRendering", () => {
		(group.getAggregation(FORM_MATRIX) as Control | null)?.addStyleClass(styleClass);
		then?.();
	});
	return group;
}

/** Where a screen recalculates its header after a change of the discount; the sample does nothing. */
function watchDiscount(group: Group): void {
	const controls = group.getControlbyFieldID("discount");
	const value = controls ? controls.value : undefined;
	if (!value || value.hasListeners("change")) return;
	value.attachEvent("change", () => undefined);
}

function sampleDetailConfig(
	view: View,
): ListLayoutConfig & { fnRenderFrieghtDetails(layout: TrivexaLayoutList): Control } {
	const group = (id: string, layout: TrivexaLayoutList) =>
		oUtility.fnNewGroup(SCREEN, id, layout.boid) as Group;
	return {
		screen_id: SCREEN,
		parent: view,
		fnRenderMainPane(layout) {
			const actions = withMatrixClass(
				group("uigrsodch_actions", layout),
				"zorvane-salesorder-add-header",
			);
			const customer = group("uigrsodch_customer_detail", layout);
			withMatrixClass(customer, "zorvane-salesorder-mtxvalue", () => watchDiscount(customer));
			return new HorizontalLayout({
				allowWrapping: true,
				content: [
					column("35", actions),
					column("5"),
					column("19", customer),
					column("5"),
					column(
						"35",
						column("100", group("uigrsodch_status_detail", layout)),
						group("uigrsodch_price_detail", layout),
					),
				],
			}).addStyleClass("zorvane-width-100per");
		},
		fnRenderChildPane(layout) {
			return group("uigrsodlsi_sales_order_items", layout);
		},
		fnRenderPreviewPane(this: ReturnType<typeof sampleDetailConfig>, layout): PreviewTab[] {
			return [
				{
					key: "frtDet",
					text: "Freight Details",
					defaultItem: true,
					content: this.fnRenderFrieghtDetails(layout),
				},
			];
		},
		fnRenderFrieghtDetails(layout) {
			return group("uigrsodch_frieght_detail", layout);
		},
	};
}

function loadedOrder(): Record<string, unknown> {
	return (oUtility.fnGetJSONModel(DATA_MODEL).getProperty("/detail") ?? {}) as Record<
		string,
		unknown
	>;
}

/** The loaded order's key values, which name it to its files and notes. */
function orderKeys(order: Record<string, unknown>) {
	return { p_so_id: String(order.p_so_id ?? ""), k_company_id: String(order.k_company_id ?? "") };
}

/** The notes pane shows the loaded order's thread. */
function openOrderNotes(): void {
	const order = loadedOrder();
	oUtility.fnGetJSONModel("data_Notes").setProperty("/Detail", {
		f_object_key: oAttachmentUtility.getObjectKey(orderKeys(order)),
		f_object_type: ORDER_OBJECT_TYPE,
		s_company_code: order.k_company_id,
		r_to: order.r_customer_name,
		r_entityname: ORDER.entity,
	});
}

/**
 * The attachment pane lists the loaded order's files once the screen is on show: the record is
 * loaded before, while the attachment service still cannot tell this screen's entity.
 */
function listOrderFilesOnShow(view: View): void {
	const delegate = {
		onAfterRendering: () => {
			view.removeEventDelegate(delegate);
			oAttachmentUtility.fnGetAttachment(orderKeys(loadedOrder()));
		},
	};
	view.addEventDelegate(delegate);
}

/** The sample detail screen: the sales order 20000001 on the list and detail page layout. */
views.register(SAMPLE_DETAIL_VIEW, {
	getControllerName: () => SAMPLE_DETAIL_VIEW,
	createContent(this: View & { zqe_screen_config?: ListLayoutConfig }) {
		oUtility.fnLeadSelect(BOID, ORDER.module, ORDER.entity, ORDER.key, ORDER.expand);
		this.setModel(oUtility.fnGetJSONModel(DATA_MODEL), DATA_MODEL);
		openOrderNotes();
		listOrderFilesOnShow(this);
		const config = sampleDetailConfig(this);
		this.zqe_screen_config = config;
		const layout = Fragment.create(SAMPLE_LAYOUT_FRAGMENT, config) as TrivexaLayoutList;
		return layout.getContent();
	},
});
