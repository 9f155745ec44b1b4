/** Imported by the main page: the session starts the moment the utility script is loaded. */
import { registerPageHandlers } from "@app/library/common/js/checks/page-handlers";
import { oUtility } from "./utility";

oUtility.fnInitialization();
registerPageHandlers();
