import { type HttpRequestObject, request } from "@platform/http";
import { getStore } from "@platform/storage/key-value-store";
import { appSettings } from "@settings/app-settings";
import { forgetAppVariantOfSession } from "./app-variant-cookies";

export const RELOGIN_LOGS = {
	start: "ready!",
	firstSuccess: "First gateway call success!",
	firstError: "First gateway call error!",
	afterForm: "After form ajax!",
	formSuccess: "form submit success!",
	formError: "form submit error!",
	secondSuccess: "second form submit success!",
	secondError: "second form submit error!",
} as const;

const FORM_CONTENT_TYPE = "application/x-www-form-urlencoded; charset=UTF-8";

/** A page's forms as an inert document: nothing of it runs, nothing of it enters the page. */
function inertDocument(html: string): Document {
	return new DOMParser().parseFromString(html, "text/html");
}

/** The path of an address, read as the main page reads addresses. */
function pathOf(address: string): string {
	const locate = globalThis.getLocation ?? ((text: string) => new URL(text, document.baseURI));
	return locate(address).pathname;
}

/** The names and values of every input of the page's forms, and the path its first form posts to. */
function formSubmission(html: string): { path: string; body: string } {
	const page = inertDocument(html);
	const fields = new URLSearchParams();
	for (const input of page.querySelectorAll<HTMLInputElement>("form input")) {
		fields.append(input.name, input.value);
	}
	const action = page.querySelector("form")?.getAttribute("action") ?? "";
	return { path: pathOf(action), body: fields.toString() };
}

function postForm(
	html: string,
	success: (answer: HttpRequestObject) => void,
	error: () => void,
	complete?: () => void,
): void {
	const { path, body } = formSubmission(html);
	request({
		url: path,
		type: "POST",
		async: false,
		data: body,
		contentType: FORM_CONTENT_TYPE,
		dataType: "text",
		success: (_data, _status, answer) => success(answer),
		error,
		complete,
	});
}

/**
 * Re-establishes the gateway session through the identity provider's form chain: the
 * service's page, then two form posts on the page's own server, each answered with the next
 * page. Every step is synchronous and reports only on the console; the values sent are not
 * logged. The new gateway session has no app variant yet, so the next setting of it is sent.
 */
export function fnRestablishSAMLConnection(): void {
	console.log(RELOGIN_LOGS.start);
	forgetAppVariantOfSession();
	const tenant = getStore("session").getItem("Tenant") ?? "";
	const realm = `${appSettings.identityRealmBase}${tenant}`;
	request({
		url: `${appSettings.reloginServicePath}?saml2idp=${encodeURIComponent(realm)}`,
		type: "GET",
		async: false,
		dataType: "text",
		success: (_data, _status, first) => {
			console.log(RELOGIN_LOGS.firstSuccess);
			postForm(
				first.responseText,
				(second) => {
					console.log(RELOGIN_LOGS.formSuccess);
					postForm(
						second.responseText,
						() => console.log(RELOGIN_LOGS.secondSuccess),
						() => console.log(RELOGIN_LOGS.secondError),
					);
				},
				() => console.log(RELOGIN_LOGS.formError),
				() => console.log(RELOGIN_LOGS.afterForm),
			);
		},
		error: () => console.log(RELOGIN_LOGS.firstError),
	});
}
