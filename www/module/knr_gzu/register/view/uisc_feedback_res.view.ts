/*
 * Builds the feedback list page and puts it into one app container together with the detail view.
 * The rows come from the global list model, which the controller fills when its query is answered.
 * The container and the detail view are handed to the controller during content creation, and a
 * tapped row is passed to it so that it can switch pages.
 */
import { listDateText } from "@app/knr_gzu/register/js/feedback-dates";
import {
	FEEDBACK_DETAIL_VIEW_ID,
	FEEDBACK_LIST_MODEL,
	FEEDBACK_LIST_PAGE_ID,
} from "@app/knr_gzu/register/js/feedback-detail";
import { backPage } from "@app/knr_gzu/register/js/own-page";
import { Grid } from "@platform/controls/layout/grid";
import { GridData } from "@platform/controls/layout/grid-data";
import { VerticalLayout } from "@platform/controls/layout/vertical-layout";
import { App } from "@platform/controls/mobile/app";
import { List } from "@platform/controls/mobile/list";
import { CustomListItem } from "@platform/controls/mobile/list-custom-item";
import { Text } from "@platform/controls/mobile/text";
import {
	type Controller,
	type ManagedObject,
	type PlatformEvent,
	View,
	views,
} from "@platform/core";
import { FEEDBACK_DETAIL_VIEW } from "./uisc_feedback_detail.controller";
import { FEEDBACK_LIST_VIEW, type UiscFeedbackResController } from "./uisc_feedback_res.controller";
import "./uisc_feedback_detail.view";
import "@app/knr_gzu/register/css/feedback.css";

/**
 * Number of rows the list adds at a time: 14 feedbacks would appear as 6, then 12, then 14.
 */
const FEEDBACK_GROWING = 6;
/**
 * The path has no leading slash, so it is relative to the row being shown, unlike the absolute
 * paths of the detail page.
 */
const row = (field: string) => `{${FEEDBACK_LIST_MODEL}>${field}}`;

function createdText(date: unknown, creator: unknown): string {
	// Anything that is not a Date object, a date string included, leaves the day empty: with the
	// creator "T1001" the text becomes " - T1001". A missing creator likewise becomes an empty
	// string.
	const day = date instanceof Date ? listDateText(date) : "";
	return `${day} - ${String(creator ?? "")}`;
}

/**
 * Called once, to make the template that the list binding repeats for its rows. The status takes 3
 * of the grid's 12 columns and the product text the other 9, on large, medium and small screens
 * alike.
 */
function feedbackRow(list: UiscFeedbackResController): CustomListItem {
	return new CustomListItem({
		type: "Navigation",
		content: [
			new Grid({
				hSpacing: 0.5,
				vSpacing: 0,
				content: [
					new Text({
						text: row("t_status"),
						layoutData: new GridData({ span: "L3 M3 S3" }),
					}).addStyleClass("knrFeedbackStatus"),
					new VerticalLayout({
						layoutData: new GridData({ span: "L9 M9 S9" }),
						content: [
							new Text({ text: row("p_product") }).addStyleClass("knrFeedbackProduct"),
							new Text({ text: row("t_product_desc") }),
							new Text({ text: `${row("p_trader_code")} - ${row("t_name")} ` }),
							new Text({
								text: {
									parts: [
										{ model: FEEDBACK_LIST_MODEL, path: "p_created_on" },
										{ model: FEEDBACK_LIST_MODEL, path: "s_created_by" },
									],
									formatter: createdText,
								},
							}).addStyleClass("knrFeedbackCreated"),
						],
					}),
				],
			}),
		],
		// Rows are copies of this template; the press names the row tapped.
		press: (event: PlatformEvent) => list.onRowPress(event.getSource() as ManagedObject),
	});
}

views.register(FEEDBACK_LIST_VIEW, {
	createContent(controller: Controller | undefined) {
		const list = controller as UiscFeedbackResController;
		const listPage = backPage({
			id: FEEDBACK_LIST_PAGE_ID,
			title: "Feedback List",
			scrolling: true,
			content: [
				new List({
					noDataText: "No Previous Feedbacks",
					growing: true,
					growingThreshold: FEEDBACK_GROWING,
					items: { path: `${FEEDBACK_LIST_MODEL}>/`, template: feedbackRow(list) },
				}).addStyleClass("knrFeedbackList"),
			],
		});
		// The view is created by name, so it must be registered by then; the bare import of the
		// detail view above does that. Its fixed id lets other code find it with byId.
		const detail = View.create({ viewName: FEEDBACK_DETAIL_VIEW, id: FEEDBACK_DETAIL_VIEW_ID });
		const container = new App({ pages: [listPage, detail] });
		// Has to happen before the first tap, because onRowPress returns early without both pages.
		list.setPages(container, detail);
		return container;
	},
});
