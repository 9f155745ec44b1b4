/**
 * The central utility object, the composition root of the app's modules: pages and business
 * screens import `oUtility` from here and call `oUtility.fnX(...)`; nothing else imports it.
 *
 * How the object is put together: each family module (one job, e.g. `save/batch-save.ts`)
 * exports its functions and imports what it calls from the other families directly, so the
 * imports show who depends on whom; the generator and the chrome give the members the system
 * puts on the object (`fnNewGroup`, the advanced-search members, the lead selection). The session state
 * (`ServerURL`, `oEntityData`, …) lives in `state/utility-state.ts`, which families read and
 * write as `utilityState`. This module alone assembles `oUtility` from the state object and those
 * exports; a new member adds its import here, and never registers itself.
 */
import { fnNewGroup } from "@app/core_framework/ui/screen/group-factory";
import {
	fnGetAdvData,
	fnGetCountBySavedSearch,
	LoadMetaAndSavedSearch,
} from "@app/frame_work/screen/js/advance-search/advanced-search";
import { fnLazyLeadSelect, fnLeadSelect } from "@app/frame_work/screen/js/lead-selection";
import {
	fnGetNavActionbyNavIdAndPath,
	fnGetNavActionKeys,
	fnPerformNavActionsbyId,
	r_is_clear_model,
} from "@app/library/common/js/actions/navigation-actions";
import {
	checkDirtyOfScreen,
	clearDirtyScreen,
	setDirtyScreen,
} from "@app/library/common/js/checks/dirty-screen";
import { isValidEmail } from "@app/library/common/js/checks/email";
import { setNumberControl } from "@app/library/common/js/checks/number-control";
import {
	fnCheckAllRequire,
	fnCheckAllRequireEvent,
	fnCheckAllRequireEventMobile,
	fnCheckAllRequireInForm,
	fnCheckAllRequireQuickAdd,
	fnCheckAllRequireTable,
} from "@app/library/common/js/checks/required-checks";
import { fnGetDocFlow } from "@app/library/common/js/document-flow/document-flow-loader";
import {
	fnCallUserClassNameFunction,
	fnExecuteUserDefinedFunction,
	fnOnAfterRenderFields,
} from "@app/library/common/js/metadata/class-tokens";
import {
	fnGetExpandByEntityName,
	fnGetPriKeysByEntityName,
	fnGetRelationbyEntityName,
	fnLoadConfiData,
	fnLoadEntityAndRelations,
	getBOMetadataJson,
} from "@app/library/common/js/metadata/entity-metadata";
import {
	fnGetAbosolutePath,
	fnGetBindedPropByScreenId,
	fnGetFieldIdByQuickAddFieldId,
	fnGetPropertyByScreenId,
	fnGetRelativeMetaPathByFieldIdForm,
} from "@app/library/common/js/metadata/field-paths";
import { fnGetBindingInfo, fnRenderGroup } from "@app/library/common/js/metadata/group-binding";
import { fnGetMdlNmAndPathbyBindingPath } from "@app/library/common/js/metadata/metadata-text";
import {
	fnClearModelData,
	fnFilterData,
	fnGetDataByPath,
} from "@app/library/common/js/metadata/model-data";
import {
	fnGetBoIdbyScreenId,
	fnGetCurrentDataModelName,
	fnGetPathUptoResults,
	fnGetRootEntitybyScreenId,
} from "@app/library/common/js/metadata/model-paths";
import { fnGetJSONModel } from "@app/library/common/js/metadata/named-models";
import { fnFormatQuickAddData } from "@app/library/common/js/metadata/quick-add-data";
import { fnSetScreenMetadata } from "@app/library/common/js/metadata/screen-metadata";
import { executeRule, fnChangeStateByStateId } from "@app/library/common/js/metadata/state-rules";
import { fnGetAppView, fnSetAppView } from "@app/library/common/js/navigation/app-view";
import {
	fnArrangeNavView,
	fnGetNavigationInfo,
	fnGetNavigationLevels,
} from "@app/library/common/js/navigation/navigation-info";
import { LoadScreenInPopUp } from "@app/library/common/js/navigation/popup-screen";
import {
	fnLoadCommunicationNotes,
	fnMessageSentForCommunication,
	fnMessageSentForNotification,
} from "@app/library/common/js/notes/note-senders";
import { fnCloneObject } from "@app/library/common/js/records/clone-object";
import { fnAddMessage, fnCloseAllMessage } from "@app/library/common/js/requests/messages";
import {
	fnAjaxComplete,
	fnAjaxError,
	fnAjaxSend,
} from "@app/library/common/js/requests/request-hooks";
import { fnSendAjaxRequest } from "@app/library/common/js/requests/request-wrapper";
import {
	fnGetTenantURIParts,
	fnGetURL,
	fnGetVariant,
	fnGetVariantByValue,
	fnSetVariant,
} from "@app/library/common/js/requests/url-builders";
import {
	fnCallBatchRequest,
	fnGetDatabyPrimaryKey,
	fnRecallData,
} from "@app/library/common/js/save/batch-save";
import { fnGetBatch, fnSetT_actions } from "@app/library/common/js/save/change-set";
import { fnGetCurrentScreenID } from "@app/library/common/js/screen/current-screen";
import {
	fnArrangeViewFromURL,
	fnGetApplicationState,
	fnGetURLMetadata,
	fnNavAppView,
	fnSetURLMetadata,
} from "@app/library/common/js/session/deep-link";
import { fnSetEstablishment } from "@app/library/common/js/session/establishment";
import { fnForceLogout } from "@app/library/common/js/session/logout";
import { fnGetMenuIcon } from "@app/library/common/js/session/menu-icons";
import { fnRestablishSAMLConnection } from "@app/library/common/js/session/session-relogin";
import {
	fnAjaxGetEstablishment,
	fnAjaxGetMenu,
	fnAjaxGetNavigator,
	fnAjaxGetVariant,
	fnAjaxLoadUserInfo,
	fnGetDefaultEstab,
	fnInitialization,
} from "@app/library/common/js/session/session-start";
import { fnInitializationComplete } from "@app/library/common/js/session/start-up-gate";
import { type UtilityFields, utilityState } from "@app/library/common/js/state/utility-state";
import { fnCheckAdvMapping } from "@app/library/common/js/value-help/adv-value-help-wiring";
import { fnSendCustomerId } from "@app/library/common/js/value-help/customer-filter";
import { fnDelay } from "@app/library/common/js/value-help/delay";
import {
	fnAjaxGetValueHelpDetails,
	fnFormatDataDependsOnLifeCycle,
	fnGetSavedSearchValuesByVhId,
	fnGetSaveSearchValue,
	fnLoadAllSessionValueHelp,
	fnLoadViewDatabyVHId,
	fnLoadViewValueHelp,
} from "@app/library/common/js/value-help/value-help-definitions";
import {
	fnFormatDependancyMapforData,
	fnFormatMappingAndDepeData,
	fnIsRegisterDependancy,
	fnLoadSeleMapAnddependancy,
} from "@app/library/common/js/value-help/value-help-mapping-rows";
import {
	fnMakeAdditonalValueHelpProp,
	fnMakeQueryParaVHS,
} from "@app/library/common/js/value-help/value-help-query";
import { fnCheckMapping } from "@app/library/common/js/value-help/value-help-wiring";
import {
	fnLoadACList,
	fnLoadCacheACList,
	fnLoadDynamicACList,
} from "@app/library/common/js/value-help/value-lists";

/**
 * Shorthand properties make each key equal to its imported name, so renaming an import here
 * renames the member that pages call. The functions are read once, while this module is evaluated,
 * so each family must have finished its exports by then; a `const` export reached through an
 * import cycle before its own module has run would throw at this point. The families call each
 * other through direct imports, as `fnCheckAdvMapping` does with `fnDelay`, so putting another
 * function on `oUtility.fnDelay` later changes what callers of `oUtility` get but not what that
 * family runs.
 */
const members = {
	fnCheckAdvMapping,
	LoadMetaAndSavedSearch,
	fnGetAdvData,
	fnGetCountBySavedSearch,
	fnSendCustomerId,
	fnCallBatchRequest,
	fnGetDatabyPrimaryKey,
	fnRecallData,
	fnSetT_actions,
	fnGetBatch,
	fnCloneObject,
	fnInitializationComplete,
	fnSetAppView,
	fnGetAppView,
	fnGetCurrentScreenID,
	fnDelay,
	fnGetDocFlow,
	isValidEmail,
	fnLoadEntityAndRelations,
	fnLoadConfiData,
	fnGetExpandByEntityName,
	fnFormatQuickAddData,
	fnGetRelationbyEntityName,
	fnGetPriKeysByEntityName,
	getBOMetadataJson,
	fnSetEstablishment,
	fnGetAbosolutePath,
	fnGetRelativeMetaPathByFieldIdForm,
	fnGetBindedPropByScreenId,
	fnGetFieldIdByQuickAddFieldId,
	fnGetPropertyByScreenId,
	fnForceLogout,
	fnGetMenuIcon,
	fnAddMessage,
	fnCloseAllMessage,
	fnGetMdlNmAndPathbyBindingPath,
	fnGetCurrentDataModelName,
	fnGetRootEntitybyScreenId,
	fnGetBoIdbyScreenId,
	fnGetPathUptoResults,
	fnGetJSONModel,
	fnGetNavigationInfo,
	fnGetNavigationLevels,
	fnArrangeNavView,
	fnPerformNavActionsbyId,
	fnGetNavActionbyNavIdAndPath,
	LoadScreenInPopUp,
	fnGetNavActionKeys,
	r_is_clear_model,
	fnGetApplicationState,
	fnGetURLMetadata,
	fnSetURLMetadata,
	fnArrangeViewFromURL,
	fnNavAppView,
	fnRestablishSAMLConnection,
	fnAjaxSend,
	fnAjaxComplete,
	fnAjaxError,
	fnSendAjaxRequest,
	fnSetScreenMetadata,
	fnInitialization,
	fnAjaxGetEstablishment,
	fnGetDefaultEstab,
	fnAjaxGetVariant,
	fnAjaxLoadUserInfo,
	fnAjaxGetMenu,
	fnAjaxGetNavigator,
	executeRule,
	fnChangeStateByStateId,
	fnGetTenantURIParts,
	fnGetVariant,
	fnGetVariantByValue,
	fnSetVariant,
	fnGetURL,
	fnAjaxGetValueHelpDetails,
	fnFormatDataDependsOnLifeCycle,
	fnLoadAllSessionValueHelp,
	fnLoadViewDatabyVHId,
	fnLoadViewValueHelp,
	fnGetSaveSearchValue,
	fnGetSavedSearchValuesByVhId,
	fnLoadSeleMapAnddependancy,
	fnFormatMappingAndDepeData,
	fnFormatDependancyMapforData,
	fnIsRegisterDependancy,
	fnMakeQueryParaVHS,
	fnMakeAdditonalValueHelpProp,
	fnCheckMapping,
	fnLoadACList,
	fnLoadCacheACList,
	fnLoadDynamicACList,
	fnExecuteUserDefinedFunction,
	fnCallUserClassNameFunction,
	fnOnAfterRenderFields,
	fnNewGroup,
	fnRenderGroup,
	fnGetBindingInfo,
	fnFilterData,
	fnClearModelData,
	fnGetDataByPath,
	fnLeadSelect,
	fnLazyLeadSelect,
	fnMessageSentForCommunication,
	fnMessageSentForNotification,
	fnLoadCommunicationNotes,
	fnCheckAllRequireEvent,
	fnCheckAllRequireEventMobile,
	fnCheckAllRequire,
	fnCheckAllRequireInForm,
	fnCheckAllRequireQuickAdd,
	fnCheckAllRequireTable,
	setDirtyScreen,
	clearDirtyScreen,
	checkDirtyOfScreen,
	setNumberControl,
};

/**
 * The member signatures are inferred from the family modules through `typeof members`, so a
 * changed parameter there reaches the callers of `oUtility` without an edit here. `Object.assign`
 * below writes into its first argument and returns that same object, so `oUtility ===
 * utilityState`: a field set through one name is read through the other. Building the object with
 * a spread instead would make a copy, and the two would drift apart at the first write. A member
 * named like a state field would overwrite that field's value, so the two sets of names must stay
 * distinct.
 */
export type OUtility = UtilityFields & typeof members;

/** The session state with every family's functions on the same object. */
export const oUtility: OUtility = Object.assign(utilityState, members);
