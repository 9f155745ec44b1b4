import type { ZorvaneScreenGroup } from "@app/core_framework/ui/screen/group";
import { firstDefectLogFailure } from "@app/knr_gzu/ir/js/defect-log-checks";
import { scanSerialNumber } from "@app/knr_gzu/ir/js/serial-scan";
import { saveEntryAndReturn } from "@app/knr_gzu/js/after-save-return";
import {
	attachBesideValueHelp,
	attachOnce,
	hookedControl,
	hookGroup,
} from "@app/knr_gzu/js/field-hooks";
import {
	fnGetFirstQueryRow,
	fnSendQuery,
	logQueryFailure,
} from "@app/library/common/js/requests/business-queries";
import { oUtility } from "@app/library/common/js/utility";
import { acListModel } from "@app/library/common/js/value-help/ac-list";
import { controllers, type PlatformEvent } from "@platform/core";
import {
	DEFECT_LOG_ENTITY,
	DETAIL_PATH,
	DefectLogScreenController,
	PRODUCT_GROUP,
} from "./defect-log-screen";
import {
	DEFECT_LOG_PRODUCTS,
	openProductDialog,
	type ProductRow,
	productDescription,
} from "./product-dialog";

export const DEFECT_LOG_ENTRY_VIEW = "module.knr_gzu.ir.view.uisc_create_def_log";
export const DEFECT_LOG_ENTRY_SCREEN = "uisc_create_def_log";
export const DEFECT_LOG_ENTRY_NAVIGATOR = "knr_def_log_create";
export const DEFECT_LOG_PRODUCTS_QUERY = "q_get_products_for_def_log";
export const LOG_CREATED = "Successfully Created the log with the id ";

/** The product values a category change blanks; the product id stays as it was. */
export const CATEGORY_BLANKED = [
	"r_product_desc",
	"p_material",
	"sl_num_prefix",
	"r_unit_sr",
] as const;

/** The code of the category the select shows by its text; a text of no listed category as it is. */
function categoryCodeOf(text: string): string {
	const rows = acListModel().getProperty("/gzu_product_categories");
	const row = Array.isArray(rows)
		? (rows as Record<string, unknown>[]).find((category) => category.r_description === text)
		: undefined;
	return row ? String(row.p_category ?? text) : text;
}

/** The defect log entry: one defective product of the current trader, logged for the leader. */
export class DefectLogEntryController extends DefectLogScreenController {
	readonly screenId = DEFECT_LOG_ENTRY_SCREEN;

	protected hookGroups(): void {
		hookGroup(this.screenId, PRODUCT_GROUP, "beforeFieldRendering", (group) =>
			this.fnInstFormBeforeFldRendering(group),
		);
	}

	fnInstFormBeforeFldRendering(group: ZorvaneScreenGroup): void {
		attachOnce(hookedControl(group, "uifd_submit_btn"), "press", () => this.submit());
		attachOnce(hookedControl(group, "uifd_product_btn"), "press", () =>
			openProductDialog(DEFECT_LOG_PRODUCTS, (product) => this.chooseProduct(product)),
		);
		attachOnce(hookedControl(group, "uifd_serial_no_bar_btn"), "press", () =>
			scanSerialNumber((serial, prefix) => this.scanned(serial, prefix)),
		);
		this.onChoice(group, "uifd_product_cat", (text) => this.categoryChanged(categoryCodeOf(text)));
	}

	/** Hands the chosen key of a select, which carries the value help's handler too, to `chosen`. */
	private onChoice(
		group: ZorvaneScreenGroup,
		fieldId: string,
		chosen: (key: string) => void,
	): void {
		attachBesideValueHelp(hookedControl(group, fieldId), "change", (event: PlatformEvent) => {
			const item = event.getParameter("selectedItem") as { getKey(): unknown } | undefined;
			chosen(String(item?.getKey() ?? ""));
		});
	}

	private setDetail(field: string, value: unknown): void {
		this.model().setProperty(`${DETAIL_PATH}/${field}`, value);
	}

	/** Loads the category's products for the dialog, then blanks the product chosen before. */
	categoryChanged(category: string): void {
		this.setDetail("r_category3", category);
		fnSendQuery(
			DEFECT_LOG_PRODUCTS_QUERY,
			{ r_mvgr3: category },
			{
				success: (rows) => acListModel().setProperty(`/${DEFECT_LOG_PRODUCTS.alias}`, rows),
				error: logQueryFailure(DEFECT_LOG_PRODUCTS_QUERY),
			},
		);
		for (const field of CATEGORY_BLANKED) this.setDetail(field, "");
	}

	/** Keeps the scanned serial number and takes the product its prefix names. */
	private scanned(serial: string, prefix: string): void {
		this.setDetail("r_unit_sr", serial);
		this.setDetail("sl_num_prefix", prefix);
		this.fnSetProductId(prefix);
	}

	/** Takes the product a serial-number prefix names; an unknown prefix keeps the product. */
	fnSetProductId(prefix: string): void {
		const row = fnGetFirstQueryRow("q_get_product_details_from_sl_num_prfx", {
			r_sl_num_prfx: prefix,
		});
		if (!row) return;
		this.setDetail("r_product_id", row.p_material);
		this.setDetail("r_product_desc", row.r_product_desc);
		this.setDetail("r_category3", row.r_mvgr3);
	}

	/** The chosen product, described as the list shows it; the serial number starts with its prefix. */
	private chooseProduct(product: ProductRow): void {
		this.setDetail("r_product_desc", productDescription(product, DEFECT_LOG_PRODUCTS.withCategory));
		this.setDetail("p_material", product.p_material);
		this.setDetail("r_product_id", product.p_material);
		this.setDetail("r_unit_sr", product.r_sl_num_prfx);
		this.setDetail("sl_num_prefix", product.r_sl_num_prfx);
		this.setDetail("r_category3", product.r_mvgr3);
	}

	/** The log's own checks after the required fields; true when every choice is given. */
	fnCheckForMandatoryFields(): boolean {
		const log = this.model().getProperty(DETAIL_PATH) as Record<string, unknown> | undefined;
		const failure = firstDefectLogFailure(log ?? {});
		if (failure !== undefined) oUtility.fnAddMessage(failure, "E");
		return failure === undefined;
	}

	private submit(): void {
		if (!oUtility.fnCheckAllRequireInForm(true)) return;
		if (this.fnCheckForMandatoryFields()) this.fnCreateLog();
	}

	fnCreateLog(): boolean {
		oUtility.fnSetT_actions("C_C", this.modelName, DEFECT_LOG_ENTITY);
		return saveEntryAndReturn({
			screenId: this.screenId,
			modelName: this.modelName,
			entityName: DEFECT_LOG_ENTITY,
			entryNavigator: DEFECT_LOG_ENTRY_NAVIGATOR,
			successText: (saved) => `${LOG_CREATED}${String(saved?.p_mw_txn_no ?? "")}`,
		});
	}
}

controllers.register(DEFECT_LOG_ENTRY_VIEW, DefectLogEntryController);
