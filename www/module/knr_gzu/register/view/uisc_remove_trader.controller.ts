/*
 * Deletes the trader assignment a user taps and goes back once the deletion is answered. The tap
 * builds a change set with a single DELETE for the batch URL, removalMessage reads the answer, and
 * its result chooses between the error message and the success path. Only the success path empties
 * the session's vTrader and leaves the screen.
 */
import { type TraderAssignment, TraderListController } from "@app/knr_gzu/register/js/trader-list";
import { publishNavigation } from "@app/library/common/js/navigation/navigation-channel";
import { fnSendAjaxRequest } from "@app/library/common/js/requests/request-wrapper";
import { fnGetURL } from "@app/library/common/js/requests/url-builders";
import { oUtility } from "@app/library/common/js/utility";
import { controllers } from "@platform/core";
import type { BatchResponseData } from "@platform/http/odata";
import { odataUrlLiteral } from "@platform/http/odata";
import { getStore } from "@platform/storage/key-value-store";

export const REMOVE_TRADER_VIEW = "module.knr_gzu.register.view.uisc_remove_trader";
export const REMOVE_TRADER_SCREEN = "uisc_remove_trader";
export const REMOVAL_MESSAGES = {
	refused: "Updation failed!",
	failed: "Data updation failed...!",
} as const;
const ASSIGNMENT_ENTITY = "gzu_traders_assign";
const RETURN_DELAY_MS = 1000;

/** The `Message` header of the answer's first change response, when it has headers. */
export function removalMessage(answer: unknown): string | undefined {
	// A refused change set comes back as an entry with a `message` and no `__changeResponses`, so
	// it ends as undefined, just like a missing answer.
	const first = (answer as BatchResponseData | undefined)?.__batchResponses?.[0];
	const response = first && "__changeResponses" in first ? first.__changeResponses[0] : undefined;
	if (!response?.headers) return undefined;
	// Empty text still means success: headers of {} give "", and onTap takes only undefined as a
	// refusal.
	return response.headers.Message ?? "";
}

/** The removal of assignments: a tapped row is deleted at once, without asking. */
export class RemoveTraderController extends TraderListController {
	readonly screenId = REMOVE_TRADER_SCREEN;

	protected onTap(assignment: TraderAssignment): void {
		// The action code goes on a copy, so the list's own record stays as it was.
		const record = { ...assignment, t_action: "U_DELETE" };
		// A missing key part becomes an empty literal instead of the text "undefined".
		const key = `p_mobile_no=${odataUrlLiteral(String(record.p_mobile_no ?? ""))},p_trader_code=${odataUrlLiteral(String(record.p_trader_code ?? ""))}`;
		fnSendAjaxRequest({
			url: fnGetURL("$batch"),
			type: "POST",
			async: true,
			data: {
				__batchRequests: [
					{
						__changeRequests: [
							{ requestUri: `${ASSIGNMENT_ENTITY}(${key})`, method: "DELETE", data: record },
						],
					},
				],
			},
			success: (result) => {
				const message = removalMessage(result.d);
				if (message === undefined) {
					oUtility.fnAddMessage(REMOVAL_MESSAGES.refused, "E");
					return;
				}
				oUtility.fnAddMessage(message, "S");
				// The message stands for a second before the screen changes. vTrader is emptied
				// before the navigation is published, so what opens next no longer finds a chosen
				// trader.
				setTimeout(() => {
					getStore("session").setItem("vTrader", "");
					publishNavigation("back");
				}, RETURN_DELAY_MS);
			},
			error: () => oUtility.fnAddMessage(REMOVAL_MESSAGES.failed, "E"),
		});
	}
}

controllers.register(REMOVE_TRADER_VIEW, RemoveTraderController);
