import { publishNavigation } from "@app/library/common/js/navigation/navigation-channel";
import { sendChangeSet } from "@app/library/common/js/save/change-set-answer";
import { oUtility } from "@app/library/common/js/utility";
import type { HttpRequestObject } from "@platform/http";
import { odataUrlLiteral, xmlErrorText } from "@platform/http/odata";
import type { PurchaseRecord } from "./wallet-history";

/** The change code of a purchase the agent has changed. */
export const CHANGED = "U_U";
export const HISTORY_NAVIGATOR = "knr_trans_history_nav";

export const PURCHASE_SAVE_MESSAGES = {
	updated: "Succefully Updated!",
	unchanged: "No updates found...!",
} as const;

/** The purchase's entity address by its two keys. */
export function purchaseUri(record: PurchaseRecord): string {
	return `gzu_e_wallet_transaction(k_trader_code=${odataUrlLiteral(String(record.k_trader_code ?? ""))},p_wallet_transaction_id=${odataUrlLiteral(String(record.p_wallet_transaction_id ?? ""))})`;
}

/** What a failed update shows: the XML error document's text, nothing without such a document. */
export function failedUpdateText(
	request: Pick<HttpRequestObject, "responseXML" | "responseText">,
): string | undefined {
	if (!request.responseXML) return undefined;
	return xmlErrorText(request.responseText);
}

/**
 * Sends the agent's receipt and instruction of a changed purchase. Applied, a fresh history
 * opens and shows the success; refused or failed, the detail stays as it is, changed, so a
 * further press sends it again.
 */
export function savePurchase(record: PurchaseRecord): void {
	if (record.t_action !== CHANGED) {
		oUtility.fnAddMessage(PURCHASE_SAVE_MESSAGES.unchanged, "E");
		return;
	}
	sendChangeSet(
		[
			{
				requestUri: purchaseUri(record),
				method: "PUT",
				data: {
					r_item_received: record.r_item_received,
					r_spl_instruction: record.r_spl_instruction,
				},
			},
		],
		{
			async: false,
			success: (answer) => {
				if (answer.applied) {
					publishNavigation(HISTORY_NAVIGATOR);
					oUtility.fnAddMessage(PURCHASE_SAVE_MESSAGES.updated, "S");
				} else if (answer.message) oUtility.fnAddMessage(answer.message, "E");
			},
			error: (request) => {
				const text = failedUpdateText(request);
				if (text !== undefined) oUtility.fnAddMessage(text, "E");
			},
		},
	);
}
