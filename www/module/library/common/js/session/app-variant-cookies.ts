import { fnSendAjaxRequest } from "@app/library/common/js/requests/request-wrapper";
import { sessionServiceURL } from "@app/library/common/js/requests/url-builders";

/** The variant the gateway session was last set to from this page; only this module sets it. */
let variantOfSession: string | undefined;

/**
 * Makes the gateway session use the app variant; true when the gateway accepted it. The session
 * keeps the variant it was given, so asking again for the same one sends nothing.
 */
export function setAppVariantCookies(variant: string): boolean {
	if (variant === variantOfSession) return true;
	let accepted = false;
	fnSendAjaxRequest({
		url: `${sessionServiceURL("SetAppVariantCookies")}/?appVariant=${encodeURIComponent(variant)}`,
		type: "GET",
		async: false,
		dataType: "json",
		success: () => {
			accepted = true;
			variantOfSession = variant;
		},
		error: (_request, _status, errorText) =>
			console.error(`App variant ${variant} not set:`, errorText),
	});
	return accepted;
}

/** Forgets the variant set: a new gateway session (a re-login, or a test's own) has none. */
export function forgetAppVariantOfSession(): void {
	variantOfSession = undefined;
}
