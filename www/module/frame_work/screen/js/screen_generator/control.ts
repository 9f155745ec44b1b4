/**
 * The oldest generation's script loader: it defines `loadQVDControl` and runs it at once with
 * the `control` list of the page's element "qvd-control", registering the oldest group, field
 * and state controls from "screen_generator/" beside its base folder.
 */
import {
	type ControlSetFolder,
	loadControlSets,
	loaderElement,
	registerControlSetFolder,
	registeredControlSets,
	SCREEN_GENERATOR_SET,
} from "@app/frame_work/screen/js/control-set-loader";
import { registerOldestGroup } from "./screen-dbg";
import { registerOldestField } from "./screenField-dbg";
import { registerScreenStates } from "./screenStates";

export const OLDEST_SUBFOLDER = "screen_generator/";

/** The oldest generation's control set, in loading order; the renderers are the group's own. */
export const OLDEST_CONTROL_SET: ControlSetFolder = {
	folder: "/module/frame_work/screen/js/screen_generator/",
	sets: {
		[SCREEN_GENERATOR_SET]: [
			{ file: "screen-dbg", register: registerOldestGroup },
			{ file: "screen-renderForm-dbg" },
			{ file: "screen-renderTable-dbg" },
			{ file: "screen-renderDTable-dbg" },
			{ file: "screenField-dbg", register: registerOldestField },
			{ file: "screenField-renderFormField-dbg" },
			{ file: "screenField-renderTableField-dbg" },
			{ file: "screenStates", register: registerScreenStates },
		],
	},
};

registerControlSetFolder(OLDEST_CONTROL_SET);

/** Loads the listed control sets of the oldest generation; false for an empty list. */
export function loadQVDControl(list: string | null | undefined): false | undefined {
	return loadControlSets({
		list,
		source: loaderElement(document).source,
		subfolder: OLDEST_SUBFOLDER,
		folders: registeredControlSets(),
		baseUri: document.baseURI,
	});
}

window.loadQVDControl = loadQVDControl;
loadQVDControl(loaderElement(document).list);
