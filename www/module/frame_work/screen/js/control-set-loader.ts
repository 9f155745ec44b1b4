import { Registry } from "@platform/core";

/**
 * The script loaders' common part. A page names the control sets it wants in the `control`
 * attribute of its element "qvd-control"; the loader finds the set's scripts under a folder
 * next to its own source address. The scripts are the app's own bundled modules, looked up in
 * a static registry by folder and set name: nothing is fetched and run as code.
 */

export const LOADER_ELEMENT_ID = "qvd-control";
/** The loader's own file name, which its source address ends with. */
export const LOADER_FILE_NAME = "control.js";
/** The one control-set name with an effect. */
export const SCREEN_GENERATOR_SET = "screenGenerator";

/** One script of a control set: its file stem and what it registers when it runs. */
export interface ControlSetScript {
	readonly file: string;
	readonly register?: () => void;
}

/** The scripts of each control set in a module folder, in loading order. */
export interface ControlSetFolder {
	/** The folder below the app's root, beginning with "/module/" and ending with "/". */
	readonly folder: string;
	readonly sets: Readonly<Record<string, readonly ControlSetScript[]>>;
}

/**
 * The generations' control sets by folder: each generation's bundled module registers its own
 * when it loads, so a loader reaches a generation without importing it.
 */
export const controlSetFolders = new Registry<ControlSetFolder>("control sets");

export function registerControlSetFolder(folder: ControlSetFolder): void {
	controlSetFolders.register(folder.folder, folder, { replace: true });
}

/** Every registered generation's folder. */
export function registeredControlSets(): ControlSetFolder[] {
	return controlSetFolders.keys().map((key) => controlSetFolders.get(key));
}

/** The base folder: the loader's source address with the first occurrence of its file name removed. */
export function loaderBaseFolder(source: string): string {
	return source.replace(LOADER_FILE_NAME, "");
}

/** The bundled folder an address names, matched by its path's end; none for any other address. */
export function bundledFolder(
	address: string,
	folders: readonly ControlSetFolder[],
	baseUri: string,
): ControlSetFolder | undefined {
	let path: string;
	try {
		path = new URL(address, baseUri).pathname;
	} catch {
		return undefined;
	}
	return folders.find((candidate) => path.endsWith(candidate.folder));
}

export interface ControlSetRequest {
	/** The text of the `control` attribute. */
	list: string | null | undefined;
	/** The loader's source address. */
	source: string;
	/** The subfolder of the base folder that holds the loader's generation. */
	subfolder: string;
	folders: readonly ControlSetFolder[];
	baseUri: string;
}

/**
 * Runs the scripts of every listed "screenGenerator" (the list split at commas, untrimmed),
 * each script completely before the next; false for an empty or missing list. A folder the
 * registry does not hold has no scripts: nothing runs, without a message.
 */
export function loadControlSets(request: ControlSetRequest): false | undefined {
	const { list } = request;
	if (!list) return false;
	const folder = bundledFolder(
		loaderBaseFolder(request.source) + request.subfolder,
		request.folders,
		request.baseUri,
	);
	for (const entry of list.split(",")) {
		if (entry !== SCREEN_GENERATOR_SET) continue;
		for (const script of folder?.sets[entry] ?? []) script.register?.();
	}
	return undefined;
}

/** The page's loader element: its `control` list and its source address. */
export function loaderElement(document: Document): { list: string | null; source: string } {
	const element = document.getElementById(LOADER_ELEMENT_ID);
	return {
		list: element?.getAttribute("control") ?? null,
		source: element?.getAttribute("src") ?? "",
	};
}

declare global {
	interface Window {
		/** The script loader of the generation the page loaded last. */
		loadQVDControl?: (list: string | null | undefined) => false | undefined;
	}
}
