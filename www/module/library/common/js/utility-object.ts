import type { EntityMetadata } from "./metadata-records";
import { serverBase } from "./server-base";

/**
 * The central utility object: the session's platform state and, once `utility.ts` has loaded
 * every family, the helper functions. Each family module adds its members to this interface
 * (declaration merging) and to the object, so app code calls them as `oUtility.fnX(...)`.
 */
export interface OUtility extends UtilityFields {}

export interface UtilityFields {
	/** Server base: scheme and host, no trailing slash. */
	ServerURL: string;
	/** Requests sent and not yet completed. */
	vAjaxSendCounter: number;
	/** The current app variant; unset until the home screen chooses one. */
	vCurrentAppVariant: string | undefined;
	/** The business object of the screen whose metadata was read last with success. */
	vCurrentBoId: string | undefined;
	/** Entity metadata by entity name; it only grows during the page's life. */
	oEntityData: Record<string, EntityMetadata>;
}

export const oUtility = {
	ServerURL: serverBase(),
	vAjaxSendCounter: 0,
	vCurrentAppVariant: undefined,
	vCurrentBoId: undefined,
	oEntityData: {},
} as UtilityFields as OUtility;

/** Adds a family's members to the one utility object. */
export function addMembers<M extends object>(members: M): void {
	Object.assign(oUtility, members);
}
