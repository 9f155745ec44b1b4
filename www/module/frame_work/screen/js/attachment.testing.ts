import { fnSetScreenMetadata } from "@app/library/common/js/metadata/screen-metadata";
import { MessageToast } from "@platform/controls/mobile/toast";
import { type Control, flushRendering, View } from "@platform/core";
import { getGlobalModel, setGlobalModel } from "@platform/model";
import { ATTACHMENT_MODEL, FILE_DATA_MODEL, RESPONSE_MODEL } from "./attachmentUtility";

/** The sample record screen whose metadata asks for attachments. */
export const PARTNER_SCREEN = "uisc_sample_partner";

const shownViews: View[] = [];

/**
 * Puts a view of the screen where the router puts the screen on show, with the screen's
 * metadata and its content bound to the state, as a page layout binds it.
 */
export function showScreen(screenId: string, content: Control[] = []): View {
	const [{ modelName, model }] = fnSetScreenMetadata(screenId);
	const host = document.body.appendChild(document.createElement("div"));
	host.id = "content";
	host.innerHTML = '<div id="container_wrapper"></div>';
	const view = new View(`${screenId}_view`, { content });
	view.setModel(model, modelName);
	view.bindElement({ path: "/states/results/0", model: modelName });
	view.placeAt("container_wrapper");
	flushRendering();
	shownViews.push(view);
	return view;
}

/** Ends the screens shown and forgets the models and the notices of the attachment pane. */
export function resetAttachments(): void {
	for (const view of shownViews.splice(0)) view.destroy();
	for (const name of [ATTACHMENT_MODEL, FILE_DATA_MODEL, RESPONSE_MODEL]) {
		if (getGlobalModel(name)) setGlobalModel(undefined, name);
	}
	MessageToast.closeAll();
	localStorage.clear();
}

export function toastTexts(): string[] {
	return [...document.querySelectorAll(".tv-toast")].map((toast) => toast.textContent ?? "");
}
