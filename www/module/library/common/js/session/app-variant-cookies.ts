import { fnSendAjaxRequest } from "@app/library/common/js/requests/request-wrapper";
import { sessionServiceURL } from "@app/library/common/js/requests/url-builders";

/** Makes the gateway session use the app variant; true when the gateway accepted it. */
export function setAppVariantCookies(variant: string): boolean {
	let accepted = false;
	fnSendAjaxRequest({
		url: `${sessionServiceURL("SetAppVariantCookies")}/?appVariant=${encodeURIComponent(variant)}`,
		type: "GET",
		async: false,
		dataType: "json",
		success: () => {
			accepted = true;
		},
		error: (_request, _status, errorText) =>
			console.error(`App variant ${variant} not set:`, errorText),
	});
	return accepted;
}
