import { checkedSettings, fnNewGroup } from "@app/core_framework/ui/screen/group-factory";
import { applySettings, compileSettings } from "@app/library/common/js/metadata/field-plan";
import { utilityState } from "@app/library/common/js/state/utility-state";
import { flushRendering } from "@platform/core";
import { JSONModel, setGlobalModel } from "@platform/model";
import { QvdScreenGroup } from "./screen-dbg";
import { QvdScreenField } from "./screenField-dbg";
/**
 * The middle generation of the screen generator for tests, its eight scripts in the main page's
 * order: the group class and its renderers, then the field class and its cells and columns.
 */
import "./screen-dbg";
import "./screen-renderForm-dbg";
import "./screen-renderTable-dbg";
import "./screen-renderDTable-dbg";
import "./screenField-dbg";
import "./screenField-renderFormField-dbg";
import "./screenField-renderTableField-dbg";
import "./screenField-renderDTableField-dbg";

export const TEST_SCREEN = "uisc_middle_test";

export type TestRecord = Record<string, unknown>;

/** A group record of the test screen with these fields. */
export function groupRecord(group: TestRecord, fields: TestRecord[]): TestRecord {
	return { screen_id: TEST_SCREEN, ...group, fields: { results: fields } };
}

/**
 * The test screen's metadata with the groups in its first state, and the group of that id built
 * by the group factory with the newest generation switched off.
 */
export function middleGroup(groups: TestRecord[], groupId: string): QvdScreenGroup {
	setGlobalModel(
		new JSONModel({
			screen_id: TEST_SCREEN,
			boid: "middle_test",
			states: { results: [{ state_id: "default", groups: { results: groups } }] },
		}),
		`mdscr_${TEST_SCREEN}`,
	);
	utilityState.bReturnNewFormGroup = false;
	const group = fnNewGroup(TEST_SCREEN, groupId) as unknown as QvdScreenGroup;
	made.push(group);
	return group;
}

/** Places the group in the page and renders it. */
export function placed(group: QvdScreenGroup): HTMLElement {
	group.placeAt(document.body.appendChild(document.createElement("div")));
	flushRendering();
	return group.getDomRef() as HTMLElement;
}

const made: { destroy(): void }[] = [];

/** A record's settings for the object, as the group factory's plans give them. */
function planned(object: QvdScreenField | QvdScreenGroup, record: TestRecord) {
	return compileSettings(object.getMetadata(), record, checkedSettings(QvdScreenField));
}

/** Destroys the fields, groups and their controls the helpers made, so their ids are free again. */
export function destroyMade(): void {
	for (const object of made.splice(0)) object.destroy();
	document.body.replaceChildren();
}

/** A field of the middle generation set from the record as the group factory sets it. */
export function middleField(record: TestRecord = {}): QvdScreenField {
	const field = new QvdScreenField();
	made.push(field, { destroy: () => destroyBuilt(field) });
	applySettings(field, planned(field, record));
	return field;
}

/** The field in a group with these settings (set as the factory sets them). */
export function inMiddleGroup(field: QvdScreenField, group: TestRecord = {}): QvdScreenGroup {
	const holder = new QvdScreenGroup();
	made.push(holder);
	applySettings(holder, planned(holder, { group_id: "G", screen_id: TEST_SCREEN, ...group }));
	holder.addScreenField(field);
	return holder;
}

/** The controls a field built and kept, which belong to no parent while not placed. */
function destroyBuilt(field: QvdScreenField): void {
	for (const control of [field._value, field._label, field._quickAddControl])
		if (control && !control.isDestroyed()) control.destroy();
}
