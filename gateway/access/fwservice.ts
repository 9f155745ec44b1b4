import { readOnlyForAll, type ServiceAccess } from "./rules";

/**
 * The older record service, read without a tenant; the business service's files, notes and
 * document flows may name its records.
 */
export const OLDER_RECORD_SERVICE = "fwservice.svc";

/** Its sample orders, with their items and addresses, are read by every session. */
export const fwServiceAccess: ServiceAccess = {
	sets: {
		dssor_sales_order_hdr: readOnlyForAll,
		dssor_sales_order_item: readOnlyForAll,
		dso_address: readOnlyForAll,
	},
	queries: {},
};
