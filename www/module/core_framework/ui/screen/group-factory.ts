import { ZorvaneScreenField } from "@app/core_framework/ui/screen/field/field";
import { writeGroupBindPath } from "@app/library/common/js/metadata/group-binding";
import { bindRecordProperties } from "@app/library/common/js/metadata/record-bindings";
import { screenModelName } from "@app/library/common/js/metadata/screen-metadata";
import type { ScreenState } from "@app/library/common/js/records/metadata-records";
import { utilityState } from "@app/library/common/js/state/utility-state";
import { type Control, classes } from "@platform/core";
import { getGlobalModel } from "@platform/model";
import { ZorvaneScreenGroup } from "./group";
import { applyRecordPlan, recordPlan } from "./record-plan";

/** The class names of the earlier generation's group and field, registered by their scripts. */
export const EARLIER_GROUP_CLASS_NAME = "qvd.screen.group";
export const EARLIER_FIELD_CLASS_NAME = "qvd.screen.field";

/** What callers use of the group of either generation. */
export type ScreenGroupControl = Control & {
	getSelectedIndex(): unknown;
	getControlbyFieldID(fieldId: string): unknown;
};

type FieldRecord = Readonly<Record<string, unknown>> & { quick_field?: { results?: unknown[] } };
type EarlierClass = new (id?: string) => Control;

function statePath(stateIndex: number): string {
	return `/states/results/${stateIndex}`;
}

function newField(
	record: Record<string, unknown>,
	modelName: string,
	path: string,
): ZorvaneScreenField {
	const field = new ZorvaneScreenField();
	field.bindElement({ path, model: modelName });
	bindRecordProperties(field, record, modelName);
	return field;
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

/** An earlier-generation field set once from its record's plan, in its record's context. */
function newEarlierField(record: FieldRecord, modelName: string, path: string): Control {
	const field = new (earlierClass(EARLIER_FIELD_CLASS_NAME))();
	field.bindElement({ path, model: modelName });
	applyRecordPlan(field, recordPlan(field, record));
	const quick = record.quick_field?.results?.[0] as FieldRecord | undefined;
	if (quick) {
		const quickField = new (earlierClass(EARLIER_FIELD_CLASS_NAME))();
		applyRecordPlan(quickField, recordPlan(quickField, quick));
		field.setAggregation("quickAdd", quickField);
	}
	return field;
}

/**
 * The earlier generation's group of one group record at `groupPath` of the model, with the id
 * `<screen_id>_<group_id>`, set once from the record's plan and bound to the record, with one
 * field per field record.
 */
export function fnNewEarlierGroup(
	screenId: string,
	modelName: string,
	groupPath: string,
	record: Readonly<Record<string, unknown>>,
): ScreenGroupControl {
	const group = new (earlierClass(EARLIER_GROUP_CLASS_NAME))(
		`${screenId}_${String(record.group_id ?? "")}`,
	) as ScreenGroupControl;
	group.bindElement({ path: groupPath, model: modelName });
	applyRecordPlan(group, recordPlan(group, record));
	const fields = (record.fields as { results?: FieldRecord[] } | undefined)?.results ?? [];
	const fieldsPath = groupPath === "/" ? "/fields/results" : `${groupPath}/fields/results`;
	fields.forEach((fieldRecord, n) => {
		group.addAggregation(
			"screenFields",
			newEarlierField(fieldRecord, modelName, `${fieldsPath}/${n}`),
		);
	});
	return group;
}

/**
 * The group control of one metadata group, id `<screen_id>_<group_id>`, with one field per
 * field record. With the newest generation switched on, the properties of both are bound to
 * their records in `mdscr_<screen_id>`; with it off, the earlier generation's group is built.
 */
export function fnNewGroup(
	screenId: string,
	groupId: string,
	boid?: string,
	stateIndex = 0,
	strip?: Control,
): ScreenGroupControl {
	const modelName = screenModelName(screenId);
	const model = getGlobalModel(modelName);
	const state = model?.getProperty(statePath(stateIndex)) as ScreenState | undefined;
	const groups = state?.groups?.results ?? [];
	const index = groups.findIndex((group) => group.group_id === groupId);
	const record = groups[index] ?? {};
	if (utilityState.bReturnNewFormGroup !== true)
		return fnNewEarlierGroup(
			screenId,
			modelName,
			`${statePath(stateIndex)}/groups/results/${index}`,
			{ group_id: groupId, ...record },
		);
	const group = new ZorvaneScreenGroup(`${screenId}_${groupId}`);
	bindRecordProperties(group, record, modelName);
	// The value-help mapping reads where a form group's data lies from its bind_path.
	writeGroupBindPath(state, groupId, boid || String(model?.getProperty("/boid") ?? ""));
	(record.fields?.results ?? []).forEach((fieldRecord, n) => {
		group.addScreenField(newField(fieldRecord, modelName, `fields/results/${n}`));
	});
	const swiper = stripFor(strip, groupId);
	if (swiper) group.setSwiperTemplate(swiper);
	return group;
}
