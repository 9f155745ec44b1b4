import type { EntityMetadata } from "@app/library/common/js/records/metadata-records";
import type { RoutingComponent } from "@app/library/common/js/records/navigation-route";
import type {
	AppVariantRecord,
	EstablishmentRecord,
	MenuRecord,
	NavigatorRecord,
	URLMetadataRecord,
} from "@app/library/common/js/records/start-up-records";
import type { JSONModel, ModelChangeListener } from "@platform/model";
import { serverBase } from "./server-base";

/**
 * The session state of the utility object. `utility.ts` puts the families' functions on this
 * same object, so `oUtility.ServerURL` and `utilityState.ServerURL` are one value.
 */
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
	/** The router component, set when it initialises. */
	UIComponent: RoutingComponent | undefined;
	/** While true, the group factory builds the newest generation's groups. */
	bReturnNewFormGroup: boolean;
	/** Per screen id, the change watcher on its data model that raises its unsaved-changes flag. */
	mDirtyWatchers: Map<string, DirtyWatcher>;
	/** Set once the logout has run on this page. */
	bLoggedOut: boolean;
	/** The inputs that already have the digits-only check. */
	oNumberControls: WeakSet<object>;
	/** The URL-metadata records of deep links, once read; they stay for the page's life. */
	aURLMetadata: URLMetadataRecord[] | undefined;
	/** The gateway module of a document kind, by its code ("SO": the older record service). */
	oModule: Readonly<Record<string, string>>;
}

/** A change watcher and the data model it listens to. */
export interface DirtyWatcher {
	readonly model: JSONModel;
	readonly listener: ModelChangeListener;
}

export const utilityState: UtilityFields = {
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
	UIComponent: undefined,
	bReturnNewFormGroup: false,
	mDirtyWatchers: new Map(),
	bLoggedOut: false,
	oNumberControls: new WeakSet(),
	aURLMetadata: undefined,
	oModule: { SO: "fwservice.svc" },
};
