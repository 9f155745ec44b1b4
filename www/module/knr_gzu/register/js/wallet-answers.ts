import type { QueryRow } from "@app/library/common/js/requests/business-queries";
import type { HttpRequestObject } from "@platform/http";

/** What the wallet screens write to the console before the error of a failed query. */
export const WALLET_QUERY_FAILED = "Ajax call Failed  ";

/** A failure callback of the wallet's queries: the console only, the models keep what they held. */
export function logWalletQueryFailure(
	_request: HttpRequestObject,
	_status: string,
	errorText: string,
): void {
	console.error(WALLET_QUERY_FAILED, errorText);
}

/**
 * Completes each row's picture path to a full address: the server base followed directly by the
 * path, with no separator added; a null path stays null.
 */
export function completePictureAddresses(rows: readonly QueryRow[], serverUrl: string): void {
	for (const row of rows) {
		if (row.t_image_url !== null && row.t_image_url !== undefined) {
			row.t_image_url = serverUrl + String(row.t_image_url);
		}
	}
}
