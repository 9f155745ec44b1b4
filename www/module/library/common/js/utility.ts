/**
 * The central utility object. App code imports `oUtility` from here and calls `oUtility.fnX(...)`.
 *
 * How the object is put together: each family module (one job, e.g. `batch-save.ts`) exports
 * its functions and imports what it calls from the other families directly, so the imports show
 * who depends on whom. The session state (`ServerURL`, `oEntityData`, …) lives in
 * `utility-state.ts`, which families read and write as `utilityState`. This module alone
 * assembles `oUtility` from the state object and the families' exports; a new family adds its
 * import and its members here, and never registers itself.
 */
import { fnLazyLeadSelect, fnLeadSelect } from "../../../frame_work/screen/js/lead-selection";
import { fnCheckAdvMapping } from "./adv-value-help-wiring";
import { fnGetAdvData, fnGetCountBySavedSearch, LoadMetaAndSavedSearch } from "./advanced-search";
import { fnCallBatchRequest, fnGetDatabyPrimaryKey, fnRecallData } from "./batch-save";
import { fnGetBatch, fnSetT_actions } from "./change-set";
import {
	fnCallUserClassNameFunction,
	fnExecuteUserDefinedFunction,
	fnOnAfterRenderFields,
} from "./class-tokens";
import { fnCloneObject } from "./clone-object";
import { fnGetAppView, fnInitializationComplete, fnSetAppView } from "./completion-gate";
import { fnGetCurrentScreenID } from "./current-screen";
import { fnSendCustomerId } from "./customer-filter";
import {
	fnArrangeViewFromURL,
	fnGetApplicationState,
	fnGetURLMetadata,
	fnNavAppView,
	fnSetURLMetadata,
} from "./deep-link";
import { fnDelay } from "./delay";
import { checkDirtyOfScreen, clearDirtyScreen, setDirtyScreen } from "./dirty-screen";
import { fnGetDocFlow } from "./document-flow-loader";
import { isValidEmail } from "./email";
import {
	fnGetExpandByEntityName,
	fnGetPriKeysByEntityName,
	fnGetRelationbyEntityName,
	fnLoadConfiData,
	fnLoadEntityAndRelations,
	getBOMetadataJson,
} from "./entity-metadata";
import { fnSetEstablishment } from "./establishment";
import {
	fnGetAbosolutePath,
	fnGetBindedPropByScreenId,
	fnGetFieldIdByQuickAddFieldId,
	fnGetPropertyByScreenId,
	fnGetRelativeMetaPathByFieldIdForm,
} from "./field-paths";
import { fnGetBindingInfo, fnRenderGroup } from "./group-binding";
import { fnNewGroup } from "./group-factory";
import { fnForceLogout } from "./logout";
import { fnGetMenuIcon } from "./menu-icons";
import { fnAddMessage, fnCloseAllMessage } from "./messages";
import { fnClearModelData, fnFilterData, fnGetDataByPath } from "./model-data";
import {
	fnGetBoIdbyScreenId,
	fnGetCurrentDataModelName,
	fnGetMdlNmAndPathbyBindingPath,
	fnGetPathUptoResults,
	fnGetRootEntitybyScreenId,
} from "./model-paths";
import { fnGetJSONModel } from "./named-models";
import {
	fnGetNavActionbyNavIdAndPath,
	fnGetNavActionKeys,
	fnPerformNavActionsbyId,
	r_is_clear_model,
} from "./navigation-actions";
import { fnArrangeNavView, fnGetNavigationInfo, fnGetNavigationLevels } from "./navigation-info";
import {
	fnLoadCommunicationNotes,
	fnMessageSentForCommunication,
	fnMessageSentForNotification,
} from "./note-senders";
import { setNumberControl } from "./number-control";
import { LoadScreenInPopUp } from "./popup-screen";
import { fnAjaxComplete, fnAjaxError, fnAjaxSend } from "./request-hooks";
import { fnSendAjaxRequest } from "./request-wrapper";
import {
	fnCheckAllRequire,
	fnCheckAllRequireEvent,
	fnCheckAllRequireEventMobile,
	fnCheckAllRequireInForm,
	fnCheckAllRequireQuickAdd,
	fnCheckAllRequireTable,
} from "./required-checks";
import { fnSetScreenMetadata } from "./screen-metadata";
import { fnRestablishSAMLConnection } from "./session-relogin";
import {
	fnAjaxGetEstablishment,
	fnAjaxGetMenu,
	fnAjaxGetNavigator,
	fnAjaxGetVariant,
	fnAjaxLoadUserInfo,
	fnGetDefaultEstab,
	fnInitialization,
} from "./session-start";
import { executeRule, fnChangeStateByStateId } from "./state-rules";
import {
	fnGetTenantURIParts,
	fnGetURL,
	fnGetVariant,
	fnGetVariantByValue,
	fnSetVariant,
} from "./url-builders";
import { type UtilityFields, utilityState } from "./utility-state";
import {
	fnAjaxGetValueHelpDetails,
	fnFormatDataDependsOnLifeCycle,
	fnGetSavedSearchValuesByVhId,
	fnGetSaveSearchValue,
	fnLoadAllSessionValueHelp,
	fnLoadViewDatabyVHId,
	fnLoadViewValueHelp,
} from "./value-help-definitions";
import {
	fnFormatDependancyMapforData,
	fnFormatMappingAndDepeData,
	fnIsRegisterDependancy,
	fnLoadSeleMapAnddependancy,
} from "./value-help-mapping-rows";
import { fnMakeAdditonalValueHelpProp, fnMakeQueryParaVHS } from "./value-help-query";
import { fnCheckMapping } from "./value-help-wiring";
import { fnLoadACList, fnLoadCacheACList, fnLoadDynamicACList } from "./value-lists";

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

export type OUtility = UtilityFields & typeof members;

/** The session state with every family's functions on the same object. */
export const oUtility: OUtility = Object.assign(utilityState, members);
