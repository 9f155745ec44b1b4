import { getIconType, iconNodes } from "@app/library/common/js/common/type-icons";
import type { TextField } from "@platform/controls/desktop/text-field";
import type { Control, RenderManager } from "@platform/core";
import type { Clarification } from "./clarification";
import type { Clarifications } from "./clarifications";

/** The object type of a general note, which names no record to open. */
export const GENERAL_TYPE = "GEN";
export const MESSAGES_CLASS = "zorvane-yul-clar-messages";
export const ICON_CLASS = "zorvane-communication-icondiv";
const NORMAL_MODE = "Normal";

/**
 * A field of the thread with its name, which only assistive technology reads: on screen the
 * field's placeholder names it.
 */
function field(
	rm: RenderManager<Control>,
	className: string,
	name: string,
	control: TextField | null,
): HTMLElement {
	return rm.element(
		"div",
		{ classes: className },
		control
			? rm.element("label", {
					classes: "zorvane-yul-clar-label tv-visually-hidden",
					attributes: { for: control.getFocusId() },
					text: name,
				})
			: null,
		rm.control(control),
	);
}

/** The messages newest first, by the time each was sent. */
export function newestFirst(messages: readonly Clarifications[]): Clarifications[] {
	return [...messages].sort((a, b) => b.sentAt() - a.sentAt());
}

/** Writes a thread: its To, Subject and note fields, its actions, and its messages newest first. */
export const qvd_yul_utilties = {
	getControlRenderer(rm: RenderManager<Control>, thread: Clarification): HTMLElement {
		const type = thread.getObject_type();
		const showsIcon = !thread.getIn_object() && thread.getAbbr_object_type() !== GENERAL_TYPE;
		const messages = newestFirst(thread.getClarifications()).flatMap((message, index) => [
			index > 0 ? rm.element("div", { classes: "zorvane-yul-clar-messages-sep" }) : null,
			rm.control(message),
		]);
		return rm.element(
			"div",
			{ classes: "zorvane-vek-additionalObjContent-wrapper" },
			rm.element(
				"div",
				{ classes: "zorvane-yul-clar-wSubjectContainer" },
				field(rm, "zorvane-yul-clar-wTo", "To", thread.getTo()),
				field(rm, "zorvane-yul-clar-wSubject", "Subject", thread.getSubject()),
				field(rm, "zorvane-yul-clar-content", "Note", thread.getContent()),
			),
			rm.element(
				"div",
				{ classes: "zorvane-yul-clar-subject-action" },
				showsIcon
					? rm.element(
							"button",
							{
								classes: ["zorvane-home-icondiv", ICON_CLASS],
								attributes: { type: "button", "aria-label": `Open the ${type} record` },
							},
							iconNodes(rm.document, getIconType(type, "", NORMAL_MODE)),
						)
					: null,
				rm.element(
					"div",
					{ classes: "zorvane-yul-clar-subject-cancelReq" },
					rm.control(thread.getCancelReq()),
				),
				rm.element(
					"div",
					{ classes: "zorvane-yul-clar-subject-sendReq" },
					rm.control(thread.getSendReq()),
				),
			),
			rm.element(
				"div",
				{ classes: MESSAGES_CLASS, attributes: { id: `${thread.getId()}_wrapper` } },
				messages,
			),
		);
	},
};
