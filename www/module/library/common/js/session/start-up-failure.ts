import { fnForceLogout } from "./logout";

export const START_UP_FAILURE_MESSAGE = "Service not available.Please contact Admin";
export const START_UP_FAILURE_ACTION = "Back to Sign In";
const NOTICE_ID = "startUpFailure";
const CONTENT_ID = "content";

/**
 * Tells the user that the session could not start, with a way back to the login page: a
 * start-up chain that stops before the gate opens would otherwise leave the page blank. Plain
 * elements, since the UI framework is not set up when the chain fails early.
 */
export function showStartUpFailure(): void {
	const content = document.getElementById(CONTENT_ID);
	if (!content || document.getElementById(NOTICE_ID)) return;
	const notice = document.createElement("div");
	notice.id = NOTICE_ID;
	notice.className = "trivexa-startup-failure";
	notice.setAttribute("role", "alert");
	const text = document.createElement("p");
	text.className = "trivexa-startup-failure-text";
	text.textContent = START_UP_FAILURE_MESSAGE;
	const back = document.createElement("button");
	back.type = "button";
	back.className = "tv-button tv-button-emphasized trivexa-startup-failure-action";
	back.textContent = START_UP_FAILURE_ACTION;
	back.addEventListener("click", () => fnForceLogout());
	notice.append(text, back);
	content.append(notice);
}
