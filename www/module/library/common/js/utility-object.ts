import type { EntityMetadata } from "./metadata-records";
import { serverBase } from "./server-base";
import type {
	AppVariantRecord,
	EstablishmentRecord,
	MenuRecord,
	NavigatorRecord,
} from "./start-up-records";

/**
 * The central utility object: the session's platform state and, once `utility.ts` has loaded
 * every family, the helper functions. Each family module adds its members to this interface
 * (declaration merging) and to the object, so app code calls them as `oUtility.fnX(...)`.
 */
export interface OUtility extends UtilityFields {
	fnExecuteUserDefinedFunction: typeof import("./class-tokens").fnExecuteUserDefinedFunction;
	fnCallUserClassNameFunction: typeof import("./class-tokens").fnCallUserClassNameFunction;
	fnOnAfterRenderFields: typeof import("./class-tokens").fnOnAfterRenderFields;
	fnNewGroup: typeof import("./group-factory").fnNewGroup;
}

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
	/** The start-up flags the completion gate waits for. */
	oLoading: { menu: boolean; navigator: boolean; allfileloaded: boolean };
	/** The tenant's app variants as the gateway sent them. */
	oAppVariant: AppVariantRecord[];
	/** The tenant's establishments; the default one carries `t_default`. */
	oEstablishment: EstablishmentRecord[];
	/** One menu record per app variant, by ascending `sequence_no`. */
	oNavgMetadata: MenuRecord[];
	/** The navigator records of all app variants, the first one per name. */
	zqa_navigator: NavigatorRecord[];
	/** Navigator records by name. */
	zqa_nav_named_nav: Record<string, NavigatorRecord>;
	/** The app variant the establishment switch names. */
	vCAppVariant: string;
	/** While true, the group factory builds the newest generation's groups. */
	bReturnNewFormGroup: boolean;
}

export const oUtility = {
	ServerURL: serverBase(),
	vAjaxSendCounter: 0,
	vCurrentAppVariant: undefined,
	vCurrentBoId: undefined,
	oEntityData: {},
	oLoading: { menu: false, navigator: false, allfileloaded: false },
	oAppVariant: [],
	oEstablishment: [],
	oNavgMetadata: [],
	zqa_navigator: [],
	zqa_nav_named_nav: {},
	vCAppVariant: "",
	bReturnNewFormGroup: false,
} as UtilityFields as OUtility;

/** Adds a family's members to the one utility object. */
export function addMembers<M extends object>(members: M): void {
	Object.assign(oUtility, members);
}
