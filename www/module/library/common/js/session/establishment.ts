/*
 * Switches the gateway session to another establishment, sending the current app variant along,
 * with one synchronous request.
 */
import { fnSendAjaxRequest } from "@app/library/common/js/requests/request-wrapper";
import { sessionServiceURL } from "@app/library/common/js/requests/url-builders";
import { utilityState } from "@app/library/common/js/state/utility-state";

/** Makes the gateway session work in another establishment; true when the gateway accepted it. */
export function fnSetEstablishment(establishmentId: string): boolean {
	const query = new URLSearchParams({
		establishment_id: establishmentId,
		flavor_id: utilityState.vCAppVariant,
	});
	// Stays false unless the success callback runs; as the request is synchronous, the value is
	// settled before it is logged and returned.
	let accepted = false;
	fnSendAjaxRequest({
		url: `${sessionServiceURL("SetCurrentEstablishment")}?${query}`,
		type: "GET",
		async: false,
		dataType: "json",
		success: () => {
			accepted = true;
		},
		error: (_request, _status, errorText) => console.error("Establishment not set:", errorText),
	});
	console.info(`Establishment ${establishmentId}:`, accepted ? "set" : "refused");
	return accepted;
}
