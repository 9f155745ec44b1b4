/** The customer record tree both request entry screens keep in `data_gzu_knr_sr`. */

export const REQUEST_MODEL = "data_gzu_knr_sr";

export const REQUEST_PATH = "/detail/bp_service_request/results/0";
export const ADDRESS_PATH = "/detail/bp_address_sr/results/0";
export const MOBILE_PATH = "/detail/bp_contact_sr/results/0/r_value";
export const EMAIL_PATH = "/detail/bp_contact_sr/results/1/r_value";

export type RequestType = "IR" | "SR";

export interface CustomerTreeStart {
	requestType: RequestType;
	traderCode: string | null;
	traderMobile: string | undefined;
	now: Date;
	/** The screen's own request fields. */
	request?: Record<string, unknown>;
	/** The screen's own business-partner fields. */
	partner?: Record<string, unknown>;
}

/** A new customer with one request, one address and the three contact rows in their fixed order. */
export function customerRecordTree(start: CustomerTreeStart) {
	const request: Record<string, unknown> = {
		r_request_type: start.requestType,
		s_status: "CREATED",
		r_cust_prf_req_dt: start.now,
		k_trader_code: start.traderCode,
		...start.request,
	};
	if (start.traderMobile !== undefined) request.r_trader_mob_no = start.traderMobile;
	return {
		list: { results: [] },
		detail: {
			p_bp_type: "CU",
			r_name: "",
			...start.partner,
			bp_service_request: { results: [request] },
			bp_address_sr: { results: [{ p_office_id: "10", p_office_type_id: "NA" }] },
			bp_contact_sr: {
				results: [
					{ p_contact_id: "10", r_contact_type: "MOBILE", r_value: "" },
					{ p_contact_id: "20", r_contact_type: "EMAIL", r_value: "" },
					{ p_contact_id: "30", r_contact_type: "LANDLINE", r_value: "" },
				],
			},
		},
	};
}
