import { fnGetJSONModel } from "@app/library/common/js/metadata/named-models";
import { oUtility } from "@app/library/common/js/utility";
import { Button } from "@platform/controls/mobile/button";
import { DatePicker } from "@platform/controls/mobile/date-picker";
import { Dialog } from "@platform/controls/mobile/dialog";
import type { PlatformEvent } from "@platform/core";
import { type Period, periodOf } from "./wallet-period";

export const DATE_DIALOG_TITLE = "Select Date";
/** Where the dialog keeps its dates; they outlive the dialog and are shared by both list screens. */
export const DIALOG_DATES_MODEL = "data_doohr_bp";
const FROM_PATH = "/detail/from_date";
const TO_PATH = "/detail/to_date";
const DISPLAY_FORMAT = "MMM d, y";
const VALUE_FORMAT = "yyyy-MM-dd";

export const DATE_DIALOG_MESSAGES = {
	noFrom: "Please select the From date",
	noTo: "Please select the To Date",
} as const;

/** The dialog dates, when both were chosen; else the message of the first one missing. */
export function chosenPeriod(from: unknown, to: unknown): { period: Period } | { message: string } {
	if (!(from instanceof Date)) return { message: DATE_DIALOG_MESSAGES.noFrom };
	if (!(to instanceof Date)) return { message: DATE_DIALOG_MESSAGES.noTo };
	return { period: periodOf(from, to) };
}

function storeDate(path: string, date: Date | null): void {
	const model = fnGetJSONModel(DIALOG_DATES_MODEL);
	const detail: unknown = model.getProperty("/detail");
	if (typeof detail !== "object" || detail === null) model.setProperty("/detail", {});
	model.setProperty(path, date ?? undefined);
}

/**
 * A full-width date picker whose changes mark an invalid text and store the last valid date
 * (none once emptied) as a dialog date.
 */
function datePicker(placeholder: string, path: string): DatePicker {
	const picker: DatePicker = new DatePicker({
		placeholder,
		width: "100%",
		displayFormat: DISPLAY_FORMAT,
		valueFormat: VALUE_FORMAT,
		change: (event: PlatformEvent) => {
			picker.setValueState(event.getParameter("valid") === false ? "Error" : "None");
			storeDate(path, picker.getDateValue() as Date | null);
		},
	});
	return picker;
}

/**
 * Opens the period dialog with both pickers empty. OK loads the period of the dialog dates, or
 * says which date is missing; either way, and on Cancel, the dialog closes.
 */
export function openDateDialog(load: (period: Period) => void): Dialog {
	const from = datePicker("From Date", FROM_PATH);
	from.addStyleClass("fromDatePicker");
	const to = datePicker("To Date", TO_PATH);
	const close = () => dialog.close();
	const confirm = () => {
		const model = fnGetJSONModel(DIALOG_DATES_MODEL);
		const chosen = chosenPeriod(model.getProperty(FROM_PATH), model.getProperty(TO_PATH));
		if ("message" in chosen) oUtility.fnAddMessage(chosen.message, "I");
		else load(chosen.period);
		close();
	};
	const dialog = new Dialog({
		title: DATE_DIALOG_TITLE,
		horizontalScrolling: false,
		afterClose: () => dialog.destroy(),
		verticalScrolling: false,
		content: [from, to],
		buttons: [
			new Button({ text: "OK", type: "Emphasized", press: confirm }),
			new Button({ text: "Cancel", press: close }),
		],
	});
	dialog.addStyleClass("knr-date-dialog");
	dialog.open();
	return dialog;
}
