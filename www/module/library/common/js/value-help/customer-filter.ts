/**
 * Whether the advanced search's queries carry the customer filter. Nothing in the app fills the
 * customer filter list, so the filter stays off.
 */
export function fnSendCustomerId(): boolean {
	return false;
}
