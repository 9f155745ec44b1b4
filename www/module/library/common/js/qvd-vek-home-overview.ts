/**
 * The overview panel of the portal home page, with its message and notification items: a
 * title, a refresh button and two tabs, "MESSAGES" and "COMMUNICATION".
 */

import { VisibleTextControl } from "@app/library/common/js/screen/visible-text-control";
import { Button } from "@platform/controls/desktop/button";
import { Link } from "@platform/controls/desktop/link";
import { Tab } from "@platform/controls/desktop/tab";
import { TabStrip } from "@platform/controls/desktop/tab-strip";
import { TextView } from "@platform/controls/desktop/text-view";
import { HorizontalLayout, VerticalLayout } from "@platform/controls/layout";
import { Control, classes, type RenderManager, withMetadata } from "@platform/core";
import "@app/library/common/css/portal-home.css";
import { dateOf } from "@app/library/common/js/common/date-texts";
import { getIconType, iconNodes } from "@app/library/common/js/common/type-icons";
import { TimeAgo } from "@app/library/common/js/typed-controls/trivexa.format.TimeAgo";
import { getDateAndTime } from "./common";

export const OVERVIEW_TITLE = "Overview";
export const MESSAGES_TITLE = "MESSAGES";
export const COMMUNICATION_TITLE = "COMMUNICATION";
export const VIEW_MORE = "VIEW MORE";
export const REFRESHING_CLASS = "zorvane-refreshProcessingIcon";
export const DUE_ON = " Due on ";
const ITEM_BUTTON_CLASS = "zorvane-overview-massgeReadDelete";
const UNREAD_CLASS = "zorvane-unread";
/** The read states that mark a message's read button. */
const MARKED_READ_STATES = new Set(["Sent", "Received"]);
const READ_TOOLTIP = "Read";
const MESSAGE_AGE_OPTIONS = { level: "Year", dateFormat: "DATE" } as const;
const ODATA_DATE = /^\/Date\(-?\d+/;

/** A borderless button of the widgets; the icon after the text where `iconAfter` says so. */
export function liteButton(settings: {
	text?: string;
	icon?: string;
	iconAfter?: boolean;
	styleClass?: string;
	tooltip?: string;
	press: () => void;
}): Button {
	const button = new Button({
		text: settings.text ?? "",
		icon: settings.icon ?? "",
		iconFirst: !settings.iconAfter,
		lite: true,
		tooltip: settings.tooltip ?? "",
		press: settings.press,
	});
	if (settings.styleClass) button.addStyleClass(settings.styleClass);
	return button;
}

/** A refresh button that fires the owner's `refresh` and then keeps the refreshing look. */
export function refreshButton(fireRefresh: () => void): Button {
	const button: Button = liteButton({
		icon: "refresh",
		press: () => {
			fireRefresh();
			button.addStyleClass(REFRESHING_CLASS);
		},
	});
	return button;
}

/** "MESSAGES", or "MESSAGES(5)" for a count that does not read as zero (an empty text does). */
export function messagesTitle(count: string | undefined): string {
	if (count === undefined || count === null || Number(count) === 0) return MESSAGES_TITLE;
	return `${MESSAGES_TITLE}(${count})`;
}

/** The panel: its layout is built at the first rendering and kept as it was then. */
export class Overview extends withMetadata(Control, {
	name: "qvd.vek.overview",
	properties: { overview: "string", messagesUnreadCount: "string" },
	aggregations: {
		messages: { type: Control, multiple: false },
		notifications: { type: Control, multiple: false },
		communication: { type: Control, multiple: false },
		viewMorebtn: { type: Button, multiple: false },
		oTabStrip: { type: TabStrip, multiple: false, hidden: true },
		oVLayout: { type: VerticalLayout, multiple: false, hidden: true },
		oTextViewForTitle: { type: TextView, multiple: false, hidden: true },
		refreshBtn: { type: Button, multiple: false, hidden: true },
	},
	events: { view: {}, refresh: {} },
}) {
	override init(): void {
		this.setOTextViewForTitle(
			new TextView({ text: OVERVIEW_TITLE }).addStyleClass("zorvane-fontForHeader"),
		);
		this.setRefreshBtn(refreshButton(() => this.fireRefresh()));
		// Kept apart from the child list: a page may place the button elsewhere.
		const viewMore = liteButton({
			text: VIEW_MORE,
			icon: "slim-arrow-right",
			iconAfter: true,
			styleClass: "zorvane-home-overview-viewMorebtn",
			press: () => this.fireView(),
		}).setVisible(false);
		this.setViewMorebtn(viewMore);
		const tabs = new TabStrip({
			select: (event) => viewMore.setVisible(event.getParameter("index") !== 0),
		});
		tabs.addStyleClass("zorvane-overview-tabStripContainer");
		this.setOTabStrip(tabs);
	}

	override onBeforeRendering(): void {
		if (this.getOVLayout()) return;
		const tabs = this.getOTabStrip() as TabStrip;
		const title = this.getOTextViewForTitle();
		const refresh = this.getRefreshBtn();
		const heading = new HorizontalLayout({ content: [title, refresh].filter((c) => c !== null) });
		heading.addStyleClass("zorvane-overview-titleName");
		tabs.addTab(
			new Tab({
				title: messagesTitle(this.getMessagesUnreadCount()),
				content: this.getMessages() ?? [],
			}),
		);
		tabs.addTab(new Tab({ title: COMMUNICATION_TITLE, content: this.getNotifications() ?? [] }));
		this.setAggregation("oVLayout", new VerticalLayout({ content: [heading, tabs] }), true);
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element("div", { classes: "qvd-vek-overview" }, rm.control(this.getOVLayout()));
	}
}

/** The text of an elapsed time since a creation time given as an OData date or a date text. */
function ageText(createdOn: string): string {
	const moment = ODATA_DATE.test(createdOn) ? dateOf(createdOn) : createdOn;
	return TimeAgo.getTimeAgoInstance(moment, undefined, MESSAGE_AGE_OPTIONS);
}

/**
 * One message of the "MESSAGES" tab: subject, text, read and delete buttons and its age;
 * drawn whatever its `visible` says.
 */
export class OverviewMessage extends withMetadata(VisibleTextControl, {
	name: "qvd.vek.overview.message",
	properties: {
		subject: "string",
		content: "string",
		createdOn: "string",
		msg_id: "string",
		read: "string",
	},
	aggregations: {
		oBtnRead: { type: Button, multiple: false, hidden: true },
		oBtnDelete: { type: Button, multiple: false, hidden: true },
		oBtnCreate: { type: Button, multiple: false, hidden: true },
		oBtnAttach: { type: Button, multiple: false, hidden: true },
	},
	events: {
		readMsg: { parameters: { cid: {} } },
		deleteMsg: {},
		attachMsg: {},
	},
	ownAccessors: ["setRead"],
}) {
	override init(): void {
		const button = (icon: string, press: () => void) =>
			liteButton({ icon, styleClass: ITEM_BUTTON_CLASS, press });
		this.setOBtnAttach(button("attachment", () => {}));
		this.setOBtnRead(
			liteButton({
				styleClass: ITEM_BUTTON_CLASS,
				tooltip: READ_TOOLTIP,
				press: () => this.fireReadMsg({ cid: this.getMsg_id() }),
			}),
		);
		const create: Button = button("", () => {
			if (create.hasStyleClass(UNREAD_CLASS)) this.fireReadMsg();
		});
		this.setOBtnCreate(create);
		this.setOBtnDelete(button("delete", () => this.fireDeleteMsg()));
	}

	/** "Sent" and "Received" mark the read button alike; any other state marks nothing. */
	setRead(value: string): this {
		this.setProperty("read", value);
		if (MARKED_READ_STATES.has(value))
			this.getOBtnRead()?.setIcon("email").addStyleClass(UNREAD_CLASS);
		return this;
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const div = (styleClass: string, ...content: (HTMLElement | string | undefined)[]) =>
			rm.element("div", { classes: styleClass }, ...content);
		return div(
			"zorvane-messageMainDiv",
			div(
				"zorvane-overview-message",
				div("zorvane-message-sub", this.getSubject()),
				div(
					"zorvane-message-con",
					this.getContent(),
					div(
						"zorvane-message-deleteReadbtn",
						rm.control(this.getOBtnRead()),
						rm.control(this.getOBtnDelete()),
					),
				),
				div("zorvane_time_stamp", ageText(this.getCreatedOn())),
			),
		);
	}
}

/**
 * One notification of the "COMMUNICATION" tab: the object's icon and id, its due date and
 * subject; drawn whatever its `visible` says.
 */
export class OverviewNotification extends withMetadata(VisibleTextControl, {
	name: "qvd.vek.overview.notification",
	properties: {
		type: "string",
		objectId: "string",
		subject: "string",
		dueDate: "string",
	},
	aggregations: {
		oBtnDelete: { type: Button, multiple: false, hidden: true },
		link: { type: Link, multiple: false, hidden: true },
	},
	events: { deleteNot: {}, getObjectID: { parameters: { key: {}, id: {} } } },
}) {
	override init(): void {
		this.setOBtnDelete(
			liteButton({
				icon: "delete",
				styleClass: ITEM_BUTTON_CLASS,
				press: () => this.fireDeleteNot(),
			}),
		);
	}

	override onBeforeRendering(): void {
		const link: Link = new Link({
			text: this.getObjectId(),
			press: () => this.fireGetObjectID({ key: this.getType(), id: link.getText() }),
		});
		link.addStyleClass("zorvane-overview-Idlink");
		this.getLink()?.destroy();
		this.setAggregation("link", link, true);
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const div = (styleClass: string, ...content: (Node | string | undefined)[]) =>
			rm.element("div", { classes: styleClass }, ...content);
		return div(
			"zorvane-messageMainDiv",
			div("zorvane-icon-msg", iconNodes(rm.document, getIconType(this.getType(), 1, "Normal"))),
			div(
				"zorvane-overview-message",
				div(
					"zorvane-message-sub",
					rm.control(this.getLink()),
					div("zorvane-message-deleteReadbtn", rm.control(this.getOBtnDelete())),
				),
				div(
					"zorvane-message-user zorvane-yul-hfont2",
					rm.element("div", {}, DUE_ON, getDateAndTime(this.getDueDate()), " "),
				),
				div("zorvane-message-con", this.getSubject()),
			),
		);
	}
}

classes.register("qvd.vek.overview", Overview);
classes.register("qvd.vek.overview.message", OverviewMessage);
classes.register("qvd.vek.overview.notification", OverviewNotification);
