/*
 * Asks the gateway to switch the session to another establishment and reports whether it agreed.
 * The tenant comes from the session store and the flavor from `oUtility`, and the answer is turned
 * into a plain boolean by a blocking request.
 */
import { getStore } from "../../../../../platform/storage/key-value-store";
import { GATEWAY_PATH } from "./url-builders";
import { addMembers, oUtility } from "./utility-object";

declare module "./utility-object" {
	interface OUtility {
		fnSetEstablishment: typeof fnSetEstablishment;
	}
}

/** Makes the gateway session work in another establishment; true when the gateway accepted it. */
function fnSetEstablishment(establishmentId: string): boolean {
	const tenant = getStore("session").getItem("Tenant") ?? "";
	const query = new URLSearchParams({
		establishment_id: establishmentId,
		flavor_id: oUtility.vCAppVariant,
	});
	// Stays false unless the success callback runs. It is read right after the call, so the
	// request must stay synchronous: with `async: true` the function would return before the
	// answer.
	let accepted = false;
	oUtility.fnSendAjaxRequest({
		url: `${oUtility.ServerURL}${GATEWAY_PATH}SetCurrentEstablishment/${tenant}?${query}`,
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

addMembers({ fnSetEstablishment });
