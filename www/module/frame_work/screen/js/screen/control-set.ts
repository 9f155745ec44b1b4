/**
 * The middle generation's control set "screenGenerator" for the script loaders, in loading
 * order: its group and field register again under their names; the renderers are the classes'
 * own. A page that names a loader loads this module first.
 */
import {
	registerControlSetFolder,
	SCREEN_GENERATOR_SET,
} from "@app/frame_work/screen/js/control-set-loader";
import { classes } from "@platform/core";
import { MIDDLE_FIELD_CLASS_NAME, MIDDLE_GROUP_CLASS_NAME } from "./middle-value-controls";
import { QvdScreenGroup } from "./screen-dbg";
import "./screen-renderDTable-dbg";
import "./screen-renderForm-dbg";
import "./screen-renderTable-dbg";
import { QvdScreenField } from "./screenField-dbg";
import "./screenField-renderDTableField-dbg";
import "./screenField-renderFormField-dbg";
import "./screenField-renderTableField-dbg";

export const MIDDLE_FOLDER = "/module/frame_work/screen/js/screen/";

registerControlSetFolder({
	folder: MIDDLE_FOLDER,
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
});
