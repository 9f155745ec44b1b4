import { MessageToast } from "@platform/controls/mobile/toast";
import { type HttpRequestObject, type RequestOptions, request } from "@platform/http";
import { registerSessionExpiry } from "./session-expiry";

/** Login-page messages stay five seconds. */
export const LOGIN_MESSAGE_DURATION_MS = 5000;

type PageRequestOptions = Omit<RequestOptions, "data" | "success"> & {
	data?: unknown;
	success?: (result: { d: unknown }, statusText: string, request: HttpRequestObject) => void;
};

/** The login page's helpers; the page has no OData handlers, so requests go out as plain JSON. */
export const KNRUtility = {
	fnAddMessage(text: string | undefined | null, _type?: string): void {
		if (text) MessageToast.show(text, { duration: LOGIN_MESSAGE_DURATION_MS });
	},

	fnSendAjaxRequest(options: PageRequestOptions): HttpRequestObject {
		const { data, success, ...rest } = options;
		const batch = options.url.endsWith("/$batch");
		return request({
			...rest,
			headers: batch ? { Accept: "multipart/mixed" } : {},
			data: batch || data === undefined ? undefined : JSON.stringify(data),
			contentType: batch || data === undefined ? rest.contentType : "application/json",
			success: (answer, statusText, xhr) => {
				try {
					success?.({ d: answer }, statusText, xhr);
				} catch (error) {
					console.error("Error while handling the answer of", options.url, error);
				}
			},
		});
	},
};

registerSessionExpiry();
