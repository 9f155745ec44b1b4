import { oUtility } from "@app/library/common/js/utility";
import { cleanFreeText, wholeNumber } from "./contact-checks";

export const CHAIN_MESSAGES = {
	product: "Please select the product...!",
	name: "Please enter the name...!",
	mobile: "Please enter 10 digit mobile number...!",
	area: "Please select an area...!",
	building: "Please enter Building/Block Name...!",
	city: "Please select the city...!",
	house: "Please enter House Number  / Door Number...!",
	postalCode: "Incorrect postal code...!",
	email: "Please enter a valid mail Id",
} as const;

const MOBILE_LENGTH = 10;
const POSTAL_CODE_LENGTH = 6;
const LEAST_POSTAL_CODE = 100000;
/** The preferred time a request gets when none was entered. */
export const DEFAULT_REQUEST_TIME = "1";

type Row = Record<string, unknown>;

/** The parts of the record tree the chain reads and cleans. */
export interface CustomerTree {
	partner: Row;
	request: Row;
	address: Row;
	mobile: Row;
	email: Row;
}

function isEmpty(value: unknown): boolean {
	return value === undefined || value === null || value === "";
}

function text(value: unknown): string {
	return isEmpty(value) ? "" : String(value);
}

function hasLengthWithoutBlank(value: unknown, length: number): boolean {
	const shown = text(value);
	return shown.trim().length === length && !shown.includes(" ");
}

/** Cleans the four free texts that are set, and makes the postal code a text. */
export function cleanTree(tree: CustomerTree): void {
	const fields: [Row, string][] = [
		[tree.partner, "r_name"],
		[tree.address, "r_bld_blc_name"],
		[tree.address, "r_house_number"],
		[tree.request, "r_spl_instruction"],
	];
	for (const [row, field] of fields) {
		if (typeof row[field] === "string") row[field] = cleanFreeText(row[field]);
	}
	if (!isEmpty(tree.address.r_postal_code))
		tree.address.r_postal_code = String(tree.address.r_postal_code);
}

/** The message of the chain's first failing check, or nothing when every check passes. */
export function firstChainFailure(tree: CustomerTree): string | undefined {
	const { partner, request, address, mobile, email } = tree;
	const checks: [boolean, string][] = [
		[isEmpty(request.r_product_desc), CHAIN_MESSAGES.product],
		[isEmpty(partner.r_name), CHAIN_MESSAGES.name],
		[!hasLengthWithoutBlank(mobile.r_value, MOBILE_LENGTH), CHAIN_MESSAGES.mobile],
		[isEmpty(address.r_street_3), CHAIN_MESSAGES.area],
		[isEmpty(address.r_bld_blc_name), CHAIN_MESSAGES.building],
		[isEmpty(address.r_city), CHAIN_MESSAGES.city],
		[isEmpty(address.r_house_number), CHAIN_MESSAGES.house],
		[
			!hasLengthWithoutBlank(address.r_postal_code, POSTAL_CODE_LENGTH) ||
				wholeNumber(address.r_postal_code) < LEAST_POSTAL_CODE,
			CHAIN_MESSAGES.postalCode,
		],
		[!isEmpty(email.r_value) && !oUtility.isValidEmail(text(email.r_value)), CHAIN_MESSAGES.email],
	];
	return checks.find(([failed]) => failed)?.[1];
}

/** The preferred date and time a request gets when the agent left them empty. */
export function applyPreferredDefaults(request: Row, now: Date): void {
	if (isEmpty(request.r_cust_prf_req_dt)) request.r_cust_prf_req_dt = now;
	if (isEmpty(request.r_cust_prf_req_time)) request.r_cust_prf_req_time = DEFAULT_REQUEST_TIME;
}
