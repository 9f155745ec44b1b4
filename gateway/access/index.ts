import { fwServiceAccess, OLDER_RECORD_SERVICE } from "./fwservice";
import { knrGzuAccess, notes } from "./knr_gzu";
import { openQuery, ownRow, ownUserParameter, readOnlyForAll, type ServiceAccess } from "./rules";
import { savedSearchAccess } from "./saved-searches";

function readOnly(names: string[]): ServiceAccess["sets"] {
	return Object.fromEntries(names.map((name) => [name, readOnlyForAll]));
}

/**
 * The service whose assignments and business partners give a session's subject its traders
 * (a tenant without it gives its users none).
 */
export const SUBJECT_SERVICE = "knr_gzu";

/** The access table of every service, by service name; a service not named here answers nothing. */
export const serviceAccess: Record<string, ServiceAccess> = {
	knr_gzu: knrGzuAccess,
	core_framework: {
		sets: {
			...readOnly([
				"getvariantsbytenant",
				"navigator_byappvariant",
				"zqa_menu",
				"zqa_query",
				"zqa_uom_master",
				"zqe_value_help",
				// the metadata of the login-log screen, read without a tenant
				"zqe_screen",
				"zqe_state",
				"zqe_group",
				"zqe_field",
				"zqe_quick_field",
				"zqe_pane",
				"zqe_pane_action",
				"zqe_title_action",
				"zqe_title_report",
				"zqe_adv_search",
				"zqe_adv_search_field",
				"zqe_nav_action",
				"zqe_nav_action_field",
			]),
			ma_u_log_maint: { read: ownRow("p_user_id") },
			zqa_saved_search_hdr: savedSearchAccess,
		},
		queries: {
			qget_allvalue_help: openQuery,
			// asked without a tenant; a record's messages follow the record in the business service
			get_all_msg_by_object: notes.recordMessages,
			// the log of whatever user is asked for: answered only for the session's own
			get_log_details: { ...ownUserParameter("p_user_id"), rows: ownRow("p_user_id") },
		},
	},
	ohr: {
		sets: readOnly([
			"getEstablishmentByTenant",
			"getdefaultestablishment",
			"navigator_byappvariant",
			"zqa_menu",
		]),
		queries: {},
	},
	sales: {
		sets: readOnly(["m_entities", "m_entity_properties", "m_entity_relations"]),
		queries: {},
	},
	[OLDER_RECORD_SERVICE]: fwServiceAccess,
	field_sales: {
		sets: { fvpl_employee: { read: ownRow("r_user_id"), forRegistration: true } },
		queries: { qfvpl_emp: ownUserParameter("r_user_id", true) },
	},
};

export type { ServiceAccess } from "./rules";
