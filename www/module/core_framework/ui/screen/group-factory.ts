import {
	applySettings,
	compileSettings,
	type FieldPlan,
	type PlanSettings,
	type SettingConverter,
} from "@app/library/common/js/metadata/field-plan";
import { writeGroupBindPath } from "@app/library/common/js/metadata/group-binding";
import {
	type CheckedValue,
	type CheckRequest,
	checkValue,
} from "@app/library/common/js/metadata/metadata-text";
import { screenModelName } from "@app/library/common/js/metadata/screen-metadata";
import { StatePlans } from "@app/library/common/js/metadata/state-plans";
import type { ScreenState } from "@app/library/common/js/records/metadata-records";
import { utilityState } from "@app/library/common/js/state/utility-state";
import { type Control, classes, metadataOf } from "@platform/core";
import { getGlobalModel, type JSONModel } from "@platform/model";
import { ZorvaneScreenGroup } from "./group";
import { GroupPlanLink } from "./group-plan";

/** The class names of the earlier generation's group and field, registered by their scripts. */
export const EARLIER_GROUP_CLASS_NAME = "qvd.screen.group";
export const EARLIER_FIELD_CLASS_NAME = "qvd.screen.field";

/** What callers use of the group of either generation. */
export type ScreenGroupControl = Control & {
	getSelectedIndex(): unknown;
	getControlbyFieldID(fieldId: string): unknown;
};

type EarlierClass = (new (
	id?: string,
) => Control) & {
	prototype: { _checkValue?: (request: CheckRequest) => CheckedValue };
};

function statePath(stateIndex: number): string {
	return `/states/results/${stateIndex}`;
}

/** The strip goes to the first group as it is; every other group gets a copy of it. */
function stripFor(strip: Control | undefined, groupId: string): Control | undefined {
	if (!strip) return undefined;
	return strip.getParent() ? strip.clone(groupId) : strip;
}

/** The class a page's scripts registered last under the name. */
function earlierClass(name: string): EarlierClass {
	return classes.get(name) as unknown as EarlierClass;
}

/**
 * Metadata texts as the earlier generation's settings: flags and whole numbers converted by the
 * field class's own `_checkValue` ("TRUE" in any case, a leading whole number), which the
 * platform's flag and number properties need; an unset value leaves the default.
 */
export function checkedSettings(fieldClass: EarlierClass): SettingConverter {
	const check = fieldClass.prototype._checkValue ?? checkValue;
	return (info, value) => {
		if (value === undefined || value === null || value === "") return undefined;
		if (info.type === "boolean" || info.type === "int")
			return check({ value, type: info.type === "int" ? "int" : "boolean", bindable: false });
		return value;
	};
}

/** The earlier generation's plans, per pair of classes that the page registered. */
const earlierPlans = new Map<EarlierClass, Map<EarlierClass, StatePlans>>();

function earlierPlansOf(groupClass: EarlierClass, fieldClass: EarlierClass): StatePlans {
	let byField = earlierPlans.get(groupClass);
	if (!byField) {
		byField = new Map();
		earlierPlans.set(groupClass, byField);
	}
	let plans = byField.get(fieldClass);
	if (!plans) {
		plans = new StatePlans({
			group: metadataOf(groupClass),
			field: metadataOf(fieldClass),
			convert: checkedSettings(fieldClass),
		});
		byField.set(fieldClass, plans);
	}
	return plans;
}

/**
 * A field of the plan in its record's context, with the plan's settings; its quick-add field is
 * made of the first record of the record's `quick_field` list.
 */
function newEarlierField(
	fieldClass: EarlierClass,
	plan: FieldPlan,
	model: JSONModel | undefined,
	modelName: string,
	groupPath: string,
): Control {
	const path = `${groupPath}/${plan.path}`;
	const field = new fieldClass();
	field.bindElement({ path, model: modelName });
	applySettings(field, plan.settings);
	const quick = model?.getProperty(`${path}/quick_field/results/0`) as
		| Record<string, unknown>
		| undefined;
	if (quick) {
		const quickField = new fieldClass();
		applySettings(
			quickField,
			compileSettings(quickField.getMetadata(), quick, checkedSettings(fieldClass)),
		);
		field.setAggregation("quickAdd", quickField);
	}
	return field;
}

const NO_SETTINGS: PlanSettings = Object.freeze({});

/**
 * The earlier generation's group of one metadata group, in its record's context in
 * `mdscr_<screen_id>`, with the settings of the state's plan and one field per field record.
 */
function newEarlierGroup(
	screenId: string,
	groupId: string,
	modelName: string,
	stateIndex: number,
): ScreenGroupControl {
	const groupClass = earlierClass(EARLIER_GROUP_CLASS_NAME);
	const fieldClass = earlierClass(EARLIER_FIELD_CLASS_NAME);
	const plan = earlierPlansOf(groupClass, fieldClass)
		.plan(modelName, stateIndex)
		.groups.get(groupId);
	const group = new groupClass(`${screenId}_${groupId}`) as ScreenGroupControl;
	applySettings(group, { group_id: groupId, ...(plan?.settings ?? NO_SETTINGS) });
	if (!plan) return group;
	const groupPath = `${statePath(stateIndex)}/${plan.path}`;
	group.bindElement({ path: groupPath, model: modelName });
	const model = getGlobalModel(modelName);
	for (const field of plan.fields)
		group.addAggregation(
			"screenFields",
			newEarlierField(fieldClass, field, model, modelName, groupPath),
		);
	return group;
}

/**
 * The group control of one metadata group, id `<screen_id>_<group_id>`, with one field per
 * field record, both given the settings of the state's plan; each field keeps its record in
 * `mdscr_<screen_id>` as its element. With the newest generation switched on, the group's
 * `group_id` stays bound to name that model; with it off, the earlier generation's group is
 * built, of the classes registered under its names.
 */
export function fnNewGroup(
	screenId: string,
	groupId: string,
	boid?: string,
	stateIndex = 0,
	strip?: Control,
): ScreenGroupControl {
	const modelName = screenModelName(screenId);
	if (utilityState.bReturnNewFormGroup !== true)
		return newEarlierGroup(screenId, groupId, modelName, stateIndex);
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
