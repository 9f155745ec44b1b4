import "@app/knr_gzu/css/business-screens.css";
import type { ZorvaneScreenGroup } from "@app/core_framework/ui/screen/group";
import { fnGetJSONModel } from "@app/library/common/js/metadata/named-models";
import { publishNavigation } from "@app/library/common/js/navigation/navigation-channel";
import {
	fnSendQuery,
	logQueryFailure,
	type QueryParameters,
} from "@app/library/common/js/requests/business-queries";
import { ColumnListItem } from "@platform/controls/mobile/column-list-item";
import { byId, type ManagedObject, type PlatformEvent } from "@platform/core";
import { getGlobalModel } from "@platform/model";
import { handOverKey } from "./hand-over";
import { navigateAfterPaint } from "./tap-navigation";

/** The five row colours the status tables of the list screens choose from. */
export type StatusClass =
	"statusOrange" | "statusGreen" | "statusRed" | "statusBlack" | "statusBlue";

export const STATUS_CLASSES: readonly StatusClass[] = [
	"statusOrange",
	"statusGreen",
	"statusRed",
	"statusBlack",
	"statusBlue",
];

/** The list group every list screen shows its rows in. */
export const LIST_GROUP_ID = "uigr_wrapper_main";
const ROWS_PATH = "/list/d/results";
const FIRST_CELL = "td.tv-table-cell";

export interface ListScreenRows {
	screenId: string;
	/** The data model `data_<boid>` holding the list at `/list/d/results`. */
	modelName: string;
	/** The row colour of a record, or none; a list without it colours no rows. */
	colourOf?: (record: Record<string, unknown>) => StatusClass | undefined;
	/** The key handed over to the detail screen. */
	key: string;
	/** The record's field that holds the key, when it is named apart from it. */
	keyField?: string;
	/** The navigator of the detail screen a chosen row opens; none keeps the list open. */
	detailNavigator: string | (() => string | undefined);
}

/** How a list screen chooses a record's row colour. */
export type RowColour = NonNullable<ListScreenRows["colourOf"]>;

/** A drawn row of the list and the record it is bound to. */
export interface ShownRow {
	record: unknown;
	firstCell: Element | null;
}

/** The record number in `/list/d/results/<n>`: the fifth piece of the path split at "/". */
export function rowNumberOfPath(modelPath: string): number {
	return Number(modelPath.split("/")[4]);
}

function isRecord(value: unknown): value is Record<string, unknown> {
	return typeof value === "object" && value !== null;
}

/** The table rows drawn inside a control, in the order they are shown. */
export function rowItems(root: ManagedObject): ColumnListItem[] {
	const found: ColumnListItem[] = [];
	const walk = (control: ManagedObject) => {
		for (const child of control.findChildren()) {
			if (child instanceof ColumnListItem) found.push(child);
			else walk(child);
		}
	};
	walk(root);
	return found;
}

/** The drawn rows of a list group, each with the record its binding context names. */
export function shownRows(group: ZorvaneScreenGroup, modelName: string): ShownRow[] {
	return rowItems(group).map((item) => ({
		record: item.getBindingContext(modelName)?.getObject(),
		firstCell: item.getDomRef()?.querySelector(FIRST_CELL) ?? null,
	}));
}

/**
 * Colours each drawn row from its own record, whatever order or filter the table shows them
 * in: the class goes to the elements inside the row's first cell.
 */
export function colourRows(rows: ShownRow[], colourOf: RowColour): void {
	for (const { record, firstCell } of rows) {
		if (!firstCell || !isRecord(record)) continue;
		const colour = colourOf(record);
		for (const element of firstCell.querySelectorAll("*")) {
			element.classList.remove(...STATUS_CLASSES);
			if (colour) element.classList.add(colour);
		}
	}
}

/** Sends a list screen's query synchronously and keeps its whole answer at `/list`. */
export function loadListAnswer(
	modelName: string,
	query: string,
	parameters: QueryParameters,
): void {
	fnSendQuery(query, parameters, {
		success: (_rows, answer) => fnGetJSONModel(modelName).setProperty("/list", answer),
		error: logQueryFailure(query),
	});
}

/** Hands the chosen record's key over and opens the detail screen. */
export function chooseRow(screen: ListScreenRows, modelPath: string): void {
	const row = rowNumberOfPath(modelPath);
	const record = getGlobalModel(screen.modelName)?.getProperty(`${ROWS_PATH}/${row}`);
	handOverKey(screen.key, isRecord(record) ? record[screen.keyField ?? screen.key] : undefined);
	const navigator =
		typeof screen.detailNavigator === "string" ? screen.detailNavigator : screen.detailNavigator();
	if (navigator) publishNavigation(navigator);
}

/** The list group of a list screen, when its layout holds one. */
export function listGroup(screenId: string): ZorvaneScreenGroup | undefined {
	return byId(`${screenId}_${LIST_GROUP_ID}`) as ZorvaneScreenGroup | undefined;
}

/** Colours the drawn rows after every update of the list table. */
export function attachRowColours(
	group: ZorvaneScreenGroup,
	modelName: string,
	colourOf: RowColour,
): void {
	group.attachEvent("afterUpdateFinished", () => colourRows(shownRows(group, modelName), colourOf));
}

/** Hears the chosen row's model path, unless the group already has a row-choice handler. */
export function attachRowChoice(
	group: ZorvaneScreenGroup,
	choose: (modelPath: string) => void,
): void {
	if (!group.hasListeners("leadSelection"))
		group.attachEvent("leadSelection", (event: PlatformEvent) =>
			choose(String(event.getParameter("sModelPath") ?? "")),
		);
}

/** The drawn row bound to the record at the model path, if it is drawn. */
export function rowAtPath(
	group: ZorvaneScreenGroup,
	modelName: string,
	modelPath: string,
): ColumnListItem | undefined {
	return rowItems(group).find((item) => item.getBindingContext(modelName)?.getPath() === modelPath);
}

/**
 * Hears the chosen row like `attachRowChoice`; the row shows its busy state at once and
 * `choose`, which opens the next screen, runs a frame later.
 */
export function attachRowNavigation(
	group: ZorvaneScreenGroup,
	modelName: string,
	choose: (modelPath: string) => void,
): void {
	attachRowChoice(group, (modelPath) =>
		navigateAfterPaint(rowAtPath(group, modelName, modelPath), () => choose(modelPath)),
	);
}

/** The list view's callbacks: row colours after every update, when it has any, and the choice of a row. */
export function executeListCallbacks(screen: ListScreenRows): void {
	const group = listGroup(screen.screenId);
	if (!group) return;
	if (screen.colourOf) attachRowColours(group, screen.modelName, screen.colourOf);
	attachRowNavigation(group, screen.modelName, (modelPath) => chooseRow(screen, modelPath));
}
