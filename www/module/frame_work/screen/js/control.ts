/**
 * The middle generation's script loader: it defines `loadQVDControl` and runs it at once with
 * the `control` list of the page's element "qvd-control", registering the middle group and
 * field controls from "screen/" beside its base folder.
 */
import {
	type ControlSetFolder,
	loadControlSets,
	loaderElement,
	SCREEN_GENERATOR_SET,
} from "@app/frame_work/screen/js/control-set-loader";
import { QvdScreenGroup } from "@app/frame_work/screen/js/screen/screen-dbg";
import "@app/frame_work/screen/js/screen/screen-renderDTable-dbg";
import "@app/frame_work/screen/js/screen/screen-renderForm-dbg";
import "@app/frame_work/screen/js/screen/screen-renderTable-dbg";
import { QvdScreenField } from "@app/frame_work/screen/js/screen/screenField-dbg";
import "@app/frame_work/screen/js/screen/screenField-renderDTableField-dbg";
import "@app/frame_work/screen/js/screen/screenField-renderFormField-dbg";
import "@app/frame_work/screen/js/screen/screenField-renderTableField-dbg";
import {
	MIDDLE_FIELD_CLASS_NAME,
	MIDDLE_GROUP_CLASS_NAME,
} from "@app/frame_work/screen/js/screen/middle-value-controls";
import { classes } from "@platform/core";

export const MIDDLE_SUBFOLDER = "screen/";

/** The middle generation's control set, in loading order; the renderers are the classes' own. */
export const MIDDLE_CONTROL_SETS: readonly ControlSetFolder[] = [
	{
		folder: "/module/frame_work/screen/js/screen/",
		sets: {
			[SCREEN_GENERATOR_SET]: [
				{
					file: "screen-dbg",
					register: () =>
						classes.register(MIDDLE_GROUP_CLASS_NAME, QvdScreenGroup, { replace: true }),
				},
				{ file: "screen-renderForm-dbg" },
				{ file: "screen-renderTable-dbg" },
				{ file: "screen-renderDTable-dbg" },
				{
					file: "screenField-dbg",
					register: () =>
						classes.register(MIDDLE_FIELD_CLASS_NAME, QvdScreenField, { replace: true }),
				},
				{ file: "screenField-renderFormField-dbg" },
				{ file: "screenField-renderTableField-dbg" },
				{ file: "screenField-renderDTableField-dbg" },
			],
		},
	},
];

/** Loads the listed control sets of the middle generation; false for an empty list. */
export function loadQVDControl(list: string | null | undefined): false | undefined {
	return loadControlSets({
		list,
		source: loaderElement(document).source,
		subfolder: MIDDLE_SUBFOLDER,
		folders: MIDDLE_CONTROL_SETS,
		baseUri: document.baseURI,
	});
}

window.loadQVDControl = loadQVDControl;
loadQVDControl(loaderElement(document).list);
