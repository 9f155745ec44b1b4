/*
 * Clears and fills the widgets of a criteria field set, choosing the action by each input's class.
 * One function walks the shown controls and empties them; the other walks the saved entries and
 * looks up the control whose query property id equals the entry's name. Neither writes the
 * criteria data directly, though a filled-in token, once deleted, reports back to the field set.
 */
import { getRangeDate, getYyyymmdd } from "@app/library/common/js/value-help/range-dates";
import { CheckBox } from "@platform/controls/desktop/check-box";
import { ComboBox } from "@platform/controls/desktop/combo-box";
import { DatePicker } from "@platform/controls/desktop/date-picker";
import { TextField } from "@platform/controls/desktop/text-field";
import { Token } from "@platform/controls/desktop/token";
import { VerticalLayout } from "@platform/controls/layout/vertical-layout";
import type { PlatformEvent } from "@platform/core";
import type { AdvanceSearch } from "./criteria-field-set";
import {
	type CriteriaData,
	criteriaEntries,
	ENTER_RANGE,
	isRangeCriterion,
} from "./criteria-model";
import type { AdvanceSearchControl } from "./criterion-control";

/** Empties the inputs of a criteria field set: tokens, texts, ticks and range inputs. */
export function emptyInputs(criteria: AdvanceSearch, disablePickers: boolean): void {
	criteria.getTokenizer()?.destroyTokens();
	for (const control of criteria.getShownControls()) {
		const input = control.getInput();
		if (input instanceof CheckBox) input.setChecked(false);
		else if (input instanceof TextField) input.setValue("");
		else if (input instanceof VerticalLayout) {
			for (const part of input.getContent()) {
				if (part instanceof DatePicker) {
					part.setYyyymmdd("");
					// The pickers take typed days only under "Enter Range", and the range box is
					// being blanked here too.
					if (disablePickers) part.setEnabled(false);
				} else if (part instanceof ComboBox) part.setValue("");
			}
		}
	}
}

function inputByName(criteria: AdvanceSearch, name: string): AdvanceSearchControl | undefined {
	return criteria.getShownControls().find((control) => control.getQuery_property_id() === name);
}

/** Shows a saved search's criteria in the manage dialog's copy, entry by entry. */
export function showCriteria(criteria: AdvanceSearch, value: CriteriaData): void {
	const tokenizer = criteria.getTokenizer();
	for (const [name, entry] of criteriaEntries(value)) {
		const control = inputByName(criteria, name);
		const input = control?.getInput();
		if (isRangeCriterion(entry)) {
			if (!(input instanceof VerticalLayout)) continue;
			// Relies on the order in which the criterion builds its range layout: box, from, to.
			const [box, from, to] = input.getContent() as [ComboBox, DatePicker, DatePicker];
			const entered = entry.range === ENTER_RANGE;
			// A named range such as "Last Week" is worked out afresh from its name, so the days
			// stored with it are ignored.
			const bounds = entered || entry.range.trim() === "" ? undefined : getRangeDate(entry.range);
			box.setValue(entry.range);
			from.setYyyymmdd(entered ? entry.from : bounds?.from ? getYyyymmdd(bounds.from) : "");
			to.setYyyymmdd(entered ? entry.to : bounds?.to ? getYyyymmdd(bounds.to) : "");
			from.setEnabled(entered);
			to.setEnabled(entered);
		} else if (Array.isArray(entry)) {
			// Tokens are added to those already there, so showing a second search without
			// emptyInputs first would mix both.
			for (const item of entry) {
				const token = new Token({ text: String(item), key: name });
				token.attachEvent("delete", (event: PlatformEvent) => {
					criteria._removeListData(name, (event.getSource() as Token).getText());
				});
				tokenizer?.addToken(token);
			}
		} else if (typeof entry === "string") {
			if (input instanceof TextField) input.setValue(entry);
		}
	}
}
