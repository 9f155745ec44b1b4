import { type Moment, TimeAgo } from "@app/library/common/js/typed-controls/trivexa.format.TimeAgo";
import { Control, classes, type RenderManager, withMetadata } from "@platform/core";

export const RECEIVED = "Received";
export const SENT = "Sent";
/** Messages tell their age up to years, older ones as their day. */
const AGE_OPTIONS = { level: "Year", dateFormat: "DATE" } as const;
const GATEWAY_DATE = /^\/Date\((-?\d+)(?:[+-]\d+)?\)\/$/;

/** A message's time as a moment: a date, or a gateway date text, an ISO text or milliseconds. */
export function messageMoment(value: unknown): Moment {
	if (typeof value === "string") {
		const gateway = GATEWAY_DATE.exec(value);
		return gateway ? Number(gateway[1]) : value;
	}
	return value instanceof Date || typeof value === "number" ? value : undefined;
}

/** One message of a thread: who and to whom (for a sent or received one), its age and its text. */
export class Clarifications extends withMetadata(Control, {
	name: "qvd.yul.clarifications",
	properties: {
		messageId: "string",
		status: "string",
		sendBy: "string",
		receiverEstablishments: "string",
		senderEstablishment: "string",
		isSentOrReceived: "string",
		sendOn: { type: "any" },
		messageBody: "string",
		favourite: "string",
	},
}) {
	/** When the message was sent, in milliseconds; messages without a time sort last. */
	sentAt(): number {
		const moment = messageMoment(this.getSendOn());
		const time = moment === undefined || moment === null ? Number.NaN : new Date(moment).getTime();
		return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const kind = this.getIsSentOrReceived();
		return rm.element(
			"div",
			{ classes: "zorvane-yul-clar-message" },
			kind === RECEIVED
				? [
						rm.element("div", { classes: "zorvane_yul_name_font1", text: this.getSendBy() }),
						rm.element("div", {
							classes: "zorvane_yul_name_font3",
							text: this.getSenderEstablishment(),
						}),
					]
				: null,
			kind === SENT
				? rm.element("div", {
						classes: "zorvane_yul_name_font3_sent",
						text: this.getReceiverEstablishments(),
					})
				: null,
			rm.element("br"),
			rm.element("div", {
				classes: "zorvane_yul_time_font2",
				text: TimeAgo.getTimeAgoInstance(messageMoment(this.getSendOn()), new Date(), AGE_OPTIONS),
			}),
			rm.element("div", {
				classes: "zorvane-yul-clar-message-Content",
				text: this.getMessageBody(),
			}),
		);
	}
}

classes.register("qvd.yul.clarifications", Clarifications);
