import type { Control } from "../../../../platform/core";
import { type OUtility, oUtility } from "../../library/common/js/utility";

/** The utility's page checks: the required-field check, the unsaved-data watch, digits-only inputs. */
export interface PageChecks {
	fnCheckAllRequireInForm?: (showMessage?: boolean, prefix?: string) => boolean;
	setDirtyScreen?: (screenId: string) => boolean;
	setNumberControl?: (input: Control) => void;
}

/** `oUtility` seen with its page checks, which the utility assembles from their family module. */
export const pageChecks: OUtility & PageChecks = oUtility;
