import DOMPurify from "dompurify";
import { element } from "./element";

export const MESSAGE_ELEMENT_ID = "message";
export const CLOSE_TOOLTIP = "Close";

interface BoxLook {
	back: string;
	front: string;
	caption: string;
	captionClass: string;
}

const LOOKS: Readonly<Record<string, BoxLook>> = {
	E: {
		back: "messageError",
		front: "messageHeaderFrontError",
		caption: "Error",
		captionClass: "messageHeaderFrontContentError",
	},
	I: {
		back: "messageInformation",
		front: "messageHeaderFrontInformation",
		caption: "Information",
		captionClass: "messageHeaderFrontContentInformation",
	},
	W: {
		back: "messageWarning",
		front: "messageHeaderFrontWarning",
		caption: "Warning",
		captionClass: "messageHeaderFrontContentWarning",
	},
	S: {
		back: "messageSucess",
		front: "messageHeaderFrontSucess",
		caption: "Sucess",
		captionClass: "messageHeaderFrontContentSucess",
	},
};

const block = (...classes: (string | undefined)[]) => element("div", ...classes);

/**
 * Writes a message box of the type (E, I, W or S; another type has no caption) into the page
 * element `message`, emptied first. The message is markup: it is sanitised, so no script,
 * handler or script address reaches the page. Its close block empties the element.
 */
export function loadMessage(type: string, message: string, _ignored?: unknown): void {
	const target = document.getElementById(MESSAGE_ELEMENT_ID);
	if (!target) return;
	const look = Object.hasOwn(LOOKS, type) ? LOOKS[type] : undefined;
	const caption = block("messageHeaderFrontContent", look?.captionClass);
	caption.textContent = look?.caption ?? "";
	const close = block("messageClose");
	close.title = CLOSE_TOOLTIP;
	close.addEventListener("click", () => target.replaceChildren());
	const front = block("messageHeaderFront", "messageHeaderFrontError", look?.front);
	front.append(caption, close);
	const outer = block("messageOuter");
	outer.append(block("messageHeaderBack", look?.back), block("messageHeaderContainer"), front);
	const content = block("messageContain");
	const clean = DOMPurify.sanitize(String(message ?? ""), { RETURN_DOM_FRAGMENT: true });
	if (clean) content.append(document.importNode(clean, true));
	target.replaceChildren(outer, content);
}
