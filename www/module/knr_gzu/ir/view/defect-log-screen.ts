import { REQUEST_MODEL } from "@app/knr_gzu/ir/js/customer-record";
import { EntryScreenController } from "@app/knr_gzu/js/entry-screen";
import { fnGetTraderMobileNumber } from "@app/knr_gzu/js/trader";
import { currentTrader } from "@app/library/common/js/state/session-values";
import { oUtility } from "@app/library/common/js/utility";
import { getGlobalModel, type JSONModel } from "@platform/model";

export const DEFECT_LOG_ENTITY = "gzu_defective_log";
export const PRODUCT_GROUP = "uigr_product_details";
export const DETAIL_PATH = "/detail";
const AC_LIST_SIZE_LIMIT = 1000;

/**
 * The defect log entry and status screens: both start from a new log of the current trader,
 * with the trader's mobile number of this moment, in the request screens' data model.
 */
export abstract class DefectLogScreenController extends EntryScreenController {
	get modelName(): string {
		return REQUEST_MODEL;
	}

	protected override get acListSizeLimit(): number {
		return AC_LIST_SIZE_LIMIT;
	}

	fnGetModelStructure(): object {
		const traderCode = currentTrader();
		return {
			list: { results: [] },
			detail: {
				r_request_type: "DL",
				s_status: "CREATED",
				k_trader_code: traderCode,
				r_trader_mob_no: this.fnGetTraderMobileNumber(traderCode),
			},
		};
	}

	fnGetTraderMobileNumber(bpId: string | null): string | undefined {
		return fnGetTraderMobileNumber(bpId);
	}

	protected model(): JSONModel {
		return getGlobalModel(this.modelName) ?? oUtility.fnGetJSONModel(this.modelName);
	}
}
