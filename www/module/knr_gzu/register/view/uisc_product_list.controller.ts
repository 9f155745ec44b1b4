import { rowNumberOfPath } from "@app/knr_gzu/js/list-rows";
import { loadRedeemableProducts, queryTraderPoints } from "@app/knr_gzu/register/js/points-queries";
import {
	availablePoints,
	chosenProduct,
	needsMorePoints,
} from "@app/knr_gzu/register/js/redeem-points";
import { WalletScreenController } from "@app/knr_gzu/register/js/wallet-screen";
import { fnGetJSONModel } from "@app/library/common/js/metadata/named-models";
import { publishNavigation } from "@app/library/common/js/navigation/navigation-channel";
import type { QueryRow } from "@app/library/common/js/requests/business-queries";
import { currentTrader } from "@app/library/common/js/state/session-values";
import { oUtility } from "@app/library/common/js/utility";
import { acListModel } from "@app/library/common/js/value-help/ac-list";
import { controllers } from "@platform/core";

export const PRODUCT_LIST_VIEW = "module.knr_gzu.register.view.uisc_product_list";
export const PRODUCT_LIST_SCREEN = "uisc_product_list";
/** The catalogue and the detail share it; nothing resets it. */
export const POINT_CONFIG_MODEL = "data_gzu_knr_point_config";
/** Where the chosen product travels to the detail. */
export const CHOSEN_PRODUCT_PATH = "/uisc_product_list";
export const PRODUCT_DETAIL_NAVIGATOR = "knr_product_detail";
export const NOT_ENOUGH_POINTS_TEXT = "You don't have sufficient points to purchase...!";

/** The catalogue's points: an empty record, then the available points when there is a row. */
export function showCataloguePoints(row: QueryRow | undefined): void {
	const model = fnGetJSONModel(POINT_CONFIG_MODEL);
	model.setProperty("/detail", {});
	if (row) model.setProperty("/detail/t_available_points", availablePoints(row.t_available_points));
}

/**
 * A touched product: refused with a message when it needs more points than are available
 * (none counting as 0), else handed over and its detail opened.
 */
export function chooseProduct(modelPath: string): void {
	const model = fnGetJSONModel(POINT_CONFIG_MODEL);
	const row = model.getProperty(`/list/d/results/${rowNumberOfPath(modelPath)}`) as
		| QueryRow
		| undefined;
	if (!row) return;
	const available = model.getProperty("/detail/t_available_points");
	if (needsMorePoints(row.r_redeem_points, available)) {
		oUtility.fnAddMessage(NOT_ENOUGH_POINTS_TEXT, "I");
		return;
	}
	acListModel().setProperty(CHOSEN_PRODUCT_PATH, chosenProduct(row, available));
	publishNavigation(PRODUCT_DETAIL_NAVIGATOR);
}

/** The redemption catalogue: the products and the trader's points, read after every rendering. */
export class ProductListController extends WalletScreenController {
	override onAfterRendering(): void {
		loadRedeemableProducts(fnGetJSONModel(POINT_CONFIG_MODEL));
		queryTraderPoints(currentTrader(), showCataloguePoints);
	}
}

controllers.register(PRODUCT_LIST_VIEW, ProductListController);
