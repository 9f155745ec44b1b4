/*
 * Shows one defect log and submits a change of its status. Before the view is created, the id
 * handed over by the list is consumed and the log it names replaces the fresh record in `/detail`.
 * Submitting checks the trader and the required fields, turns the model's changes into a batch and
 * sends it as one change set. The outcome decides between an error message and leaving the screen.
 */
import type { ZorvaneScreenGroup } from "@app/core_framework/ui/screen/group";
import { statusFlags } from "@app/knr_gzu/ir/js/defect-log-list";
import { HOME_NAVIGATOR, returnsHome } from "@app/knr_gzu/js/after-save-return";
import { attachOnce, hookedControl, hookGroup } from "@app/knr_gzu/js/field-hooks";
import { blankHandedOverKey, handedOverKey, isOpenedThrough } from "@app/knr_gzu/js/hand-over";
import { listKind } from "@app/knr_gzu/js/list-kind";
import { fnCheckForTraderCode } from "@app/knr_gzu/js/trader";
import { publishNavigation } from "@app/library/common/js/navigation/navigation-channel";
import { fnSendQuery, logQueryFailure } from "@app/library/common/js/requests/business-queries";
import { NO_CHANGES_MESSAGE } from "@app/library/common/js/save/batch-save";
import { sendChangeSet } from "@app/library/common/js/save/change-set-answer";
import { oUtility } from "@app/library/common/js/utility";
import { controllers } from "@platform/core";
import {
	DEFECT_LOG_ENTITY,
	DETAIL_PATH,
	DefectLogScreenController,
	PRODUCT_GROUP,
} from "./defect-log-screen";
import { DEFECT_LOG_ENTRY_NAVIGATOR } from "./uisc_create_def_log.controller";
import { DEFECT_LOG_STATUS_NAVIGATOR } from "./uisc_track_def_log.controller";

export const DEFECT_LOG_STATUS_VIEW = "module.knr_gzu.ir.view.uisc_edit_def_log";
export const DEFECT_LOG_STATUS_SCREEN = "uisc_edit_def_log";
export const DEFECT_LOG_DETAILS_QUERY = "q_get_def_log_details_by_id";
export const STATUS_CHANGED = "Successfully changed the status";
/** The hand-over key of the chosen log. */
const LOG_KEY = "id";

/** One defect log; opened from the leader's list, its status may be changed and submitted. */
export class DefectLogStatusController extends DefectLogScreenController {
	readonly screenId = DEFECT_LOG_STATUS_SCREEN;

	/**
	 * The flags live inside `/detail`, which the details query replaces as a whole, so a
	 * replacement after this point would drop them.
	 */
	override onInit(): void {
		super.onInit();
		const flags = statusFlags(listKind("track_by"));
		for (const [flag, value] of Object.entries(flags))
			this.model().setProperty(`${DETAIL_PATH}/${flag}`, value);
	}

	/** The id is taken once: reached again through history, the screen steps back to the list. */
	protected override leaveWithoutHandOver(): void {
		// Only an empty string counts as an id already taken; a key that is undefined does not
		// trigger the step back.
		if (handedOverKey(LOG_KEY) === "") publishNavigation("back");
	}

	protected hookGroups(): void {
		hookGroup(this.screenId, PRODUCT_GROUP, "beforeFieldRendering", (group) =>
			this.fnInstFormBeforeFldRendering(group),
		);
	}

	/** The fresh log record first; opened through the list's navigator, the chosen log in its place. */
	override fnBeforeViewCreation(): void {
		super.fnBeforeViewCreation();
		if (!isOpenedThrough(DEFECT_LOG_STATUS_NAVIGATOR)) return;
		const id = String(handedOverKey(LOG_KEY) ?? "");
		// Blanked before the query is sent, so the id counts as taken even when the read fails.
		blankHandedOverKey(LOG_KEY);
		fnSendQuery(
			DEFECT_LOG_DETAILS_QUERY,
			{ p_mw_txn_no: id },
			{
				// With no row found the record becomes an empty object, so nothing of the fresh
				// log, such as its CREATED status, remains.
				success: (rows) => this.model().setProperty(DETAIL_PATH, rows[0] ?? {}),
				error: logQueryFailure(DEFECT_LOG_DETAILS_QUERY),
			},
		);
	}

	fnInstFormBeforeFldRendering(group: ZorvaneScreenGroup): void {
		attachOnce(hookedControl(group, "uifd_submit_btn"), "press", () => this.submit());
	}

	fnCheckForTraderCode(): boolean {
		// The bare name is the imported function, not this method, so there is no recursion. It
		// gets the trader code of the log on display, which need not be the session's.
		return fnCheckForTraderCode(this.model().getProperty(`${DETAIL_PATH}/k_trader_code`));
	}

	/**
	 * The order matters: both checks come before the model is marked for update, so a refused
	 * submit leaves it untouched.
	 */
	private submit(): void {
		if (!this.fnCheckForTraderCode()) return;
		if (!oUtility.fnCheckAllRequireInForm(true)) return;
		oUtility.fnSetT_actions("U_U", this.modelName, DEFECT_LOG_ENTITY);
		const requests = oUtility.fnGetBatch(this.modelName, DETAIL_PATH, DEFECT_LOG_ENTITY);
		// An empty batch means there is nothing to save; the user is told and no request goes out.
		if (requests.length === 0) {
			oUtility.fnAddMessage(NO_CHANGES_MESSAGE, "E");
			return;
		}
		sendChangeSet(requests, {
			async: false,
			// Reaching `success` means only that an answer came back. `applied` tells whether the
			// change set took effect; if not, the answer's own message is shown and the screen
			// stays open.
			success: (answer) => {
				if (answer.applied) statusChanged();
				else oUtility.fnAddMessage(answer.message, "E");
			},
			error: (request) => console.error("The status change failed:", request.status),
		});
	}
}

/** Phones and tablets return home before the message; other devices open a fresh entry after it. */
function statusChanged(): void {
	if (returnsHome()) {
		publishNavigation(HOME_NAVIGATOR);
		oUtility.fnAddMessage(STATUS_CHANGED, "S");
		return;
	}
	oUtility.fnAddMessage(STATUS_CHANGED, "S");
	publishNavigation(DEFECT_LOG_ENTRY_NAVIGATOR);
}

// Runs when the module is imported, so the import must come before a view of this name is created.
controllers.register(DEFECT_LOG_STATUS_VIEW, DefectLogStatusController);
