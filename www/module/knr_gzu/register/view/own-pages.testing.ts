import { oUtility } from "@app/library/common/js/utility";
import { MessageToast } from "@platform/controls/mobile/toast";
import { flushRendering, View } from "@platform/core";
import type { InProcessHandler } from "@platform/http";
import { afterEach } from "vitest";
import { createGateway } from "../../../../../gateway/handler";
import { signInThroughForm, useServer } from "../../../../../test/in-process";

export const XML_FAILURE = `<?xml version="1.0" encoding="utf-8"?><error><code>500</code><message>Server down</message></error>`;

export interface SignIn {
	user?: string;
	password?: string;
	trader?: string;
	/** Requests whose address matches fail with an XML error document. */
	failing?: RegExp;
}

/** A sample user signed in to the in-process stand-in; the agent unless told otherwise. */
export function signedIn(options: SignIn = {}) {
	const { user = "9876500001", password = "Agent@123", trader = "T1001" } = options;
	const gateway = createGateway();
	const handler: InProcessHandler = (incoming) =>
		options.failing?.test(decodeURIComponent(incoming.url))
			? { status: 500, headers: { "Content-Type": "application/xml" }, body: XML_FAILURE }
			: gateway(incoming);
	const server = useServer(handler);
	signInThroughForm(user, password);
	sessionStorage.setItem("Tenant", "2");
	sessionStorage.setItem("vUser", user);
	sessionStorage.setItem("vTrader", trader);
	oUtility.fnSetVariant("knr_gzu");
	return server;
}

const opened: View[] = [];
afterEach(() => {
	for (const view of opened.splice(0)) view.destroy();
	MessageToast.closeAll();
});

/**
 * Creates the view by name, places it and renders it. As the router does, it first destroys the
 * views opened before; the last one goes after the test.
 */
export function openView(viewName: string, id: string): View {
	for (const earlier of opened.splice(0)) earlier.destroy();
	const view = View.create({ viewName, id });
	view.placeAt(document.body);
	flushRendering();
	opened.push(view);
	return view;
}

export function toastTexts(): string[] {
	return [...document.querySelectorAll(".tv-toast")].map((toast) => toast.textContent ?? "");
}
