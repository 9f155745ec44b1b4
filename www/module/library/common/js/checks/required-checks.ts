import { fnAddMessage, fnCloseAllMessage } from "@app/library/common/js/requests/messages";
import {
	EMPTY_TABLE_CLASS,
	FORM_CLASS,
	HIDDEN_ROW_CLASS,
	MAIN_TABLE_CLASS,
	TABLE_ROW_CLASS,
} from "@app/library/common/js/screen/group-classes";
import { hasFocusId } from "@platform/controls/shared/focus-target";
import { REQUIRED_CLASS, valueStateClass } from "@platform/controls/shared/value-state";
import { Control, type ManagedObject } from "@platform/core";
import {
	isDesktopField,
	leastLength,
	markRequiredInput,
	requiredInputValue,
} from "./required-input-value";

/** A required input that also carries this class is left out of every check. */
export const REQUIRE_DISABLE_CLASS = "trivexa-ui-require-disable";

export const MANDATORY_FIELD_MESSAGE = "Please fill mandatory field";
export const NO_TABLE_ROWS_MESSAGE = "No rows are added in table";
/** The formatted text of an empty amount without a unit; the quick-add check takes it as empty. */
export const EMPTY_AMOUNT_TEXT = "0.00 (  )";

const MARKED = `.${REQUIRED_CLASS}`;
/** Both control sets show the error state by the same class; the control tells them apart. */
const IN_ERROR = `.${valueStateClass("Error")}`;
const FORM_GROUPS = `.${FORM_CLASS}`;

/** How one check treats the inputs it finds. */
interface CheckRule {
	readonly selector: string;
	readonly clearFirst: boolean;
	readonly minimumLength: boolean;
	readonly emptyTexts: readonly string[];
}

function formGroupsUnder(prefix: string | undefined): string {
	return prefix ? `${prefix} ${FORM_GROUPS}` : FORM_GROUPS;
}

/** The control of a marked element, made first when its row was drawn from a copy. */
function controlOf(element: Element): ManagedObject | undefined {
	return Control.ofElement(element);
}

/** Clears the error state of every marked input in the error state that holds something now. */
function clearFilledErrors(desktop: boolean): void {
	for (const element of document.querySelectorAll(`${MARKED}${IN_ERROR}`)) {
		const control = controlOf(element);
		if (!control || isDesktopField(control) !== desktop) continue;
		if (requiredInputValue(control).trim() !== "") markRequiredInput(control, false);
	}
}

/** Clears the error state of filled required desktop inputs. */
export function fnCheckAllRequireEvent(): void {
	clearFilledErrors(true);
}

/** Clears the error state of filled required phone inputs. */
export function fnCheckAllRequireEventMobile(): void {
	clearFilledErrors(false);
}

/** Checks one input; false when it fails. An input whose id names no control passes. */
function checkInput(element: Element, rule: CheckRule): boolean {
	if (element.classList.contains(REQUIRE_DISABLE_CLASS)) return true;
	const control = controlOf(element);
	if (!control) return true;
	const value = requiredInputValue(control);
	const least = rule.minimumLength ? leastLength(control) : undefined;
	if (least !== undefined && value.length < least) {
		markRequiredInput(control, true);
		return false;
	}
	const trimmed = value.trim();
	const filled = trimmed !== "" && !rule.emptyTexts.includes(trimmed);
	markRequiredInput(control, !filled);
	return filled;
}

/** The element of a marked input that takes the focus: its input, select or text area. */
function focusTarget(element: Element): HTMLElement | null {
	const control = controlOf(element);
	const own = hasFocusId(control) ? document.getElementById(control.getFocusId()) : null;
	return own ?? element.querySelector<HTMLElement>("input, select, textarea");
}

/**
 * The first failed input the user can reach is scrolled to the middle of the screen, clear of
 * the title bar, and takes the focus; a failed input that is not shown is passed over.
 */
function focusFirstFailed(failed: readonly Element[]): void {
	for (const element of failed) {
		const target = focusTarget(element);
		if (!target) continue;
		target.focus({ preventScroll: true });
		if (document.activeElement !== target) continue;
		target.scrollIntoView?.({ block: "center" });
		return;
	}
}

/**
 * Every input in scope is checked, none skipped after a failure; one message tells the result,
 * and the first failed input is brought to the user.
 */
function runCheck(rule: CheckRule, showMessage: boolean): boolean {
	if (rule.clearFirst) {
		fnCheckAllRequireEvent();
		fnCheckAllRequireEventMobile();
	}
	const failed = [...document.querySelectorAll(rule.selector)].filter(
		(element) => !checkInput(element, rule),
	);
	if (failed.length > 0) {
		if (showMessage) {
			fnAddMessage(MANDATORY_FIELD_MESSAGE, "E");
			focusFirstFailed(failed);
		}
		return false;
	}
	if (showMessage) fnCloseAllMessage();
	return true;
}

/** True when every required input of the page is filled. */
export function fnCheckAllRequire(showMessage: boolean): boolean {
	return runCheck(
		{ selector: MARKED, clearFirst: true, minimumLength: false, emptyTexts: [] },
		showMessage,
	);
}

/**
 * True when every required input of the form groups (under the prefix's elements, when given)
 * is filled and long enough for its `minValue`.
 */
export function fnCheckAllRequireInForm(showMessage = false, prefix?: string): boolean {
	return runCheck(
		{
			selector: `${formGroupsUnder(prefix)} ${MARKED}`,
			clearFirst: true,
			minimumLength: true,
			emptyTexts: [],
		},
		showMessage,
	);
}

/**
 * True when the page's list table has rows and every required input in scope is filled: the
 * table's, or, with a prefix, those of the form groups under it. An empty table is reported
 * whether or not messages were asked for, and no input is marked.
 */
export function fnCheckAllRequireQuickAdd(showMessage = false, prefix?: string): boolean {
	const table = document.querySelector(`.${MAIN_TABLE_CLASS}`);
	if (table?.classList.contains(EMPTY_TABLE_CLASS)) {
		fnAddMessage(NO_TABLE_ROWS_MESSAGE, "E");
		return false;
	}
	const scope = prefix ? formGroupsUnder(prefix) : `.${MAIN_TABLE_CLASS}`;
	return runCheck(
		{
			selector: `${scope} ${MARKED}`,
			clearFirst: true,
			minimumLength: false,
			emptyTexts: [EMPTY_AMOUNT_TEXT],
		},
		showMessage,
	);
}

/**
 * True when every required input in the shown rows of the list table is filled. It clears no
 * error state elsewhere first.
 */
export function fnCheckAllRequireTable(showMessage = false): boolean {
	return runCheck(
		{
			selector: `.${MAIN_TABLE_CLASS} .${TABLE_ROW_CLASS}:not(.${HIDDEN_ROW_CLASS}) ${MARKED}`,
			clearFirst: false,
			minimumLength: false,
			emptyTexts: [],
		},
		showMessage,
	);
}
