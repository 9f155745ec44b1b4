/*
 * Loads the feedback rows for the current trader and opens the detail of a tapped row. The leader
 * check picks the query, and its rows become the global list model that the list binds to. A tap
 * goes the other way: the row's record becomes the global detail model, then the container moves
 * to the detail view.
 */
import {
	FEEDBACK_DETAIL_MODEL,
	FEEDBACK_LIST_MODEL,
} from "@app/knr_gzu/register/js/feedback-detail";
import { feedbackLeader } from "@app/knr_gzu/register/js/feedback-leader";
import { newGlobalModel } from "@app/library/common/js/metadata/named-models";
import { fnSendQuery } from "@app/library/common/js/requests/business-queries";
import { currentTrader } from "@app/library/common/js/state/session-values";
import type { App } from "@platform/controls/mobile/app";
import { Controller, controllers, type ManagedObject, type View } from "@platform/core";
import { getGlobalModel } from "@platform/model";
import type { UiscFeedbackDetailController } from "./uisc_feedback_detail.controller";

export const FEEDBACK_LIST_VIEW = "module.knr_gzu.register.view.uisc_feedback_res";

/** The feedback list: a leader's traders' feedback, or the current trader's. */
export class UiscFeedbackResController extends Controller {
	/**
	 * Both fields stay undefined until setPages has run, and until then a tap does nothing.
	 */
	private container: App | undefined;
	private detail: View | undefined;

	/** The view hands over its page container and the detail view it created. */
	setPages(container: App, detail: View): void {
		this.container = container;
		this.detail = detail;
	}

	override onInit(): void {
		const leader = feedbackLeader.check();
		const trader = currentTrader();
		const view = this.getView();
		// Both queries get the current trader's code, but under different parameter names:
		// k_trader_code for a leader, p_trader_code otherwise.
		const [query, parameters] = leader
			? ["q_get_feedbacks_for_leader", { k_trader_code: trader }]
			: ["q_get_fb_by_tradercode", { p_trader_code: trader }];
		fnSendQuery(query, parameters, {
			async: true,
			success: (rows) => newGlobalModel(FEEDBACK_LIST_MODEL, rows, view),
			error: (_request, _status, text) => console.error(`${query} failed:`, text),
		});
	}

	/** A tap hands the row's record itself, not a copy, to the detail page. */
	onRowPress(item: ManagedObject): void {
		// The path is the row's place in the list, such as "/0" for the first row.
		const path = item.getBindingContext(FEEDBACK_LIST_MODEL)?.getPath();
		const record = path ? getGlobalModel(FEEDBACK_LIST_MODEL)?.getProperty(path) : undefined;
		if (!record || !this.detail || !this.container) return;
		newGlobalModel(FEEDBACK_DETAIL_MODEL, record);
		this.container.to(this.detail);
		// The detail view is created once and reused for later taps, so its onInit is called by
		// hand here, after the new record is in the detail model.
		(this.detail.getController() as UiscFeedbackDetailController | undefined)?.onInit();
	}
}

controllers.register(FEEDBACK_LIST_VIEW, UiscFeedbackResController);
