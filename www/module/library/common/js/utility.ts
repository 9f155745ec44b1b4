/**
 * The central utility object with every family of members loaded. App code imports
 * `oUtility` from here, never from a family module.
 */
import "./url-builders";
import "./request-wrapper";
import "./request-hooks";
import "./named-models";
import "./delay";
import "./clone-object";
import "./email";
import "./current-screen";
import "./navigation-info";
import "./screen-metadata";
import "./entity-metadata";
import "./model-paths";
import "./state-rules";
import "./change-set";
import "./batch-save";
import "./messages";
import "./value-help-query";
import "./value-help-definitions";
import "./value-help-mapping-rows";
import "./value-lists";
import "./field-paths";
import "./value-help-wiring";
import "./adv-value-help-wiring";
import "./menu-icons";
import "./session-start";
import "./completion-gate";
import "./logout";
import "./establishment";
import {
	fnCallUserClassNameFunction,
	fnExecuteUserDefinedFunction,
	fnOnAfterRenderFields,
} from "./class-tokens";
import { fnNewGroup } from "./group-factory";
import { addMembers } from "./utility-object";

addMembers({
	fnExecuteUserDefinedFunction,
	fnCallUserClassNameFunction,
	fnOnAfterRenderFields,
	fnNewGroup,
});

export { type OUtility, oUtility } from "./utility-object";
