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
import "./screen-metadata";
import "./entity-metadata";
import "./model-paths";
import "./state-rules";
import "./change-set";
import "./batch-save";
import "./messages";

export { type OUtility, oUtility } from "./utility-object";
