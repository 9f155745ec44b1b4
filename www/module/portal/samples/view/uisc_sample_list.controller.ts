/*
 * Loads visits into a shared JSON model and keeps the list group in step with it. On init the
 * model is reset and an asynchronous request fills it; the view then calls executeCallbacks once
 * its layout exists, which attaches the group's handlers. From there each finished table update
 * recolours the rows, a lead selection stores its path in the model, and a quick add appends a
 * record to the same result array.
 */
import type { ZorvaneScreenGroup } from "@app/core_framework/ui/screen/group";
import type { QuickAddRecord } from "@app/core_framework/ui/screen/list-table/list-table-quick-add";
import { oUtility } from "@app/library/common/js/utility";
import { byId, Controller, controllers, type PlatformEvent } from "@platform/core";

export const SAMPLE_LIST_VIEW = "module.portal.samples.view.uisc_sample_list";
export const SAMPLE_LIST_SCREEN = "uisc_sample_list";
export const SAMPLE_LIST_MODEL = "data_gzu_sample_list";
export const SAMPLE_LIST_GROUP = `${SAMPLE_LIST_SCREEN}_uigr_wrapper_main`;
const LIST_QUERY = "q_sample_list?$format=json";
const ROWS_PATH = "/list/d/results";

/** The row colour of each visit status. */
const STATUS_CLASSES: Readonly<Record<string, string>> = {
	OPEN: "statusOrange",
	DONE: "statusGreen",
	LATE: "statusRed",
};
const NEW_ROW_CLASS = "statusBlue";
/**
 * Holds every colour class a row can get, so one remove call clears the old colour before the new
 * one is added.
 */
const ROW_CLASSES = [...Object.values(STATUS_CLASSES), NEW_ROW_CLASS];

type VisitRow = Record<string, unknown>;

function listModel() {
	return oUtility.fnGetJSONModel(SAMPLE_LIST_MODEL);
}

/**
 * Anything but an array at the path counts as no rows, so callers can iterate or spread the result
 * without a check.
 */
function rows(): VisitRow[] {
	const list = listModel().getProperty(ROWS_PATH);
	return Array.isArray(list) ? (list as VisitRow[]) : [];
}

/** Each shown row's first cell gets the colour of its record's status, by position. */
function colourRows(group: ZorvaneScreenGroup): void {
	const drawn = group.getDomRef()?.querySelectorAll<HTMLTableRowElement>(".ZorvaneMTable tbody tr");
	rows().forEach((row, n) => {
		const status = typeof row.s_status === "string" ? row.s_status : "";
		// "LATE" gives statusRed, while a missing, non-text or unlisted status, as in a
		// quick-added record without s_status, falls through to statusBlue.
		const colour = STATUS_CLASSES[status] ?? NEW_ROW_CLASS;
		// Record n is matched to drawn row n; a record with no drawn row yields no cell and is
		// skipped.
		const cell = drawn?.[n]?.cells[0];
		for (const element of cell?.children ?? []) {
			element.classList.remove(...ROW_CLASSES);
			element.classList.add(colour);
		}
	});
}

/** The sample list: visits loaded from the stand-in, coloured by status, with quick add. */
export class SampleListController extends Controller {
	override onInit(): void {
		listModel().setData({ list: { d: { results: [] } }, chosenPath: "" });
		oUtility.fnSendAjaxRequest({
			url: oUtility.fnGetURL(LIST_QUERY),
			type: "GET",
			async: true,
			dataType: "json",
			// The answer replaces the whole /list node, so it must itself carry d.results for
			// rows() to find the visits.
			success: (answer: unknown) => listModel().setProperty("/list", answer),
			error: () => oUtility.fnAddMessage("The visits could not be loaded.", "E"),
		});
	}

	/** The list group's handlers: row colours, the chosen row's path and committed rows. */
	executeCallbacks(_layout: unknown): void {
		const group = byId(SAMPLE_LIST_GROUP) as ZorvaneScreenGroup | undefined;
		// The group is looked up by id, so it must exist before this call; otherwise no handler is
		// attached.
		if (!group) return;
		group.attachAfterUpdateFinished(() => colourRows(group));
		if (!group.hasListeners("leadSelection"))
			group.attachLeadSelection((event: PlatformEvent) =>
				listModel().setProperty("/chosenPath", String(event.getParameter("sModelPath") ?? "")),
			);
		group.attachQuickAdd((event: PlatformEvent) => {
			// Folds the cells into one record keyed by property id: a cell with id s_status and
			// value "DONE" becomes { s_status: "DONE" }. If an id repeats, the later cell wins.
			const record: VisitRow = {};
			for (const cell of (event.getParameter("QuickAddData") ?? []) as QuickAddRecord[])
				record[String(cell.entitypropid)] = cell.value;
			listModel().setProperty(ROWS_PATH, [...rows(), record]);
		});
	}

	override onExit(): void {
		oUtility.bReturnNewFormGroup = false;
	}
}

controllers.register(SAMPLE_LIST_VIEW, SampleListController);
