import { formFactoryFor } from "@app/core_framework/ui/screen/value-controls/kind-table";
import { isTrueTextAsWritten } from "@app/library/common/js/metadata/metadata-text";
import { Label as DesktopLabel } from "@platform/controls/desktop/label";
import { Grid } from "@platform/controls/layout/grid";
import { GridData } from "@platform/controls/layout/grid-data";
import { Label } from "@platform/controls/mobile/label";
import { hasFocusId } from "@platform/controls/shared/focus-target";
import type { Control } from "@platform/core";
import { getDevice } from "@platform/device/device";
import type { ZorvaneScreenField } from "./field";

export const MANDATORY_LABEL_CLASS = "MandatoryIconRight";

function fieldFlag(field: ZorvaneScreenField, name: string): boolean {
	return field.getProperty(name) === true;
}

/** The line breaks on large, medium and small screens, from `<prefix>_l`, `_m` and `_s`. */
function linebreaks(field: ZorvaneScreenField, prefix: string) {
	return {
		linebreakL: fieldFlag(field, `${prefix}_l`),
		linebreakM: fieldFlag(field, `${prefix}_m`),
		linebreakS: fieldFlag(field, `${prefix}_s`),
	};
}

function cellLayout(field: ZorvaneScreenField): GridData {
	return new GridData({
		span: field.getArea_span(),
		...linebreaks(field, "area_linebreak"),
		visibleL: fieldFlag(field, "area_visible_l"),
		visibleM: fieldFlag(field, "area_visible_m"),
		visibleS: fieldFlag(field, "area_visible_s"),
		moveForward: field.getArea_moveforward(),
	});
}

function valueLayout(field: ZorvaneScreenField): GridData {
	return new GridData({ span: field.getArea_v_span(), ...linebreaks(field, "area_v_linebreak") });
}

/** The label names the value control when the control has a form element to point at. */
function makeLabel(field: ZorvaneScreenField, isPhone: boolean, control?: Control): Control {
	const settings = {
		text: field.getShort_label(),
		layoutData: new GridData({ span: field.getArea_l_span() }),
		labelFor: hasFocusId(control) ? control : undefined,
	};
	const label = isPhone ? new Label(settings) : new DesktopLabel(settings);
	if (isTrueTextAsWritten(field.getProperty("mandatory")))
		label.addStyleClass(MANDATORY_LABEL_CLASS);
	return label;
}

/** Kinds drawn as a button, whose own text names them. */
const BUTTON_KINDS: ReadonlySet<string> = new Set(["button", "_getHTML"]);

/**
 * A label row unless the text is empty or the kind is a check box, which shows the text itself;
 * a button's label of blanks alone would only leave an empty row above it.
 */
export function hasLabelRow(text: string, kind: string): boolean {
	if (text === "" || kind === "checkbox") return false;
	return !BUTTON_KINDS.has(kind) || text.trim() !== "";
}

/**
 * A grid without spacing that holds, when set, the label (none for a check box) and the
 * value control the kind selects; the label and grid are new, the value control the field's.
 */
export function buildFormElement(field: ZorvaneScreenField): Grid {
	const isPhone = getDevice().system.phone;
	const kind = field.getValue_control();
	const grid = new Grid({ hSpacing: 0, vSpacing: 0, layoutData: cellLayout(field) });
	const factory = kind === "" ? undefined : formFactoryFor(kind, isPhone);
	const control = factory ? field[factory]({ layoutData: valueLayout(field) }) : undefined;
	if (hasLabelRow(field.getShort_label(), kind))
		grid.addContent(makeLabel(field, isPhone, control));
	if (control) grid.addContent(control);
	return grid;
}
