import { fnSendAjaxRequest } from "@app/library/common/js/requests/request-wrapper";
import { getStore } from "@platform/storage/key-value-store";

/** Makes the gateway session use the app variant; true when the gateway accepted it. */
export function setAppVariantCookies(variant: string): boolean {
	const tenant = getStore("session").getItem("Tenant") ?? "";
	let accepted = false;
	fnSendAjaxRequest({
		url: `/ODataGateway/SetAppVariantCookies/${tenant}/?appVariant=${encodeURIComponent(variant)}`,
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
