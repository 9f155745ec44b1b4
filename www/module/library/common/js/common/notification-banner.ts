import { slideDown, slideUp } from "@platform/dom/slide";
import { createIcon } from "@platform/icons/icons";
import "./common.css";
import { element } from "./element";

export const BANNER_ID = "notification";
export const CONTAINER_ID = "msgContainer";
export const SLIDE_IN_MS = 500;
/** A banner leaves by itself this long after it was shown. */
export const SHOWN_MS = 4000;
export const LEAVE_MS = 1500;
export const CLOSE_MS = 500;
const CLOSE_LABEL = "Close";

interface BannerLook {
	classes: readonly string[];
	iconClass: string;
	closeClass: string;
	icon: string;
}

const LOOKS: Readonly<Record<string, BannerLook>> = {
	SUCCESS: {
		classes: ["zorvane-sucessMsg", "success"],
		iconClass: "icon-success",
		closeClass: "icon-close-success",
		icon: "message-success",
	},
	WARNING: {
		classes: ["zorvane-warningMsg", "warn"],
		iconClass: "icon-warning",
		closeClass: "icon-close-warn",
		icon: "message-warning",
	},
	ERROR: {
		classes: ["zorvane-errorMsg", "err"],
		iconClass: "icon-error",
		closeClass: "icon-close-error",
		icon: "message-error",
	},
};

function lookOf(type: string | undefined): BannerLook | undefined {
	const key = String(type ?? "").toUpperCase();
	return Object.hasOwn(LOOKS, key) ? LOOKS[key] : undefined;
}

function banner(text: string, look: BannerLook | undefined): HTMLElement {
	const root = element("div", ...(look?.classes ?? []));
	root.id = BANNER_ID;
	const icon = element("span", "icon", look?.iconClass);
	if (look) icon.append(createIcon(look.icon));
	const message = element("span", "zorvane-MSG");
	message.textContent = text;
	const close = element("button", "icon-close", look?.closeClass);
	close.setAttribute("type", "button");
	close.setAttribute("aria-label", CLOSE_LABEL);
	close.title = CLOSE_LABEL;
	close.append(createIcon("decline"));
	root.append(icon, message, close);
	return root;
}

/** The page's banner container, made at the end of the body when it is missing. */
function container(): HTMLElement {
	const found = document.getElementById(CONTAINER_ID);
	if (found) return found;
	const made = element("div");
	made.id = CONTAINER_ID;
	made.setAttribute("role", "status");
	document.body.append(made);
	return made;
}

/**
 * Shows the text in a banner of the type (SUCCESS, WARNING or ERROR in any case; another type
 * shows the text unstyled) below any banner still on show. It slides in, and leaves by itself
 * after a while or at once by its close button; the third argument has no effect.
 */
export function showMessageNotification(text: string, type?: string, _manual?: unknown): void {
	const shown = banner(String(text ?? ""), lookOf(type));
	shown.style.display = "none";
	container().append(shown);
	slideDown(shown, SLIDE_IN_MS);
	const leave = (ms: number) => slideUp(shown, ms, () => shown.remove());
	const timer = setTimeout(() => leave(LEAVE_MS), SHOWN_MS);
	shown.querySelector(".icon-close")?.addEventListener("click", () => {
		clearTimeout(timer);
		leave(CLOSE_MS);
	});
}
