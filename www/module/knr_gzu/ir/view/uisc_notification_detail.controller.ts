import type { ZorvaneScreenGroup } from "@app/core_framework/ui/screen/group";
import {
	ANNOUNCEMENT_STATUS,
	sendAnnouncementStatus,
} from "@app/knr_gzu/ir/js/announcement-status";
import { HOME_NAVIGATOR } from "@app/knr_gzu/js/after-save-return";
import { EntryScreenController } from "@app/knr_gzu/js/entry-screen";
import { attachOnce, hookedControl, hookGroup } from "@app/knr_gzu/js/field-hooks";
import { handedOverKey } from "@app/knr_gzu/js/hand-over";
import { fnGetJSONModel } from "@app/library/common/js/metadata/named-models";
import {
	BACK_EVENT,
	publishNavigation,
} from "@app/library/common/js/navigation/navigation-channel";
import { fnGetFirstQueryRow } from "@app/library/common/js/requests/business-queries";
import { currentTrader } from "@app/library/common/js/state/session-values";
import { oUtility } from "@app/library/common/js/utility";
import { controllers } from "@platform/core";

export const NOTIFICATION_DETAIL_VIEW = "module.knr_gzu.ir.view.uisc_notification_detail";
export const NOTIFICATION_DETAIL_SCREEN = "uisc_notification_detail";
export const ANNOUNCEMENT_MODEL = "data_gzu_knr_announce";
export const ANNOUNCEMENT_KEY = "p_announcement_id";
const DETAILS_GROUP = "uigr_notification_details";
const DETAILS_QUERY = "q_get_notification_details_by_id";
const AC_LIST_SIZE_LIMIT = 1000;

/** The handed-over announcement id; the hand-over stays, so history shows it again. */
function handedOverAnnouncement(): string {
	const id = handedOverKey(ANNOUNCEMENT_KEY);
	return id === undefined || id === null ? "" : String(id);
}

/** The answer of the read mark is not looked at: the announcement is shown all the same. */
const answerNotRead = () => undefined;

/** One announcement of the current trader: marked read on opening, deleted by its icon. */
export class NotificationDetailController extends EntryScreenController {
	readonly screenId = NOTIFICATION_DETAIL_SCREEN;
	readonly modelName = ANNOUNCEMENT_MODEL;
	protected override get acListSizeLimit(): number {
		return AC_LIST_SIZE_LIMIT;
	}

	fnGetModelStructure(): object {
		return { list: { results: [] }, detail: {} };
	}

	protected override leaveWithoutHandOver(): void {
		if (handedOverAnnouncement() === "") publishNavigation(BACK_EVENT);
	}

	protected hookGroups(): void {
		hookGroup(this.screenId, DETAILS_GROUP, "beforeFieldRendering", (group) =>
			this.fnInstFormBeforeFldRendering(group),
		);
	}

	fnInstFormBeforeFldRendering(group: ZorvaneScreenGroup): void {
		attachOnce(hookedControl(group, "uifd_delete_icon"), "press", () => this.deleteAnnouncement());
	}

	/** A fresh model, the announcement read into `/detail`, then the read mark for the trader. */
	override fnBeforeViewCreation(): void {
		super.fnBeforeViewCreation();
		const id = handedOverAnnouncement();
		const announcement = fnGetFirstQueryRow(DETAILS_QUERY, { [ANNOUNCEMENT_KEY]: id });
		if (announcement) fnGetJSONModel(this.modelName).setProperty("/detail", announcement);
		sendAnnouncementStatus(currentTrader(), id, ANNOUNCEMENT_STATUS.read, {
			success: answerNotRead,
			error: answerNotRead,
		});
	}

	/**
	 * Marks the announcement deleted and goes home once the server applied the change; a refusal
	 * shows the server's message and the announcement stays open.
	 */
	deleteAnnouncement(): void {
		const id = fnGetJSONModel(this.modelName).getProperty(`/detail/${ANNOUNCEMENT_KEY}`);
		sendAnnouncementStatus(currentTrader(), String(id ?? ""), ANNOUNCEMENT_STATUS.deleted, {
			success: (answer) => {
				if (answer.applied) publishNavigation(HOME_NAVIGATOR);
				else oUtility.fnAddMessage(answer.message, "E");
			},
			error: (request) => console.error("The announcement was not deleted:", request.statusText),
		});
	}
}

controllers.register(NOTIFICATION_DETAIL_VIEW, NotificationDetailController);
