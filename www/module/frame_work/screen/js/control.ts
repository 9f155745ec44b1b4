/**
 * The middle generation's script loader: it defines `loadQVDControl` and runs it at once with
 * the `control` list of the page's element "qvd-control", registering the control set that
 * the middle generation's folder "screen/" beside its base folder holds.
 */
import {
	loadControlSets,
	loaderElement,
	registeredControlSets,
} from "@app/frame_work/screen/js/control-set-loader";

export const MIDDLE_SUBFOLDER = "screen/";

/** Loads the listed control sets of the middle generation; false for an empty list. */
export function loadQVDControl(list: string | null | undefined): false | undefined {
	return loadControlSets({
		list,
		source: loaderElement(document).source,
		subfolder: MIDDLE_SUBFOLDER,
		folders: registeredControlSets(),
		baseUri: document.baseURI,
	});
}

window.loadQVDControl = loadQVDControl;
loadQVDControl(loaderElement(document).list);
