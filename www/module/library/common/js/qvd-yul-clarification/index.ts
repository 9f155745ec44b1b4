/** The notes thread, its message item and the helper that writes the thread. */
export { Clarification } from "./clarification";
export { Clarifications } from "./clarifications";
export { qvd_yul_utilties } from "./control-renderer";
