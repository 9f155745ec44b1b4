import { writeGroupBindPath } from "@app/library/common/js/metadata/group-binding";
import { screenModelName } from "@app/library/common/js/metadata/screen-metadata";
import type { ScreenState } from "@app/library/common/js/records/metadata-records";
import { utilityState } from "@app/library/common/js/state/utility-state";
import type { Control } from "@platform/core";
import { getGlobalModel } from "@platform/model";
import { ZorvaneScreenGroup } from "./group";
import { GroupPlanLink } from "./group-plan";

/** Thrown while the newest generation is switched off: the earlier one does not exist yet. */
export const EARLIER_GENERATION_MISSING =
	"The earlier generation's screen group qvd.screen.group is not available; set utilityState.bReturnNewFormGroup to build zorvane.ui.screen.group";

function statePath(stateIndex: number): string {
	return `/states/results/${stateIndex}`;
}

/** The strip goes to the first group as it is; every other group gets a copy of it. */
function stripFor(strip: Control | undefined, groupId: string): Control | undefined {
	if (!strip) return undefined;
	return strip.getParent() ? strip.clone(groupId) : strip;
}

/**
 * The group control of one metadata group, id `<screen_id>_<group_id>`, with one field per
 * field record, both given the settings of the state's plan; each field keeps its record in
 * `mdscr_<screen_id>` as its element, and the group's `group_id` stays bound to name that model.
 */
export function fnNewGroup(
	screenId: string,
	groupId: string,
	boid?: string,
	stateIndex = 0,
	strip?: Control,
): ZorvaneScreenGroup {
	if (utilityState.bReturnNewFormGroup !== true) throw new Error(EARLIER_GENERATION_MISSING);
	const modelName = screenModelName(screenId);
	const model = getGlobalModel(modelName);
	const state = model?.getProperty(statePath(stateIndex)) as ScreenState | undefined;
	const group = new ZorvaneScreenGroup(`${screenId}_${groupId}`);
	// The value-help mapping reads where a form group's data lies from its bind_path.
	writeGroupBindPath(state, groupId, boid || String(model?.getProperty("/boid") ?? ""));
	group.planLink = new GroupPlanLink(group, modelName, groupId, stateIndex);
	// Bound once the plan's settings are given, so it resolves at the group's first rendering.
	group.bindProperty("group_id", {
		parts: [{ path: "group_id", model: modelName }],
		mode: "OneWay",
	});
	const swiper = stripFor(strip, groupId);
	if (swiper) group.setSwiperTemplate(swiper);
	return group;
}
