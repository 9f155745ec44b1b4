import { fnNewGroup } from "@app/core_framework/ui/screen/group-factory";
import { utilityState } from "@app/library/common/js/state/utility-state";
import { flushRendering } from "@platform/core";
import { JSONModel, setGlobalModel } from "@platform/model";
import type { QvdScreenGroup } from "./screen-dbg";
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
	return fnNewGroup(TEST_SCREEN, groupId) as unknown as QvdScreenGroup;
}

/** Places the group in the page and renders it. */
export function placed(group: QvdScreenGroup): HTMLElement {
	group.placeAt(document.body.appendChild(document.createElement("div")));
	flushRendering();
	return group.getDomRef() as HTMLElement;
}
