import type { DataRecord } from "@app/library/common/js/records/metadata-records";

export const PASSWORD_MESSAGES = {
	fillAll: "Please Fill All the Fields..!",
	mismatch: "Password does not match..!",
} as const;

function filled(value: unknown): boolean {
	return value !== undefined && value !== null && value !== "";
}

/** The first failed check of a password change, or nothing when it may be sent. */
export function passwordChangeFailure(record: DataRecord): string | undefined {
	if (![record.r_password, record.t_new_pass, record.t_conf_pass].every(filled))
		return PASSWORD_MESSAGES.fillAll;
	if (record.t_new_pass !== record.t_conf_pass) return PASSWORD_MESSAGES.mismatch;
	return undefined;
}
