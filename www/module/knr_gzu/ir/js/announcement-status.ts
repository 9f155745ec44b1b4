import {
	type ChangeSetOptions,
	sendChangeSet,
} from "@app/library/common/js/save/change-set-answer";
import { type ChangeRequest, odataUrlLiteral } from "@platform/http/odata";

/** The state of one announcement for one trader. */
const ANNOUNCEMENT_ITEM = "gzu_announce_item";

/** The states the app gives an announcement item: read on opening, deleted by the trader. */
export const ANNOUNCEMENT_STATUS = { read: "NT002", deleted: "NT003" } as const;
export type AnnouncementStatus = (typeof ANNOUNCEMENT_STATUS)[keyof typeof ANNOUNCEMENT_STATUS];

/** The update of the trader's item of the announcement, addressed by both keys as literals. */
export function announcementStatusRequest(
	traderCode: string,
	announcementId: string,
	status: AnnouncementStatus,
): ChangeRequest {
	const keys = `k_trader_code=${odataUrlLiteral(traderCode)},k_announcement_id=${odataUrlLiteral(announcementId)}`;
	return {
		requestUri: `${ANNOUNCEMENT_ITEM}(${keys})`,
		method: "PUT",
		data: { k_trader_code: traderCode, k_announcement_id: announcementId, s_status: status },
	};
}

/** Sends the status update as a change set of its own, synchronously. */
export function sendAnnouncementStatus(
	traderCode: string,
	announcementId: string,
	status: AnnouncementStatus,
	outcome: Pick<ChangeSetOptions, "success" | "error">,
): void {
	sendChangeSet([announcementStatusRequest(traderCode, announcementId, status)], {
		async: false,
		...outcome,
	});
}
